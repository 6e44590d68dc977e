/*
 * Shows one figure in bold above its small, muted label, both centred. The value comes as ready
 * text, so formatting and placeholders are up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import { ThemedText } from './ThemedText';

export function StatItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.item}>
      <ThemedText type="defaultBold">{value}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {label}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', gap: Spacing.one },
});
