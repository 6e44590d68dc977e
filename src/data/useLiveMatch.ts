import { useSyncExternalStore } from 'react';

import { findCachedMatch, onSeasonReplaced, onTeamLogosChanged } from './seasonState';
import type { Match } from './types';

function onCachedMatchesChanged(onChange: () => void): () => void {
  const stopSeason = onSeasonReplaced(onChange);
  const stopLogos = onTeamLogosChanged(onChange);
  return () => {
    stopSeason();
    stopLogos();
  };
}

/**
 * The match as the season cache holds it now, following live refreshes; undefined when the
 * cache has no such match (the sample data source, an unknown id).
 */
export function useLiveMatch(matchId: string): Match | undefined {
  const read = () => (matchId ? findCachedMatch(matchId) : undefined);
  return useSyncExternalStore(onCachedMatchesChanged, read, read);
}
