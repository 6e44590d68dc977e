import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ScreenPadding, Type, makeStyles } from '@/theme';
import { ContentStatusBar } from '@/shell';

import { ScheduleHeader } from '@/components/ScheduleHeader';

/**
 * A tab that is announced but not built yet; its header buttons do nothing. What it already
 * offers (`children`) sits above the note.
 */
export function ComingSoonScreen({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <ContentStatusBar />
      <ScheduleHeader />
      {children ? <View style={styles.offered}>{children}</View> : null}
      <View style={styles.centre}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>即将上线</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  offered: { paddingHorizontal: ScreenPadding, paddingTop: ScreenPadding },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { ...Type.quietTitle, color: c.text },
  note: { ...Type.body, color: c.textSecondary },
}));
