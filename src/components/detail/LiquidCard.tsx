import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Radius, makeStyles, type ColorTable } from '@/theme';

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
  const styles = useStyles();
  return (
    <View
      style={[styles.card, { borderRadius: radius }, featured && styles.featured, style]}
      {...rest}
    />
  );
}

/** The soft shadow shared by every detail card. */
export const cardShadow = (c: ColorTable): ViewStyle => ({
  shadowColor: c.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.04,
  shadowRadius: 10,
  elevation: 2,
});

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.surface, ...cardShadow(c) },
  featured: { borderLeftWidth: 3, borderLeftColor: c.primary },
}));
