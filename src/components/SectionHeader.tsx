/*
 * Draws a section title after a short bar in the theme's primary colour. The header role sits on
 * the row, not on the text.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Radius, Type, makeStyles } from '@/theme';

export const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.bar} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
});

/**
 * flexShrink lets a long title narrow to the space beside the bar, where it is cut to one line.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: 4,
    height: 16,
    borderRadius: Radius.pill,
    backgroundColor: c.primary,
    marginRight: 8,
  },
  title: { flexShrink: 1, ...Type.sectionTitle, color: c.text },
}));
