import { useSeasonSelector, type SeasonStatus } from './seasonState';

/** How fresh the season on screen is; the screen draws again when that changes. */
export function useSeasonStatus(): SeasonStatus {
  return useSeasonSelector((s) => s.status);
}
