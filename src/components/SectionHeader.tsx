import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, Radius, Type } from '@/theme';

export const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.bar} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: 4,
    height: 16,
    borderRadius: Radius.pill,
    backgroundColor: Palette.primary,
    marginRight: 8,
  },
  title: { flexShrink: 1, ...Type.sectionTitle, color: Palette.text },
});
