import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { FollowedNextMatch } from '@/data';
import { StateView } from '@/shell';
import { makeStyles, Radius, Spacing, Type } from '@/theme';

import { useTabStateLook } from '@/components/tabStateLook';

/**
 * 关注 on a day without a followed team's match: one line naming the next one, which opens its
 * day; without any later one, a plain line.
 */
export const FollowedDayEmpty = memo(function FollowedDayEmpty({
  next,
  onOpenDay,
}: {
  next: FollowedNextMatch | null;
  onOpenDay: (dateKey: string) => void;
}) {
  const styles = useStyles();
  const look = useTabStateLook(styles.empty);
  if (!next) return <StateView form="inline" look={look} text="关注的球队之后没有比赛" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="打开那天的赛程"
      onPress={() => onOpenDay(next.dateKey)}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{next.line}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((c) => ({
  line: {
    marginTop: Spacing.four,
    paddingVertical: Spacing.three,
    paddingHorizontal: Spacing.three,
    borderRadius: Radius.card,
    backgroundColor: c.surface,
  },
  empty: { marginTop: Spacing.six },
  pressed: { opacity: 0.7 },
  text: { ...Type.paragraph, color: c.primary, textAlign: 'center' },
}));
