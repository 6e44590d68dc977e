/** Stars shown for a score prediction follow its rank, not its own rating. */
export function tierDisplayStarRating(tier: string): number {
  if (tier === 'primary') return 5;
  if (tier === 'secondary') return 3.5;
  return 1.5;
}

export type StarKind = 'full' | 'half' | 'empty';

export function starKinds(rating: number, max = 5): StarKind[] {
  const count = Number.isFinite(max) && max > 0 ? Math.floor(max) : 0;
  const r = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), count) : 0;
  return Array.from({ length: count }, (_, i) => {
    const d = r - i;
    return d >= 1 ? 'full' : d >= 0.5 ? 'half' : 'empty';
  });
}
