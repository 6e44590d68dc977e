/**
 * The expert's plans for one match, found by reading the plan pages in order, as the predictions
 * tab reaches a day: the data API has no match filter. Reading stops at the first of: the last page
 * by the total (ceil(total / 50)), `MATCH_PLANS_MAX_PAGES` pages whatever the total says, a short
 * page, a page that brings no plan not seen (a repeated page), and, while the plans come newest
 * kick-off first as the data API lists them, the first plan on a day before the match's day. A
 * page that fails (or hangs until the fetcher's own time-out) ends the reading: the plans found
 * so far are kept, and the failure is told beside them.
 */
import { formatDateKey } from '@/rules/dates';
import { findMatchForPlanCard } from './planEnrichment';
import type { ExpertPlanCard, Match, PredictionsPage, PredictionsQuery } from '@/rules/types';
import { failureMessage } from '@/rules/wireValues';

export const MATCH_PLANS_PAGE_SIZE = 50;
/** However many plans the total claims, no more pages than this are read for one match. */
export const MATCH_PLANS_MAX_PAGES = 40;
const FALLBACK_ERROR = '加载专家预测失败';

/** One page of the expert's plans, as `getPredictions` gives it. */
export type PlanPageFetcher = (query: PredictionsQuery) => Promise<PredictionsPage>;

export interface MatchPlans {
  /** In the data API's order. */
  plans: ExpertPlanCard[];
  /** Why reading stopped before the end, or null when every page it needed came in. */
  error: string | null;
}

/**
 * Whether the card is a plan of the match: the season match that its identifiers (or its team
 * identifiers and kick-off) name; a card that names no season match, by the two team names and
 * the day of kick-off.
 */
export function isPlanOfMatch(
  card: ExpertPlanCard,
  match: Match,
  season: readonly Match[],
): boolean {
  const named = findMatchForPlanCard(card, season);
  if (named) return named.id === match.id;
  return (
    card.homeTeam === match.homeTeam.name &&
    card.awayTeam === match.awayTeam.name &&
    formatDateKey(card.matchTime) === formatDateKey(match.matchTime)
  );
}

/** A plan's kick-off when it has a usable one; plans without are skipped by the order rules. */
function kickoffOf(card: ExpertPlanCard): number | undefined {
  return Number.isFinite(card.matchTime) && card.matchTime > 0 ? card.matchTime : undefined;
}

export async function fetchMatchPlans(
  match: Match,
  season: readonly Match[],
  fetchPage: PlanPageFetcher,
): Promise<MatchPlans> {
  const matchDay = formatDateKey(match.matchTime);
  const seen = new Set<string>();
  const plans: ExpertPlanCard[] = [];
  // Newest first is known once a kick-off came after a later one and none after an earlier one
  // (plans of one kick-off tell no order); a plan out of that order and the day tells nothing
  // any more, so the other bounds alone end the reading.
  let falling = false;
  let rising = false;
  let previous: number | undefined;
  let lastPage = MATCH_PLANS_MAX_PAGES;
  for (let page = 1; page <= lastPage; page += 1) {
    let result: PredictionsPage;
    try {
      result = await fetchPage({ page, pageSize: MATCH_PLANS_PAGE_SIZE });
    } catch (failure) {
      return { plans, error: failureMessage(failure, FALLBACK_ERROR) };
    }
    const items = Array.isArray(result?.items) ? result.items : [];
    const total = Number(result?.pagination?.total);
    const pagesByTotal = Number.isFinite(total) ? Math.ceil(total / MATCH_PLANS_PAGE_SIZE) : 0;
    lastPage = Math.min(lastPage, pagesByTotal);

    let fresh = 0;
    let passedDay = false;
    for (const card of items) {
      if (seen.has(card.id)) continue;
      seen.add(card.id);
      fresh += 1;
      if (isPlanOfMatch(card, match, season)) plans.push(card);
      const kickoff = kickoffOf(card);
      if (kickoff === undefined) continue;
      if (previous !== undefined && kickoff < previous) falling = true;
      if (previous !== undefined && kickoff > previous) rising = true;
      previous = kickoff;
      if (formatDateKey(kickoff) < matchDay) passedDay = true;
    }
    const done =
      fresh === 0 || items.length < MATCH_PLANS_PAGE_SIZE || (falling && !rising && passedDay);
    if (done) break;
  }
  return { plans, error: null };
}
