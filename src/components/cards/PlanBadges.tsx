/*
 * Picks and draws the badge on a predicted score by its tier: a labelled pill with a thumb for the
 * first pick, the thumb alone for the second. Neither takes touches, so a tap goes through to what
 * lies beneath.
 */
import { Text, View } from 'react-native';

import { Radius, Type, makeStyles } from '@/theme';

import { ThumbUpBadgeIcon } from './predictionIcons';

export function PrimaryPlanBadge() {
  const styles = useStyles();
  return (
    <View style={styles.primaryArea} pointerEvents="none">
      <View style={styles.pill}>
        <Text style={styles.pillText}>主推方案</Text>
      </View>
      <View style={styles.primaryThumb} aria-hidden>
        <ThumbUpBadgeIcon size={26} />
      </View>
    </View>
  );
}

/**
 * An icon alone has no text to read, so this badge carries a role and a label. The primary badge
 * has its pill text and hides its thumb instead.
 */
export function RecommendPlanBadge() {
  const styles = useStyles();
  return (
    <View
      style={styles.recommendArea}
      pointerEvents="none"
      role="img"
      accessibilityLabel="推荐方案"
    >
      <ThumbUpBadgeIcon size={26} />
    </View>
  );
}

/**
 * Any other tier, such as `tertiary`, gets no badge.
 */
export function PredictionScoreBadge({ tier }: { tier: string }) {
  if (tier === 'primary') return <PrimaryPlanBadge />;
  if (tier === 'secondary') return <RecommendPlanBadge />;
  return null;
}

/**
 * The 26-wide thumb starts at 0 and the pill at 20, so they overlap by 6.
 */
const useStyles = makeStyles((c) => ({
  primaryArea: { width: 79, height: 26 },
  pill: {
    position: 'absolute',
    left: 20,
    top: -1,
    width: 61,
    height: 20,
    borderRadius: Radius.badge,
    backgroundColor: c.primarySoft,
    justifyContent: 'center',
  },
  pillText: {
    marginLeft: 8,
    marginTop: -1,
    ...Type.badge,
    color: c.text,
  },
  primaryThumb: { position: 'absolute', left: 0, top: -5 },
  recommendArea: { width: 26, height: 26, marginTop: -3 },
}));
