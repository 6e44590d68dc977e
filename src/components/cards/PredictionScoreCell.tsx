/*
 * Draws one predicted score with its caption, stars and corner badge. The tier alone decides the
 * border, the score colour, the stars and the badge; the prediction's own `starRating` is not
 * used.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ScorePrediction } from '@/data';
import { Radius, Type, makeStyles, useColors, type ColorName } from '@/theme';

import { PredictionScoreBadge } from './PlanBadges';
import { StarRating, tierDisplayStarRating } from './StarRating';

/**
 * Holds colour names, not colours, which the cell looks up in the current theme's colours as it
 * renders. A tier missing here falls back to the tertiary colour.
 */
const TIER_SCORE_COLOR: Record<string, ColorName> = {
  primary: 'text',
  secondary: 'scoreSecondary',
  tertiary: 'scoreTertiary',
};

export const PredictionScoreCell = memo(function PredictionScoreCell({
  prediction,
}: {
  prediction: ScorePrediction;
}) {
  const styles = useStyles();
  const colors = useColors();
  const { tier } = prediction;
  // Keep these tiers in step with those `PredictionScoreBadge` draws; a tier added only there
  // would never show its badge.
  const hasBadge = tier === 'primary' || tier === 'secondary';
  return (
    <View style={[styles.cell, tier === 'primary' && styles.primaryBorder]}>
      <Text
        style={[
          styles.score,
          { color: colors[TIER_SCORE_COLOR[tier] ?? TIER_SCORE_COLOR.tertiary] },
        ]}
      >
        {prediction.scoreText}
      </Text>
      <Text style={styles.label}>预测比分</Text>
      <StarRating rating={tierDisplayStarRating(tier)} />
      {hasBadge ? (
        <View style={styles.badge} pointerEvents="none">
          <PredictionScoreBadge tier={tier} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The badge sits outside the cell's top left corner, so the cell has to leave its overflow
 * visible.
 */
const useStyles = makeStyles((c) => ({
  cell: {
    flex: 1,
    backgroundColor: c.surfaceInset,
    borderRadius: Radius.box,
    borderWidth: 1,
    borderColor: c.background,
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingTop: 14,
    paddingBottom: 12,
    overflow: 'visible',
  },
  primaryBorder: { borderColor: c.primaryBorder },
  score: Type.bigScore,
  label: { ...Type.caption, color: c.textSecondary },
  // Measured from the cell's outer edge: the border is 1 wide.
  badge: { position: 'absolute', top: -12, left: -5, zIndex: 1 },
}));
