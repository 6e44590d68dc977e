/*
 * Full-area views for a tab that has no content to show: a spinner with a text, or a message with
 * a reload button. Both centre themselves in the space the parent gives them.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing } from '@/theme';

export function TabLoadingView({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Palette.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Exported apart from the error view, so the same button can stand in other layouts. It keeps no
 * busy state: each press calls onPress again, even while a reload is running.
 */
export function ReloadButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>重新加载</Text>
    </Pressable>
  );
}

export function TabErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{message}</Text>
      <ReloadButton onPress={onRetry} />
    </View>
  );
}

/**
 * flex: 1 fills the parent, so the centring needs a parent that has a height of its own.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.three,
    paddingHorizontal: Spacing.four,
  },
  text: { fontSize: 14, color: Palette.textSecondary, textAlign: 'center' },
  button: {
    backgroundColor: Palette.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.88 },
  buttonText: { color: Palette.onPrimary, fontSize: 14, fontWeight: '600' },
});
