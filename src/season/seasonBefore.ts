/**
 * The season as the fan last saw it, held without a request: the kept season at launch (what
 * the earlier launch last loaded), then the season held when the app went to the background.
 * The overnight card compares the season of a fresh answer with it.
 */
import { getSeasonState } from './seasonState';
import type { Match } from '@/rules/types';

let before: readonly Match[] | null = null;

/** Holds the store's matches as they are now (nothing while the store holds none). */
export function holdSeasonBefore(): void {
  const { matches } = getSeasonState();
  before = matches.length > 0 ? matches : null;
}

export function getSeasonBefore(): readonly Match[] | null {
  return before;
}

export function forgetSeasonBefore(): void {
  before = null;
}
