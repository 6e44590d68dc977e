/** Slices of the season store that screens read. */
import { useSeasonSelector } from './seasonState';
import type { Match } from '@/rules/types';

/** The held matches (none before a season is held, none from the sample). */
export function useHeldMatches(): readonly Match[] {
  return useSeasonSelector((s) => s.matches);
}

/** A season is held and no logo build is running: its logos are as complete as they get. */
export function useLogosSettled(): boolean {
  return useSeasonSelector((s) => s.season !== null && !s.logoBuildRunning);
}

/** A team's logo from the logo book, by team id; empty while the book has none for it. */
export function useTeamLogo(teamId: string): string {
  return useSeasonSelector((s) => (teamId ? (s.logos?.get(teamId) ?? '') : ''));
}
