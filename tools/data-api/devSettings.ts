/**
 * Fixed development values shared by the simulator, the demo and the browser tests.
 * They only ever reach a web build through EXPO_PUBLIC_* variables set by these tools.
 */
export const DEV_DATA_API_KEY = 'dev_5f3c9a1e7b2d4c6f8a0e1b3d5c7f9a2e';
export const DEV_UMAMI_WEBSITE_ID = '6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40';
export const DEV_UMAMI_HOSTNAME = 'app.tolvik.dev';
export const SEASON_SEED = 2026;

/** A moment in the second group round with a match in play: the default "now" outside the tournament. */
export const DEFAULT_SIM_NOW = Date.UTC(2026, 5, 20, 16, 45);
const TOURNAMENT_START = Date.UTC(2026, 5, 11);
const TOURNAMENT_END = Date.UTC(2026, 6, 20);

/** The real clock while the tournament runs, else a fixed moment inside it, so the data always has every status. */
export function defaultSimNow(real = Date.now()): number {
  return real >= TOURNAMENT_START && real < TOURNAMENT_END ? real : DEFAULT_SIM_NOW;
}
