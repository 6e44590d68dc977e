/**
 * The expert's hit statistics over a sample of plans.
 */
import type { ExpertStats } from './types';
import { isPlanHit, parsePlayDataJson } from './planPlays';
import { readCode, type PlanRecord } from './planWire';

/** The value when it is a finite number, else 0; never coerces, so no value can throw here. */
function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface HitStreaks {
  current: number;
  max: number;
}

/** Runs of hits in flags ordered newest first. */
export function computeHitStreaks(flags: readonly boolean[]): HitStreaks {
  let current = 0;
  while (current < flags.length && flags[current]) current += 1;
  let max = 0;
  let run = 0;
  for (const hit of flags) {
    run = hit ? run + 1 : 0;
    if (run > max) max = run;
  }
  return { current, max };
}

export function createEmptyExpertStats(): ExpertStats {
  return {
    totalHitRate: 0,
    totalHitRateText: '--',
    totalPredictionsText: '--',
    hitCountText: '--',
    summaryHitRateText: '--',
    recent10HitRateText: '--',
    streakCountText: '--',
    maxStreakCountText: '--',
  };
}

/** A plan whose match is over (or was postponed or called off): it can be scored as hit or miss. */
export function isPlanSettled(plan: PlanRecord): boolean {
  return (readCode(parsePlayDataJson(plan.playDataJson)?.match_status) ?? 0) >= 3;
}

/** Percent, rounded half up; the division first, so 29 of 200 gives 14. */
function hitRate(hits: number, settled: number): number {
  return settled > 0 ? Math.round((hits / settled) * 100) : 0;
}

export function buildExpertStatsFromPlans(
  plans: readonly PlanRecord[],
  planTotal: number,
): ExpertStats {
  const total = finiteOrZero(planTotal);
  const settled = plans
    .map((plan) => ({
      time: finiteOrZero(plan.matchTime),
      data: parsePlayDataJson(plan.playDataJson),
    }))
    .filter(({ data }) => (readCode(data?.match_status) ?? 0) >= 3)
    .sort((a, b) => b.time - a.time);
  const flags = settled.map(({ data }) => isPlanHit(data));
  const hits = flags.filter(Boolean).length;
  const recent = flags.slice(0, 10);
  const totalHitRate = hitRate(hits, flags.length);
  const recentRate = hitRate(recent.filter(Boolean).length, recent.length);
  const { current, max } = computeHitStreaks(flags);
  // A rate over no settled plan is no rate: "--", not "0%".
  const rateText = total > 0 && flags.length > 0 ? `${totalHitRate}%` : '--';
  return {
    totalHitRate,
    totalHitRateText: rateText,
    totalPredictionsText: `${total}场`,
    hitCountText: `${hits}场`,
    summaryHitRateText: rateText,
    recent10HitRateText: total > 0 && flags.length > 0 ? `${recentRate}%` : '--',
    streakCountText: `${current}场`,
    maxStreakCountText: `${max}场`,
  };
}

/** Statistics from the plan total alone. */
export function buildExpertStats(planTotal = 0): ExpertStats {
  return finiteOrZero(planTotal) > 0
    ? buildExpertStatsFromPlans([], planTotal)
    : createEmptyExpertStats();
}
