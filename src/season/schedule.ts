/** Schedule and team queries, answered from the season store. */
import { ALL_STAGES_LABEL, compareZhCN, sortStageTabs } from '@/rules/matchRules';
import { seasonDateRangeText, toTournament } from './seasonMapping';
import { ensureSeasonLoaded, reloadSeason } from './seasonService';
import { getSeasonState, type SeasonState } from './seasonState';
import { waitForLogoBuildBriefly } from './teamLogoBuild';
import type { SeasonComposite, SeasonMatch } from './seasonWire';
import type { Match, ScheduleFilters, ScheduleResult, Team } from '@/rules/types';
import { normalizeImageUrl } from '@/api/imageUrl';
import { wireText } from '@/rules/wireValues';

/**
 * The service's filter by `ScheduleFilters` (not the date-key filter of the match rules): `date`
 * is a prefix of the UTC `kickoffAt`; absent or empty fields do not filter.
 */
export function filterScheduleMatches(
  matches: readonly Match[],
  filters?: ScheduleFilters,
): Match[] {
  let kept = [...matches];
  const { stage, date, teamId, group } = filters ?? {};
  if (stage && stage !== 'all') kept = kept.filter((m) => m.stage === stage);
  if (date) kept = kept.filter((m) => m.kickoffAt.startsWith(date));
  if (teamId) kept = kept.filter((m) => m.homeTeam.id === teamId || m.awayTeam.id === teamId);
  if (group) kept = kept.filter((m) => m.group === group);
  return kept;
}

export interface ScheduleOptions {
  /** Ask the data API for the season again instead of answering from the cache. */
  reload?: boolean;
}

export async function fetchSchedule(
  filters?: ScheduleFilters,
  options: ScheduleOptions = {},
): Promise<ScheduleResult> {
  const season = await (options.reload ? reloadSeason() : ensureSeasonLoaded());
  // So that the first schedule after start arrives with logos, unless the build is slow: then the
  // logos follow in place when it ends.
  await waitForLogoBuildBriefly();
  const { seasonMatches, matches } = getSeasonState();
  return scheduleFrom(season, seasonMatches, matches, filters);
}

/** The slices of the season store a schedule is made of. */
export type ScheduleSlices = Pick<SeasonState, 'season' | 'seasonMatches' | 'matches'>;

/** The schedule of what the store holds, filtered; null while no season is held. */
export function scheduleOf(
  { season, seasonMatches, matches }: ScheduleSlices,
  filters?: ScheduleFilters,
): ScheduleResult | null {
  return season ? scheduleFrom(season, seasonMatches, matches, filters) : null;
}

function scheduleFrom(
  season: SeasonComposite,
  wireMatches: readonly SeasonMatch[],
  matches: readonly Match[],
  filters?: ScheduleFilters,
): ScheduleResult {
  const stageNames = [...new Set(wireMatches.map((m) => wireText(m.stageName)).filter(Boolean))];
  return {
    tournament: toTournament(season),
    matches: filterScheduleMatches(matches, filters),
    seasonInfo: {
      title: wireText(season.leagueName),
      seasonYear: wireText(season.seasonYear),
      leagueLogo: normalizeImageUrl(wireText(season.leagueLogo)),
      dateRangeText: seasonDateRangeText(season),
      totalMatches: wireMatches.length,
    },
    stageTabs: [ALL_STAGES_LABEL, ...sortStageTabs(stageNames)],
  };
}

/**
 * The schedule at once, when the cache can answer without waiting (a season is held and no logo
 * build is to be waited for: the kept season with its kept logos, say); else null. A screen
 * that opens then draws its cards in its first frame.
 */
export function peekSchedule(filters?: ScheduleFilters): ScheduleResult | null {
  const state = getSeasonState();
  if (state.logoBuildRunning && !state.logosKept) return null;
  return scheduleOf(state, filters);
}

/** Every team of the season once, in zh-CN collation order of the names. */
export async function fetchTeams(): Promise<Team[]> {
  await ensureSeasonLoaded();
  const teams = new Map<string, Team>();
  // A knockout side not decided yet ("A组第一") has no id and is no team.
  for (const match of getSeasonState().matches)
    for (const team of [match.homeTeam, match.awayTeam])
      if (team.id) teams.set(team.id, { ...team });
  return [...teams.values()].sort((a, b) => compareZhCN(a.name, b.name));
}
