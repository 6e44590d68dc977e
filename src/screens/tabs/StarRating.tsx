/*
 * Turns a rating into a row of full, half and empty stars. The rating is first split into one kind
 * per star, and each kind is then drawn with its own icon.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StarFilledIcon, StarOutlineIcon } from './predictionIcons';

/** Stars shown for a score prediction follow its rank, not its own rating. */
export function tierDisplayStarRating(tier: string): number {
  if (tier === 'primary') return 5;
  if (tier === 'secondary') return 3.5;
  return 1.5;
}

export type StarKind = 'full' | 'half' | 'empty';

/**
 * Each star takes what is left of the rating after the stars before it. For 3.5 of 5 the
 * remainders are 3.5, 2.5, 1.5, 0.5 and -0.5: three full, one half, one empty.
 */
export function starKinds(rating: number, max = 5): StarKind[] {
  // A non-finite or non-positive max gives no stars. The rating is clamped to 0..count, and a
  // non-finite one, even Infinity, counts as 0.
  const count = Number.isFinite(max) && max > 0 ? Math.floor(max) : 0;
  const r = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), count) : 0;
  return Array.from({ length: count }, (_, i) => {
    const d = r - i;
    return d >= 1 ? 'full' : d >= 0.5 ? 'half' : 'empty';
  });
}

/** An outlined star with its left half filled. */
export function StarHalfIcon({ size = 12 }: { size?: number }) {
  // The full-size filled star lies over the outline in a box half as wide that hides its overflow,
  // so its left half shows.
  return (
    <View style={{ width: size, height: size }} accessibilityLabel="半星">
      <StarOutlineIcon size={size} />
      <View style={[styles.halfClip, { width: size / 2, height: size }]}>
        <StarFilledIcon size={size} />
      </View>
    </View>
  );
}

export const StarRating = memo(function StarRating({ rating, max = 5 }: { rating: number; max?: number }) {
  return (
    <View style={styles.row}>
      {starKinds(rating, max).map((kind, i) =>
        kind === 'full' ? (
          <StarFilledIcon key={i} size={12} />
        ) : kind === 'half' ? (
          <StarHalfIcon key={i} size={12} />
        ) : (
          <StarOutlineIcon key={i} size={12} />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  halfClip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
