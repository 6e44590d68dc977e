/**
 * Odds as the plans carry them: decimal odds of 1 or more, or a probability below 1.
 */

/** The odds as a positive finite number, or nothing when the value is no odds. */
export function readOdds(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return undefined;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export function isProbability(odds: number | undefined): odds is number {
  return odds !== undefined && odds < 1;
}

/** "--", a percentage with at most one decimal, or decimal odds with two places. */
export function formatOddsText(value: unknown): string {
  const odds = readOdds(value);
  if (odds === undefined) return '--';
  if (odds >= 1) {
    // odds * 100 overflows to Infinity for absurd odds near the largest double.
    const rounded = Math.round(odds * 100) / 100;
    return (Number.isFinite(rounded) ? rounded : odds).toFixed(2);
  }
  const percent = Math.round(odds * 1000) / 10;
  return Number.isInteger(percent) ? `${percent}%` : `${percent.toFixed(1)}%`;
}

/** Strength of a pick, 1 to 5 stars. */
export function oddsToStarRating(value: unknown): number {
  const odds = readOdds(value);
  if (odds === undefined) return 1;
  if (odds < 1) return Math.min(5, Math.max(1, Math.round(odds * 5)));
  if (odds <= 3) return 5;
  if (odds <= 5) return 4;
  if (odds <= 8) return 3;
  if (odds <= 12) return 2;
  return 1;
}

/** Width of the confidence bar: the probability in percent, else 50. */
export function oddsToBarPercent(value: unknown): number {
  const odds = readOdds(value);
  return isProbability(odds) ? Math.min(100, Math.round(odds * 100)) : 50;
}
