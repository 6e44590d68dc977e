import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, Spacing } from '@/theme';

import { ScreenBackdrop } from './ScreenBackdrop';
import { ScreenHeader } from './ScreenHeader';

/** Full-screen loading view of the match and team screens. */
export function LoadingState({ text }: { text: string }) {
  return (
    <View style={styles.screen}>
      <ScreenBackdrop />
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Palette.primary} />
        <Text style={styles.loadingText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Full-screen error view of the detail screens: the back control where the header keeps it
 * (the root stack draws no header of its own), the message, and "重新加载" when a retry is
 * offered (an empty id has nothing to load again).
 */
export function ErrorState({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScreenBackdrop />
      <View style={{ paddingTop: insets.top }}>
        <ScreenHeader title="" />
      </View>
      <View style={styles.center}>
        <Text style={styles.errorText}>{text}</Text>
        {onRetry ? (
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
            <Text style={styles.buttonText}>重新加载</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.three,
    paddingHorizontal: Spacing.four,
  },
  loadingText: { fontSize: 13, color: Palette.textMuted },
  errorText: { fontSize: 14, color: Palette.textSecondary, textAlign: 'center' },
  button: {
    marginTop: 12,
    backgroundColor: Palette.primary,
    borderRadius: 6,
    paddingHorizontal: Spacing.four,
    paddingVertical: 10,
  },
  buttonText: { color: Palette.onPrimary, fontSize: 14 },
});
