import { memo } from 'react';

import { STAR_FILLED_MARKUP, STAR_OUTLINE_MARKUP } from './predictionIcons';
import { starKinds, type StarKind } from './starKinds';

export { starKinds, tierDisplayStarRating, type StarKind } from './starKinds';

// On the web a row of five icons costs five SVG roots, each with its own markup to parse, and a
// half star two more views; a new card mounts 15 of them. The row is drawn instead as one SVG
// holding the same stars at the same places: 12 wide, 4 apart. A nested <svg> clips to its own
// box, which keeps the filled star of a half star to its left half without an id to share.
const SIZE = 12;
const STEP = SIZE + 4;
const NO_SHRINK = { flexShrink: 0 } as const;

function starMarkup(kind: StarKind): string {
  if (kind === 'full') return STAR_FILLED_MARKUP;
  if (kind === 'empty') return STAR_OUTLINE_MARKUP;
  const half = SIZE / 2;
  return `${STAR_OUTLINE_MARKUP}<svg width="${half}" height="${SIZE}" viewBox="0 0 ${half} ${SIZE}">${STAR_FILLED_MARKUP}</svg>`;
}

const rows = new Map<string, string>();

/** The inner markup of a row of stars, kept per sequence of kinds (three of them are in use). */
export function starRowMarkup(kinds: readonly StarKind[]): string {
  const key = kinds.join(' ');
  let markup = rows.get(key);
  if (markup === undefined) {
    markup = kinds
      .map((kind, i) => `<g transform="translate(${i * STEP} 0)">${starMarkup(kind)}</g>`)
      .join('');
    rows.set(key, markup);
  }
  return markup;
}

/** An outlined star with its left half filled. */
export function StarHalfIcon({ size = SIZE }: { size?: number }) {
  return (
    <svg
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      width={size}
      height={size}
      style={NO_SHRINK}
      dangerouslySetInnerHTML={{ __html: starMarkup('half') }}
    />
  );
}

export const StarRating = memo(function StarRating({
  rating,
  max = 5,
}: {
  rating: number;
  max?: number;
}) {
  const kinds = starKinds(rating, max);
  const width = Math.max(0, kinds.length * STEP - (STEP - SIZE));
  const stars = kinds.reduce(
    (sum, kind) => sum + (kind === 'full' ? 1 : kind === 'half' ? 0.5 : 0),
    0,
  );
  return (
    <svg
      role="img"
      aria-label={`${stars} 星`}
      viewBox={`0 0 ${width} ${SIZE}`}
      width={width}
      height={SIZE}
      style={NO_SHRINK}
      dangerouslySetInnerHTML={{ __html: starRowMarkup(kinds) }}
    />
  );
});
