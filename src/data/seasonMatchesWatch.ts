/**
 * The held season's matches for code outside the data service that follows them (reminders, the
 * followed teams' list): one subscription over the season cache's signals, told only when the
 * list itself was replaced (a load, a refresh, logos, times mapped again).
 */
import { useSyncExternalStore } from 'react';

import { getCachedMatches, onSeasonDataChanged, onSeasonStatusChanged } from './seasonState';
import type { Match, Team } from './types';

export function watchSeasonMatches(listener: (matches: readonly Match[]) => void): () => void {
  let last = getCachedMatches();
  const look = () => {
    const now = getCachedMatches();
    if (now === last) return;
    last = now;
    listener(now);
  };
  const stopStatus = onSeasonStatusChanged(look);
  const stopData = onSeasonDataChanged(look);
  return () => {
    stopStatus();
    stopData();
  };
}

const subscribe = (onChange: () => void) => watchSeasonMatches(onChange);

/** The held matches in kick-off order; empty until a season is held. */
export function useSeasonMatches(): readonly Match[] {
  return useSyncExternalStore(subscribe, getCachedMatches, getCachedMatches);
}

/** The team with this id as the season's matches name it, or undefined when none plays there. */
export function findSeasonTeam(matches: readonly Match[], teamId: string): Team | undefined {
  if (!teamId) return undefined;
  for (const match of matches) {
    if (match.homeTeam?.id === teamId) return match.homeTeam;
    if (match.awayTeam?.id === teamId) return match.awayTeam;
  }
  return undefined;
}
