import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Palette, Type } from '@/theme';
import { formatAppVersionLabel } from './appVersion';

export function AppVersionBadge() {
  // Worked out once: the running build does not change while the badge shows.
  const [label] = useState(() => formatAppVersionLabel());
  return <Text style={styles.label}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'center',
    paddingVertical: 8,
    ...Type.footnote,
    color: Palette.textMuted,
    letterSpacing: 0.2,
  },
});
