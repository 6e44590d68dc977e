/**
 * The expert's plans, page by page, completed with the season's matches and logos, the expert
 * list and detail, and the expert's hit statistics. A page costs one plan request: its cards go
 * out with the logos already known (look-ups for the rest run behind the list, see planLogos), and
 * the statistics sample is asked for only where statistics are shown.
 */
import { ApiRequestError, ENDPOINTS, request } from '@/api/apiClient';
import { builtInExpert, TOLVIK_EXPERT_BIO, TOLVIK_EXPERT_ID } from '@/rules/expert';
import { toExpertPlanCard } from './planCard';
import {
  applyMatchDataToPlanCards,
  applyMatchFlagsToPlanCards,
  applyTeamLogoMapToPlanCards,
  findMatchForPlanCard,
} from './planEnrichment';
import {
  buildExpertStatsFromPlans,
  createEmptyExpertStats,
  isPlanSettled,
} from '@/rules/planStats';
import type { PlanPageResult, PlanRecord } from '@/rules/planWire';
import { ensureSeasonLoaded } from '@/season/seasonService';
import { findCachedMatch, getCachedMatches, getTeamLogoMap } from '@/season/seasonState';
import { waitForLogoBuildBriefly } from '@/season/teamLogoBuild';
import type {
  Expert,
  ExpertDetail,
  ExpertPlanCard,
  ExpertStats,
  PredictionsPage,
  PredictionsQuery,
} from '@/rules/types';
import { isRecord, wireRecords } from '@/rules/wireValues';

export const STATS_SAMPLE_SIZE = 200;
/** With a match, one wide page is fetched and filtered here: the data API has no match filter. */
const MATCH_PAGE_SIZE = 50;
const MSG_BAD_PLAN_PAGE = '专家预测数据格式有误，请稍后重试';

function wholeAtLeastOne(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1
    ? Math.floor(value)
    : fallback;
}

/** One "/plan/page" request; an answer without `list` or `total` is a failure, not an empty page. */
async function requestPlanPage(pageNo: number, pageSize: number): Promise<PlanPageResult> {
  const answer = await request<unknown>({
    path: ENDPOINTS.PLAN_PAGE,
    method: 'POST',
    body: { pageNo, pageSize },
    retry: 2,
  });
  if (!isRecord(answer) || !Array.isArray(answer.list))
    throw new ApiRequestError(MSG_BAD_PLAN_PAGE);
  const total =
    typeof answer.total === 'string' && answer.total.trim() !== ''
      ? Number(answer.total)
      : answer.total;
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) {
    throw new ApiRequestError(MSG_BAD_PLAN_PAGE);
  }
  return { list: wireRecords<PlanRecord>(answer.list), total: Math.floor(total) };
}

/**
 * The statistics sample: the newest settled plans, at most 200, and the plan total. The data API
 * lists the newest kick-offs first, so early in a tournament the first 200 hold none settled:
 * pages of 200 are read on until the sample is full, within ceil(total / 200) pages; a short page,
 * or one that brings no plan not seen, ends it. Unsettled plans count for nothing in a hit rate.
 */
export async function fetchStatsSample(): Promise<{ plans: PlanRecord[]; total: number }> {
  const seen = new Set<string>();
  const plans: PlanRecord[] = [];
  let total = 0;
  for (let pageNo = 1; plans.length < STATS_SAMPLE_SIZE; pageNo += 1) {
    const answer = await requestPlanPage(pageNo, STATS_SAMPLE_SIZE);
    if (pageNo === 1) total = answer.total;
    let fresh = 0;
    for (const plan of answer.list) {
      const id = String(plan.id);
      if (seen.has(id)) continue;
      seen.add(id);
      fresh += 1;
      if (isPlanSettled(plan) && plans.length < STATS_SAMPLE_SIZE) plans.push(plan);
    }
    const short = answer.list.length < STATS_SAMPLE_SIZE;
    if (fresh === 0 || short || pageNo >= Math.ceil(total / STATS_SAMPLE_SIZE)) break;
  }
  return { plans, total };
}

function toCards(plans: readonly PlanRecord[]): ExpertPlanCard[] {
  const now = Date.now();
  let cards = plans.map((plan) => toExpertPlanCard(plan, false, now));
  const logoMap = getTeamLogoMap();
  if (logoMap) cards = applyTeamLogoMapToPlanCards(cards, logoMap);
  const matches = getCachedMatches();
  return applyMatchDataToPlanCards(applyMatchFlagsToPlanCards(cards, matches), matches);
}

/**
 * The cards of one match: the match's two team names, unless the card's identifiers or kick-off
 * name another season match (the same two teams can meet twice).
 */
function cardsOfMatch(
  cards: readonly ExpertPlanCard[],
  matchId: string,
  limit: number,
): ExpertPlanCard[] {
  const match = findCachedMatch(matchId);
  if (!match) return [];
  const matches = getCachedMatches();
  return cards
    .filter((c) => c.homeTeam === match.homeTeam.name && c.awayTeam === match.awayTeam.name)
    .filter((c) => (findMatchForPlanCard(c, matches)?.id ?? matchId) === matchId)
    .slice(0, limit);
}

export async function fetchPredictions(query: PredictionsQuery = {}): Promise<PredictionsPage> {
  await ensureSeasonLoaded();
  await waitForLogoBuildBriefly();
  const page = wholeAtLeastOne(query.page, 1);
  const pageSize = wholeAtLeastOne(query.pageSize, 10);
  const { matchId, expertId } = query;
  const answer = matchId
    ? await requestPlanPage(1, Math.max(pageSize, MATCH_PAGE_SIZE))
    : await requestPlanPage(page, pageSize);

  const cards = toCards(answer.list);
  let items = matchId ? cardsOfMatch(cards, matchId, pageSize) : cards;
  if (expertId && expertId !== TOLVIK_EXPERT_ID) items = [];
  const total = matchId ? items.length : answer.total;

  return {
    items,
    // A match's page is its own sample; a page of the list shows no statistics and asks for none.
    stats: matchId
      ? buildExpertStatsFromPlans(answer.list, answer.total)
      : createEmptyExpertStats(),
    pagination: { page, pageSize, total, totalPages: Math.max(1, Math.ceil(total / pageSize)) },
  };
}

export async function fetchExperts(): Promise<Expert[]> {
  await ensureSeasonLoaded();
  const answer = await requestPlanPage(1, 1);
  return [builtInExpert(answer.total)];
}

export async function fetchExpertDetail(expertId: string): Promise<ExpertDetail | null> {
  if (expertId !== TOLVIK_EXPERT_ID) return null;
  const recent = await fetchPredictions({ page: 1, pageSize: 5 });
  return {
    ...builtInExpert(recent.pagination.total),
    bio: TOLVIK_EXPERT_BIO,
    recentPredictions: recent.items,
  };
}

/**
 * The expert's hit statistics over the sample; nothing for another expert. A failed sample gives
 * the empty statistics ("--"): the figures are worth less than the screen they stand on.
 */
export async function fetchExpertStats(expertId: string): Promise<ExpertStats | null> {
  if (expertId !== TOLVIK_EXPERT_ID) return null;
  await ensureSeasonLoaded();
  try {
    const { plans, total } = await fetchStatsSample();
    return buildExpertStatsFromPlans(plans, total);
  } catch {
    return createEmptyExpertStats();
  }
}
