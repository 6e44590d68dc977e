/**
 * The held season's matches for code outside the data service that follows them (the kick-off
 * reminders): told only when the list itself was replaced (a load, a refresh, logos, times mapped
 * again in another zone).
 */
import { getCachedMatches, watchSeason } from '@/season/seasonState';
import type { Match } from '@/rules/types';

export function watchSeasonMatches(listener: (matches: readonly Match[]) => void): () => void {
  return watchSeason(
    (s) => s.matches,
    () => listener(getCachedMatches()),
  );
}
