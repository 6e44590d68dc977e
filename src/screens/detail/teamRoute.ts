import type { TeamSquad } from '@/data';

/** Text parameters of the team route; the team screen rebuilds its seed from them. */
export type TeamRouteParams = {
  id?: string;
  teamName?: string;
  teamLogo?: string;
  coachName?: string;
  foundedYear?: string;
};

export function toTeamRoute(squad: TeamSquad) {
  return {
    pathname: '/team/[id]' as const,
    params: {
      id: squad.teamId,
      teamName: squad.teamName,
      teamLogo: squad.teamLogo,
      coachName: squad.coachName,
      foundedYear: squad.foundedYear,
    },
  };
}

/** The seed of the team request, or undefined when no team name came with the route. */
export function toTeamSeed(params: TeamRouteParams): TeamSquad | undefined {
  if (!params.teamName) return undefined;
  return {
    teamId: params.id ?? '',
    teamName: params.teamName,
    teamLogo: params.teamLogo ?? '',
    coachName: params.coachName ?? '暂无',
    foundedYear: params.foundedYear ?? '-',
    playerCount: 0,
    positionGroups: [],
  };
}

/** Route parameters may arrive repeated (?a=1&a=2); the first value counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
