/**
 * The seed of a fuzz run. `npm test` uses a fixed one so that a failure replays as it was seen;
 * FUZZ_SEED picks another (the seed `npm run fuzz` printed for a failure, say).
 */
export const FIXED_FUZZ_SEED = 20260611;

/** FUZZ_SEED when it is a whole number, else the fallback. */
export function fuzzSeed(fallback: number = FIXED_FUZZ_SEED): number {
  const raw = process.env.FUZZ_SEED?.trim();
  const n = raw ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A fresh seed for each `npm run fuzz` round. */
export function drawFuzzSeed(): number {
  return Math.floor(Math.random() * 2 ** 31);
}
