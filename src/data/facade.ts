/**
 * The data façade: the one way screens and loaders reach the services. Each operation reads
 * `API_CONFIG.USE_MOCK` when it is called, so the switch can change while the app runs, and then
 * answers from the built-in sample or from the live services.
 */
import { API_CONFIG } from './apiClient';
import { fetchMatch, fetchMatchDetail, fetchSquadsOfMatch } from './matchDetail';
import {
  mockGetExpertDetail,
  mockGetExperts,
  mockGetMatchDetail,
  mockGetPredictions,
  mockGetSchedule,
  mockGetTeams,
} from './mock/mockApi';
import { fetchExpertDetail, fetchExperts, fetchExpertStats, fetchPredictions } from './predictions';
import { fetchSchedule, fetchTeams, peekSchedule, type ScheduleOptions } from './schedule';
import { primeSeason } from './seasonService';
import { resetTolvikCache } from './seasonState';
import { fetchTeamDetail } from './teamDetail';
import type {
  Expert,
  ExpertDetail,
  ExpertStats,
  Match,
  MatchDetail,
  MatchSquads,
  PredictionsPage,
  PredictionsQuery,
  ScheduleFilters,
  ScheduleResult,
  Team,
  TeamDetailVM,
} from './types';

/** `reload` asks the data API for the season again; the sample has nothing to reload. */
export function getSchedule(
  filters?: ScheduleFilters,
  options?: ScheduleOptions,
): Promise<ScheduleResult> {
  return API_CONFIG.USE_MOCK ? mockGetSchedule(filters) : fetchSchedule(filters, options);
}

/** The schedule without waiting, when the season cache can give it now; else null. */
export function peekScheduleNow(filters?: ScheduleFilters): ScheduleResult | null {
  return API_CONFIG.USE_MOCK ? null : peekSchedule(filters);
}

/** Reads the season kept from the launch before while the first screen mounts. */
export function startSeasonLaunch(): void {
  if (!API_CONFIG.USE_MOCK) primeSeason();
}

export function getTeams(): Promise<Team[]> {
  return API_CONFIG.USE_MOCK ? mockGetTeams() : fetchTeams();
}

/** Empties the live season cache, whichever side is in use (the sample keeps no cache). */
export function resetApiCache(): void {
  resetTolvikCache();
}

export function getMatchDetail(matchId: string): Promise<MatchDetail | null> {
  return API_CONFIG.USE_MOCK ? mockGetMatchDetail(matchId) : fetchMatchDetail(matchId);
}

/** The match alone, from the season: the match screen shows it while the squads still load. */
export function getMatch(matchId: string): Promise<Match | null> {
  return API_CONFIG.USE_MOCK ? mockGetMatchDetail(matchId) : fetchMatch(matchId);
}

/** The sample has no squads. */
export async function getMatchSquads(matchId: string): Promise<MatchSquads> {
  return API_CONFIG.USE_MOCK ? {} : fetchSquadsOfMatch(matchId);
}

export async function getTeamDetail(
  teamId: string,
  linkName?: string,
): Promise<TeamDetailVM | null> {
  // The sample has no team details: nothing, at once.
  if (API_CONFIG.USE_MOCK) return null;
  return fetchTeamDetail(teamId, linkName);
}

export function getPredictions(query?: PredictionsQuery): Promise<PredictionsPage> {
  return API_CONFIG.USE_MOCK ? mockGetPredictions(query) : fetchPredictions(query);
}

export function getExperts(): Promise<Expert[]> {
  return API_CONFIG.USE_MOCK ? mockGetExperts() : fetchExperts();
}

export function getExpertDetail(expertId: string): Promise<ExpertDetail | null> {
  return API_CONFIG.USE_MOCK ? mockGetExpertDetail(expertId) : fetchExpertDetail(expertId);
}

/** The expert's hit statistics; nothing from the sample, whose experts carry their own accuracy. */
export function getExpertStats(expertId: string): Promise<ExpertStats | null> {
  return API_CONFIG.USE_MOCK ? Promise.resolve(null) : fetchExpertStats(expertId);
}
