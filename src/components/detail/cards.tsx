import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Radius, Spacing, Type, makeStyles } from '@/theme';

import { cardShadow } from './LiquidCard';

type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function AppCard({ children, style, testID }: CardProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export function SectionCard({ title, children, style, testID }: CardProps & { title: string }) {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.surface, borderRadius: Radius.card, ...cardShadow(c) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    marginHorizontal: Spacing.three,
    marginTop: Spacing.three,
    marginBottom: 12,
  },
  titleBar: { width: 3, height: 16, borderRadius: Radius.pill, backgroundColor: c.primary },
  title: { ...Type.cardTitle, color: c.text },
}));
