/*
 * Draws a rating as a row of small stars. `starKinds` turns the number into one kind per place,
 * and each kind is drawn as a filled, half or outlined icon; 3.5 gives three filled, one half and
 * one outlined.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StarFilledIcon, StarOutlineIcon } from './predictionIcons';
import { starKinds } from './starKinds';

export { starKinds, tierDisplayStarRating, type StarKind } from './starKinds';

/** An outlined star with its left half filled. */
export function StarHalfIcon({ size = 12 }: { size?: number }) {
  // The filled star keeps its full size inside a clip half as wide, so at size 12 only its left 6
  // show over the outline.
  return (
    <View style={{ width: size, height: size }} accessibilityLabel="半星">
      <StarOutlineIcon size={size} />
      <View style={[styles.halfClip, { width: size / 2, height: size }]}>
        <StarFilledIcon size={size} />
      </View>
    </View>
  );
}

export const StarRating = memo(function StarRating({
  rating,
  max = 5,
}: {
  rating: number;
  max?: number;
}) {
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
