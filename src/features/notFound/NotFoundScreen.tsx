import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { FontWeight, Radius, Spacing, Type, makeStyles } from '@/theme';

import { DetailScreenLayout } from '@/components/detail/DetailScreenLayout';
import { SCHEDULE_PATH } from '@/components/navigation/goBackOrSchedule';

/** Shown for any address the app has no route for, and for the retired sitemap page. */
export function NotFoundScreen() {
  const styles = useStyles();
  const router = useRouter();
  return (
    <DetailScreenLayout title="" contentContainerStyle={styles.content}>
      <Text style={styles.title}>页面不存在</Text>
      <Text style={styles.note}>链接可能已失效</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.dismissTo(SCHEDULE_PATH)}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>返回比赛</Text>
      </Pressable>
    </DetailScreenLayout>
  );
}

const useStyles = makeStyles((c) => ({
  // Centred in the space under the header rather than stuck to its top edge.
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.two },
  title: { ...Type.title, color: c.text },
  note: { ...Type.body, color: c.textSecondary },
  button: {
    marginTop: Spacing.three,
    backgroundColor: c.primary,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.four,
    paddingVertical: 10,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: c.onPrimary, ...Type.body, fontWeight: FontWeight.semibold },
}));
