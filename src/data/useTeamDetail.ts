import { useMemo } from 'react';

import { getTeamDetail } from './facade';
import { useIndexedSquads } from '@/season/squadIndex';
import { withIndexedSquad } from './teamDetail';
import type { LoaderState, TeamDetailVM } from '@/rules/types';
import { useLoader } from './useLoader';

/**
 * One team by the route's team id; loads again when the id or the link's name changes, and does
 * nothing while the id is empty. The coach and founding year follow the team's squad as soon as
 * the app receives one.
 */
export function useTeamDetail(
  teamId: string | null | undefined,
  linkName?: string,
): LoaderState<TeamDetailVM> {
  const id = teamId ?? '';
  const state = useLoader({
    load: () => getTeamDetail(id, linkName),
    inputs: [id, linkName],
    enabled: id !== '',
    notFoundText: '未找到该球队',
    fallbackText: '加载失败',
  });
  const squads = useIndexedSquads();
  const { data } = state;
  const shown = useMemo(() => (data ? withIndexedSquad(data, squads) : data), [data, squads]);
  return shown === data ? state : { ...state, data: shown };
}
