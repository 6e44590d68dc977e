/**
 * The data façade: the one way screens and loaders reach the services, whichever data source was
 * chosen at start (`dataSource`).
 */
import { dataSource } from './dataSource';
import type { ScheduleOptions } from '@/season/schedule';
import { resetTolvikCache } from '@/season/seasonService';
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

/** `reload` asks the data API for the season again; the sample has nothing to reload. */
export function getSchedule(
  filters?: ScheduleFilters,
  options?: ScheduleOptions,
): Promise<ScheduleResult> {
  return dataSource().getSchedule(filters, options);
}

/** The schedule without waiting, when the season store can give it now; else null. */
export function peekScheduleNow(filters?: ScheduleFilters): ScheduleResult | null {
  return dataSource().peekSchedule(filters);
}

/** Reads the season kept from the launch before while the first screen mounts. */
export function startSeasonLaunch(): void {
  dataSource().launch();
}

export function getTeams(): Promise<Team[]> {
  return dataSource().getTeams();
}

/** Empties the season store (the sample keeps nothing). */
export function resetApiCache(): void {
  resetTolvikCache();
}

export function getMatchDetail(matchId: string): Promise<MatchDetail | null> {
  return dataSource().getMatchDetail(matchId);
}

/** The match alone, from the season: the match screen shows it while the squads still load. */
export function getMatch(matchId: string): Promise<Match | null> {
  return dataSource().getMatch(matchId);
}

/** The sample has no squads. */
export function getMatchSquads(matchId: string): Promise<MatchSquads> {
  return dataSource().getMatchSquads(matchId);
}

/** The sample has no team details: nothing, at once. */
export function getTeamDetail(teamId: string, linkName?: string): Promise<TeamDetailVM | null> {
  return dataSource().getTeamDetail(teamId, linkName);
}

export function getPredictions(query?: PredictionsQuery): Promise<PredictionsPage> {
  return dataSource().getPredictions(query);
}

export function getExperts(): Promise<Expert[]> {
  return dataSource().getExperts();
}

export function getExpertDetail(expertId: string): Promise<ExpertDetail | null> {
  return dataSource().getExpertDetail(expertId);
}

/** The expert's hit statistics; nothing from the sample, whose experts carry their own accuracy. */
export function getExpertStats(expertId: string): Promise<ExpertStats | null> {
  return dataSource().getExpertStats(expertId);
}
