import { useEffect } from 'react';

import { getMatchDetail } from './facade';
import { watchLiveSeason } from './liveSeason';
import type { LoaderState, MatchDetail } from './types';
import { useLoader } from './useLoader';

/** One match with its squads, by the route's match id; does nothing while the id is empty. */
export function useMatch(matchId: string | null | undefined): LoaderState<MatchDetail> {
  const id = matchId ?? '';
  // The match screen's score follows live refreshes, also when it was opened directly.
  useEffect(() => watchLiveSeason(), []);
  return useLoader({
    load: () => getMatchDetail(id),
    inputs: [id],
    enabled: id !== '',
    notFoundText: '比赛不存在',
    fallbackText: '加载失败',
  });
}
