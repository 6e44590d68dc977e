/**
 * Day rules of the predictions list: which days there are, the day it opens on and its category,
 * the default day a choice falls back to, and whether paging must go on to reach a day.
 */
import { formatDateKey, resolvePredictionDefaultDateKey } from './dates';
import type { ExpertPlanCard, PredictionCategory } from './types';

/** A loaded plan with the local date key of its kick-off. */
export interface DatedPlan {
  plan: ExpertPlanCard;
  dateKey: string;
}

export function datePlans(plans: readonly ExpertPlanCard[]): DatedPlan[] {
  return plans.map((plan) => ({ plan, dateKey: formatDateKey(plan.matchTime) }));
}

export function categoryDaysOf(
  plans: readonly DatedPlan[],
  category: PredictionCategory,
): Set<string> {
  const days = new Set<string>();
  for (const p of plans) if (p.plan.predictionCategory === category) days.add(p.dateKey);
  return days;
}

/** Match days and plan days together, ascending, without repeats. */
export function allDaysOf(plans: readonly DatedPlan[], matchDays: Iterable<string>): string[] {
  const days = new Set(matchDays);
  for (const p of plans) days.add(p.dateKey);
  return Array.from(days).sort();
}

/** Hot, unless the day's plans are all cold. */
export function openingCategory(plans: readonly DatedPlan[], dateKey: string): PredictionCategory {
  let cold = false;
  for (const p of plans) {
    if (p.dateKey !== dateKey) continue;
    if (p.plan.predictionCategory !== 'cold') return 'hot';
    cold = true;
  }
  return cold ? 'cold' : 'hot';
}

/** Where a day without plans of the category falls back to, once no page is left to look in. */
export function defaultPredictionDate(
  categoryDays: ReadonlySet<string>,
  allDays: readonly string[],
  todayKey: string,
): string {
  return resolvePredictionDefaultDateKey(Array.from(categoryDays), allDays, todayKey);
}

export interface ReachInput {
  /** A loaded plan (of either category) is on the day. */
  dayHasPlans: boolean;
  /**
   * The loaded plans end with the day and hold none of its plans of the category looked for: the
   * data API lists by kick-off, so the day may go on in the next page with some.
   */
  dayAtTail: boolean;
  /** The loader may ask for another page (within its bound and stop rules). */
  hasMore: boolean;
  /** A page is being loaded. */
  busy: boolean;
  /** The last further page failed: paging waits for the fan's retry. */
  failed: boolean;
}

/**
 * What reaching a day needs now: "load" the next page, "wait" for the one loading, "failed" (a
 * page failed and waits for a retry), or "reached" (the day's plans are all in, or no page is left).
 */
export type ReachStep = 'load' | 'wait' | 'failed' | 'reached';

export function reachStep(input: ReachInput): ReachStep {
  if (!input.hasMore || (input.dayHasPlans && !input.dayAtTail)) return 'reached';
  if (input.busy) return 'wait';
  return input.failed ? 'failed' : 'load';
}
