import { useLayoutEffect } from 'react';

import { getMatch, getMatchSquads } from './facade';
import { watchLiveSeason } from './liveSeason';
import { watchSeason } from '@/season/seasonState';
import type { LoaderState, Match, MatchSquads } from '@/rules/types';
import { useLoader } from './useLoader';

/** The held matches were replaced: newer scores, late logos, another time zone. */
const onMatchesChanged = (onChange: () => void) => watchSeason((s) => s.matches, onChange);

/**
 * One match of the season, by the route's match id; does nothing while the id is empty. Its
 * score, status and time follow live refreshes of the season, in place.
 */
export function useMatch(matchId: string | null | undefined): LoaderState<Match> {
  const id = matchId ?? '';
  // Live refreshes run while the match shows, also when it was opened directly.
  useLayoutEffect(() => watchLiveSeason(), []);
  return useLoader({
    load: () => getMatch(id),
    inputs: [id],
    enabled: id !== '',
    notFoundText: '比赛不存在',
    fallbackText: '加载失败',
    refreshWhen: onMatchesChanged,
  });
}

/**
 * The squads of that match, asked for once `matchFound` (the season holds the match), so a match
 * outside the season costs no squad request. A squad failure comes as `data.squadError`.
 */
export function useMatchSquads(
  matchId: string | null | undefined,
  matchFound: boolean,
): LoaderState<MatchSquads> {
  const id = matchId ?? '';
  const enabled = id !== '' && matchFound;
  return useLoader({
    load: () => getMatchSquads(id),
    inputs: [id, enabled],
    enabled,
    fallbackText: '加载阵容失败',
  });
}
