import { isImageUrl, type Team } from '@/data';

/**
 * The team route with what the league knows of a side: id, name and logo (coach and founding
 * year come only with a match's squads, so the team screen shows its placeholders for them).
 */
export function teamRouteOf(team: Team) {
  return {
    pathname: '/team/[id]' as const,
    params: {
      id: team.id,
      teamName: team.name,
      teamLogo: isImageUrl(team.flagUrl) ? team.flagUrl : '',
    },
  };
}
