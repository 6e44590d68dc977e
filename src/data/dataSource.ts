/**
 * Where the data comes from, chosen once at start: the data API's services, or the built-in
 * sample (`EXPO_PUBLIC_USE_MOCK`). Everything else asks `dataSource()` and never tests the switch
 * itself; tests pick a source with `setDataSource`.
 */
import { API_CONFIG } from '@/api/apiClient';
import { fetchMatch, fetchMatchDetail, fetchSquadsOfMatch } from './matchDetail';
import {
  mockGetExpertDetail,
  mockGetExperts,
  mockGetMatchDetail,
  mockGetPredictions,
  mockGetSchedule,
  mockGetTeams,
} from './mock/mockApi';
import { MOCK_TEAMS } from './mock/mockTables';
import { fetchExpertDetail, fetchExperts, fetchExpertStats, fetchPredictions } from './predictions';
import { fetchSchedule, fetchTeams, peekSchedule, type ScheduleOptions } from '@/season/schedule';
import { primeSeason, reloadSeason, showSeason } from '@/season/seasonService';
import { applySeason } from '@/season/seasonState';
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
} from '@/rules/types';

export interface DataSource {
  /** The season is the data API's: it is kept, refreshed live and held in the season store. */
  live: boolean;
  /** Reads the kept season at start, before the first screen. */
  launch(): void;
  /** A screen shows the season: the kept one is refreshed and the logos are built behind it. */
  showSeason(): void;
  /** One quiet live refresh of the season (one request, no logo retry). */
  refreshSeason(): Promise<unknown>;
  /** `reload` asks for the season again. */
  getSchedule(filters?: ScheduleFilters, options?: ScheduleOptions): Promise<ScheduleResult>;
  /** The schedule without waiting, when it can be had now; else null. */
  peekSchedule(filters?: ScheduleFilters): ScheduleResult | null;
  getTeams(): Promise<Team[]>;
  getMatch(matchId: string): Promise<Match | null>;
  getMatchDetail(matchId: string): Promise<MatchDetail | null>;
  getMatchSquads(matchId: string): Promise<MatchSquads>;
  getTeamDetail(teamId: string, linkName?: string): Promise<TeamDetailVM | null>;
  getPredictions(query?: PredictionsQuery): Promise<PredictionsPage>;
  getExperts(): Promise<Expert[]>;
  getExpertDetail(expertId: string): Promise<ExpertDetail | null>;
  getExpertStats(expertId: string): Promise<ExpertStats | null>;
}

export const apiSource: DataSource = {
  live: true,
  launch: primeSeason,
  showSeason,
  refreshSeason: () => reloadSeason({ retryLogos: false, retry: 0 }),
  getSchedule: fetchSchedule,
  peekSchedule,
  getTeams: fetchTeams,
  getMatch: fetchMatch,
  getMatchDetail: fetchMatchDetail,
  getMatchSquads: fetchSquadsOfMatch,
  getTeamDetail: fetchTeamDetail,
  getPredictions: fetchPredictions,
  getExperts: fetchExperts,
  getExpertDetail: fetchExpertDetail,
  getExpertStats: fetchExpertStats,
};

/**
 * The sample: nothing kept, nothing to refresh, no squads, team details or expert statistics. Its
 * teams' flags are the logo book.
 */
export const mockSource: DataSource = {
  live: false,
  launch: () => applySeason('logosAdded', new Map(MOCK_TEAMS.map((t) => [t.id, t.flagUrl]))),
  showSeason: () => undefined,
  refreshSeason: () => Promise.resolve(),
  getSchedule: (filters) => mockGetSchedule(filters),
  peekSchedule: () => null,
  getTeams: mockGetTeams,
  getMatch: mockGetMatchDetail,
  getMatchDetail: mockGetMatchDetail,
  getMatchSquads: () => Promise.resolve({}),
  getTeamDetail: () => Promise.resolve(null),
  getPredictions: mockGetPredictions,
  getExperts: mockGetExperts,
  getExpertDetail: mockGetExpertDetail,
  getExpertStats: () => Promise.resolve(null),
};

let current: DataSource = API_CONFIG.USE_MOCK ? mockSource : apiSource;

export function dataSource(): DataSource {
  return current;
}

/** For tests that switch between the sample and the data API while they run. */
export function setDataSource(source: DataSource): void {
  current = source;
}
