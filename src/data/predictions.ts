/**
 * The expert's plans, page by page, completed with the season's matches and logos, and the
 * expert list and detail. Every page without a match costs two plan requests: the page itself
 * and the statistics sample (the first 200 plans of the data API's order).
 */
import { ApiRequestError, ENDPOINTS, request } from './apiClient';
import { builtInExpert, TOLVIK_EXPERT_BIO, TOLVIK_EXPERT_ID } from './expert';
import { toExpertPlanCard } from './planCard';
import {
  applyMatchDataToPlanCards,
  applyMatchFlagsToPlanCards,
  applyTeamLogoMapToPlanCards,
} from './planEnrichment';
import { enrichPlanCardsWithLogos } from './planLogos';
import { buildExpertStatsFromPlans } from './planStats';
import type { PlanPageResult, PlanRecord } from './planWire';
import {
  findCachedMatch,
  getCachedMatches,
  getTeamLogoMap,
  isLogoBuildRunning,
  waitForLogoBuildBriefly,
} from './seasonState';
import { ensureSeasonLoaded } from './seasonService';
import type {
  Expert,
  ExpertDetail,
  ExpertPlanCard,
  PredictionsPage,
  PredictionsQuery,
} from './types';
import { isRecord, wireRecords } from './wireValues';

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

export async function fetchPlansForStats(planTotal: number): Promise<PlanRecord[]> {
  if (!(planTotal > 0)) return [];
  const pageSize = Math.min(STATS_SAMPLE_SIZE, Math.max(1, Math.floor(planTotal)));
  return (await requestPlanPage(1, pageSize)).list;
}

async function toEnrichedCards(plans: readonly PlanRecord[]): Promise<ExpertPlanCard[]> {
  const now = Date.now();
  let cards = plans.map((plan) => toExpertPlanCard(plan, false, now));
  const logoMap = getTeamLogoMap();
  if (logoMap) cards = applyTeamLogoMapToPlanCards(cards, logoMap);
  const matches = getCachedMatches();
  cards = applyMatchDataToPlanCards(applyMatchFlagsToPlanCards(cards, matches), matches);
  // A logo build still running is slow to answer, and look-ups here would wait on the same
  // endpoint: the cards go out without them and take the build's logos on screen when it ends.
  return isLogoBuildRunning() ? cards : enrichPlanCardsWithLogos(cards);
}

/** The cards of one match: same home and away team names as the season match. */
function cardsOfMatch(
  cards: readonly ExpertPlanCard[],
  matchId: string,
  limit: number,
): ExpertPlanCard[] {
  const match = findCachedMatch(matchId);
  if (!match) return [];
  return cards
    .filter((c) => c.homeTeam === match.homeTeam.name && c.awayTeam === match.awayTeam.name)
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

  const cards = await toEnrichedCards(answer.list);
  let items = matchId ? cardsOfMatch(cards, matchId, pageSize) : cards;
  if (expertId && expertId !== TOLVIK_EXPERT_ID) items = [];
  const total = matchId ? items.length : answer.total;
  const statsPlans = matchId ? answer.list : await fetchPlansForStats(answer.total);

  return {
    items,
    stats: buildExpertStatsFromPlans(statsPlans, answer.total),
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
    // The fixed expert record knows no accuracy; the page's statistics do, and a fan reading
    // "0%" next to a record of hits would be misled.
    accuracy: recent.stats.totalHitRate,
    bio: TOLVIK_EXPERT_BIO,
    recentPredictions: recent.items,
  };
}
