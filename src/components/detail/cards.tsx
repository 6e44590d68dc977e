import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, Radius, Spacing, Type } from '@/theme';

import { cardShadow } from './LiquidCard';

type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function AppCard({ children, style, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export function SectionCard({ title, children, style, testID }: CardProps & { title: string }) {
  return (
    <AppCard style={style} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.surface, borderRadius: Radius.card, ...cardShadow },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    marginHorizontal: Spacing.three,
    marginTop: Spacing.three,
    marginBottom: 12,
  },
  titleBar: { width: 3, height: 16, borderRadius: Radius.pill, backgroundColor: Palette.primary },
  title: { ...Type.cardTitle, color: Palette.text },
});
