import { getTeamDetail } from './facade';
import type { TeamDetailSeed } from './teamDetail';
import type { LoaderState, TeamDetailVM } from './types';
import { useLoader } from './useLoader';

/**
 * One team by the route's team id, seeded with the header facts the route carries; loads again
 * when the id or any seed field changes, and does nothing while the id is empty.
 */
export function useTeamDetail(
  teamId: string | null | undefined,
  seed?: TeamDetailSeed,
): LoaderState<TeamDetailVM> {
  const id = teamId ?? '';
  const { teamId: seedId, teamName, teamLogo, coachName, foundedYear } = seed ?? {};
  return useLoader({
    load: () =>
      getTeamDetail(
        id,
        seed ? { teamId: seedId, teamName, teamLogo, coachName, foundedYear } : undefined,
      ),
    inputs: [id, seed ? 1 : 0, seedId, teamName, teamLogo, coachName, foundedYear],
    enabled: id !== '',
    notFoundText: '未找到该球队',
    fallbackText: '加载失败',
  });
}
