import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Palette, Radius } from '@/theme';

export type LiquidCardProps = ViewProps & {
  radius?: number;
  featured?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function LiquidCard({
  radius = Radius.card,
  featured = false,
  style,
  ...rest
}: LiquidCardProps) {
  return (
    <View
      style={[styles.card, { borderRadius: radius }, featured && styles.featured, style]}
      {...rest}
    />
  );
}

/** The soft shadow shared by every detail card. */
export const cardShadow: ViewStyle = {
  shadowColor: Palette.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.04,
  shadowRadius: 10,
  elevation: 2,
};

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.surface, ...cardShadow },
  featured: { borderLeftWidth: 3, borderLeftColor: Palette.primary },
});
