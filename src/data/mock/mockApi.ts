/**
 * The sample side of the data façade. Every operation waits a little, as a network would, and
 * never fails.
 */
import { createEmptyExpertStats } from '@/rules/planStats';
import type {
  Expert,
  ExpertDetail,
  Match,
  MatchDetail,
  Pagination,
  PredictionsPage,
  PredictionsQuery,
  ScheduleFilters,
  ScheduleResult,
  Team,
} from '@/rules/types';
import { MOCK_MATCHES } from './mockMatches';
import { MOCK_EXPERTS, MOCK_TEAMS, MOCK_TOURNAMENT } from './mockTables';

/**
 * Milliseconds each sample operation waits when delay() gets no argument.
 */
export const MOCK_DELAY = 400;

export function delay(ms: number = MOCK_DELAY): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Pages count from 1. For 25 items, page 3 of size 10 starts at index 20 and holds the last five,
 * with totalPages ceil(25 / 10) = 3. A page past the end gives no items but keeps the true total;
 * an empty list has totalPages 0.
 */
export function paginate<T>(
  list: readonly T[],
  page = 1,
  pageSize = 10,
): { items: T[]; pagination: Pagination } {
  const start = (page - 1) * pageSize;
  return {
    items: list.slice(start, start + pageSize),
    pagination: {
      page,
      pageSize,
      total: list.length,
      totalPages: Math.ceil(list.length / pageSize),
    },
  };
}

/** Sample kick-offs carry "+08:00", so a date prefix selects the calendar day at UTC+8. */
export function filterByDate(matches: readonly Match[], date?: string): Match[] {
  // Without a date, or with an empty one, the caller still gets a new array, so sorting the result
  // in place cannot reorder the list passed in. "2026-06-12" selects m-001 to m-003.
  return date ? matches.filter((m) => m.kickoffAt.startsWith(date)) : [...matches];
}

export async function mockGetSchedule(filters: ScheduleFilters = {}): Promise<ScheduleResult> {
  await delay();
  const { stage, group, teamId } = filters;
  // A filter left out or empty lets every match through, and the stage "all" does the same. A team
  // matches on either side. The sort compares instants, and it works in place on the filtered
  // copy, so MOCK_MATCHES keeps its order.
  const matches = filterByDate(MOCK_MATCHES, filters.date)
    .filter((m) => !stage || stage === 'all' || m.stage === stage)
    .filter((m) => !group || m.group === group)
    .filter((m) => !teamId || m.homeTeam.id === teamId || m.awayTeam.id === teamId)
    .sort((a, b) => Date.parse(a.kickoffAt) - Date.parse(b.kickoffAt));
  // The season info describes the whole sample: totalMatches stays at the full list's length even
  // when the filters leave no match.
  return {
    tournament: MOCK_TOURNAMENT,
    matches,
    seasonInfo: {
      title: MOCK_TOURNAMENT.name,
      seasonYear: String(MOCK_TOURNAMENT.year),
      leagueLogo: '',
      dateRangeText: `${MOCK_TOURNAMENT.startDate} ~ ${MOCK_TOURNAMENT.endDate}`,
      totalMatches: MOCK_MATCHES.length,
    },
    stageTabs: ['全部', '小组赛'],
  };
}

const HIGHLIGHTS = ['开场阶段双方互有攻守', '上半场末段主队制造威胁射门', '下半场客队加强边路进攻'];

/**
 * Resolves to null for an unknown id instead of rejecting, so callers must handle both results.
 */
export async function mockGetMatchDetail(matchId: string): Promise<MatchDetail | null> {
  await delay();
  const match = MOCK_MATCHES.find((m) => m.id === matchId);
  if (!match) return null;
  // A new top-level object, because stats is added to it below and must not end up on the shared
  // sample record. The team objects inside are still the shared ones.
  const detail: MatchDetail = { ...match, highlights: [...HIGHLIGHTS] };
  if (match.status !== 'scheduled') {
    detail.stats = {
      possession: { home: 48, away: 52 },
      shots: { home: 12, away: 15 },
      shotsOnTarget: { home: 5, away: 7 },
    };
  }
  return detail;
}

export async function mockGetTeams(): Promise<Team[]> {
  await delay();
  // This is the shared array itself, not a copy: a caller that changes it changes what later calls
  // and look-ups see.
  return MOCK_TEAMS;
}

/** The sample holds no plans: an empty page with empty statistics. */
export async function mockGetPredictions(query: PredictionsQuery = {}): Promise<PredictionsPage> {
  await delay();
  // The requested page and size are echoed back, with total and totalPages both 0.
  return {
    ...paginate([], query.page ?? 1, query.pageSize ?? 10),
    stats: createEmptyExpertStats(),
  };
}

export async function mockGetExperts(): Promise<Expert[]> {
  await delay();
  return MOCK_EXPERTS;
}

export async function mockGetExpertDetail(expertId: string): Promise<ExpertDetail | null> {
  await delay();
  const expert = MOCK_EXPERTS.find((e) => e.id === expertId);
  return expert
    ? { ...expert, bio: `${expert.name}是基于深度学习的足球分析模型。`, recentPredictions: [] }
    : null;
}
