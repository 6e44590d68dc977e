import { useSyncExternalStore } from 'react';

import { getSeasonStatus, onSeasonStatusChanged, type SeasonStatus } from './seasonState';

/** How fresh the season on screen is; the screen draws again when that changes. */
export function useSeasonStatus(): SeasonStatus {
  return useSyncExternalStore(onSeasonStatusChanged, getSeasonStatus, getSeasonStatus);
}
