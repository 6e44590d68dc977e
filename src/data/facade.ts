/**
 * The data façade: the one way screens and loaders reach the services. Each operation reads
 * `API_CONFIG.USE_MOCK` when it is called, so the switch can change while the app runs.
 */
import { API_CONFIG } from './apiClient';
import { fetchMatchDetail } from './matchDetail';
import { fetchSchedule, fetchTeams } from './schedule';
import { resetTolvikCache } from './seasonState';
import { fetchTeamDetail, type TeamDetailSeed } from './teamDetail';
import type { MatchDetail, ScheduleFilters, ScheduleResult, Team, TeamDetailVM } from './types';

export function getSchedule(filters?: ScheduleFilters): Promise<ScheduleResult> {
  return fetchSchedule(filters);
}

export function getTeams(): Promise<Team[]> {
  return fetchTeams();
}

/** Empties the live season cache, whichever side is in use. */
export function resetApiCache(): void {
  resetTolvikCache();
}

export function getMatchDetail(matchId: string): Promise<MatchDetail | null> {
  return fetchMatchDetail(matchId);
}

export async function getTeamDetail(
  teamId: string,
  seed?: TeamDetailSeed,
): Promise<TeamDetailVM | null> {
  // The sample data has no team details.
  if (API_CONFIG.USE_MOCK) return null;
  return fetchTeamDetail(teamId, seed);
}
