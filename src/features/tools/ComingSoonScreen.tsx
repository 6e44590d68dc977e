import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

import { Type, makeStyles } from '@/theme';

import { ScheduleHeader } from '@/components/ScheduleHeader';

/** A tab that is announced but not built yet; its header buttons do nothing. */
export function ComingSoonScreen({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScheduleHeader />
      <View style={styles.centre}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>即将上线</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { ...Type.quietTitle, color: c.text },
  note: { ...Type.body, color: c.textSecondary },
}));
