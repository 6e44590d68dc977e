/**
 * Maps a full statistics sample (200 plans) to cards and computes the hit statistics over it,
 * as every predictions page does. Target: under 10 ms per round on this machine.
 */
import { performance } from 'node:perf_hooks';

import { toExpertPlanCard } from '../../src/data/planCard';
import { makePlanSample } from '../../src/data/testing/planFixtures';
import { buildExpertStatsFromPlans } from '../../src/rules/planStats';

const PLAN_COUNT = 200;
const TARGET_MS = 10;
const WARM_UP_ROUNDS = 20;
const ROUNDS = 200;

function round(plans: ReturnType<typeof makePlanSample>, now: number): number {
  const cards = plans.map((plan) => toExpertPlanCard(plan, false, now));
  const stats = buildExpertStatsFromPlans(plans, plans.length);
  // Keeps the work observable so the engine cannot drop it.
  return cards.length + stats.totalHitRate;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export function runPlanBench(): void {
  const plans = makePlanSample(PLAN_COUNT);
  const now = Date.now();
  let sink = 0;

  const coldStart = performance.now();
  sink += round(plans, now);
  const cold = performance.now() - coldStart;

  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) sink += round(plans, now);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    sink += round(plans, now);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  const p95 = percentile(times, 0.95);

  console.log(
    `plans: ${PLAN_COUNT} plans to cards + statistics (${ROUNDS} rounds, checksum ${sink})`,
  );
  console.log(
    `  first round ${cold.toFixed(2)} ms, median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
  );
  console.log(`  target < ${TARGET_MS} ms (p95): ${p95 < TARGET_MS ? 'met' : 'not met'}`);
}

if (require.main === module) runPlanBench();
