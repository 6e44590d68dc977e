import type { Match, Team } from './types';

/** The team with this id as the season's matches name it, or undefined when none plays there. */
export function findSeasonTeam(matches: readonly Match[], teamId: string): Team | undefined {
  if (!teamId) return undefined;
  for (const match of matches) {
    if (match.homeTeam?.id === teamId) return match.homeTeam;
    if (match.awayTeam?.id === teamId) return match.awayTeam;
  }
  return undefined;
}
