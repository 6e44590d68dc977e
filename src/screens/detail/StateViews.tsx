import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing } from '@/theme';

import { ScreenBackdrop } from './ScreenBackdrop';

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

/** Full-screen error view; the reload button shows only when a retry is offered. */
export function ErrorState({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.screen}>
      <ScreenBackdrop />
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
