import type { TeamSquad } from '@/data';

/**
 * The team route: the team's id and its name. The team screen takes everything else from the
 * data API, so a link carries nothing more (a link anyone can write could dress a team up).
 */
export function toTeamRoute(team: Pick<TeamSquad, 'teamId' | 'teamName'>) {
  return {
    pathname: '/team/[id]' as const,
    params: { id: team.teamId, teamName: team.teamName },
  };
}

/** Route parameters may arrive repeated (?a=1&a=2); the first value counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
