/*
 * Checks how a sample of plans turns into an expert's hit rates, counts and runs. Each plan's play
 * data is parsed, unsettled plans drop out, the rest are ordered by kick-off from newest to
 * oldest, and the resulting hit flags feed every rate and streak. The plan total is passed
 * separately and is shown as given once it proves to be a finite number. The later cases feed in
 * values that throw when coerced, since neither the total nor a kick-off may break the statistics.
 */
import { makePlan, playData, settledPlayData } from '@/data/testing/planFixtures';
import {
  buildExpertStats,
  buildExpertStatsFromPlans,
  computeHitStreaks,
  createEmptyExpertStats,
} from './planStats';
import type { PlanRecord } from './planWire';

const HOUR = 3600000;

/** Settled plans, newest first when given in this order, one hour apart. */
function settled(hits: boolean[]): PlanRecord[] {
  // Index 0 gets the latest kick-off, so the flags read newest first even after the statistics
  // sort by time. With more than 101 flags the times go negative, which is still finite and keeps
  // the order.
  return hits.map((hit, i) =>
    makePlan({ id: `p-${i}`, matchTime: 100 * HOUR - i * HOUR }, settledPlayData(hit)),
  );
}

describe('computeHitStreaks', () => {
  // The current run ends at the first miss from the newest side, so a leading miss gives 0 however
  // long the older run is.
  it.each<[boolean[], number, number]>([
    [[], 0, 0],
    [[true, true, false, true], 2, 2],
    [[false, true, true, true], 0, 3],
    [[true, false, true, true, true, false], 1, 3],
    [[true, true, true], 3, 3],
  ])('%p gives current %p and longest %p', (flags, current, max) => {
    expect(computeHitStreaks(flags)).toEqual({ current, max });
  });
});

describe('buildExpertStatsFromPlans', () => {
  it('counts hit, hit, miss, hit as 75% with runs of 2', () => {
    // The total of 40 is not the divisor: the rate is 3 hits over 4 settled plans. With fewer than
    // ten settled plans, the recent rate covers the same four.
    expect(buildExpertStatsFromPlans(settled([true, true, false, true]), 40)).toEqual({
      totalHitRate: 75,
      totalHitRateText: '75%',
      totalPredictionsText: '40场',
      hitCountText: '3场',
      summaryHitRateText: '75%',
      recent10HitRateText: '75%',
      streakCountText: '2场',
      maxStreakCountText: '2场',
    });
  });

  // In floating point 29 / 200 * 100 lands just under 14.5 and rounds to 14, whereas 29 * 100 /
  // 200 is exactly 14.5 and would give 15. Swapping the order changes displayed rates.
  it.each<[string, number, number, number]>([
    ['division before multiplication: 29 of 200', 14, 29, 200],
    ['half up: 1 of 8', 13, 1, 8],
    ['2 of 3', 67, 2, 3],
    ['none of 5', 0, 0, 5],
  ])('%s gives %p', (_, rate, hits, count) => {
    const flags = Array.from({ length: count }, (_, i) => i < hits);
    expect(buildExpertStatsFromPlans(settled(flags), count).totalHitRate).toBe(rate);
  });

  it('rates the ten newest settled plans whatever order they came in', () => {
    // Newest ten: 4 hits; older five: all hits. Given oldest first.
    const flags = [
      true,
      false,
      true,
      false,
      true,
      false,
      false,
      false,
      true,
      false,
      true,
      true,
      true,
      true,
      true,
    ];
    // Reversing makes the sort matter: without it, the first ten would be the oldest plans, giving
    // 60% and a current run of 5. Overall there are 9 hits in 15.
    const stats = buildExpertStatsFromPlans(settled(flags).reverse(), 15);
    expect(stats.recent10HitRateText).toBe('40%');
    expect(stats.totalHitRateText).toBe('60%');
    expect(stats.streakCountText).toBe('1场');
    expect(stats.maxStreakCountText).toBe('5场');
  });

  it('counts only plans whose play data says settled (3 or more, also as text)', () => {
    // Three of the five count: the hit, the miss with status "6" as text, and the last one, which
    // has status 4 but no bet types and so is a miss. One in three rounds to 33.
    const plans = [
      makePlan({ matchTime: 5 }, settledPlayData(true)),
      makePlan({ matchTime: 4 }, { ...settledPlayData(false), match_status: '6' }),
      makePlan({ matchTime: 3 }, playData(2, [])),
      makePlan({ matchTime: 2, playDataJson: '{broken' }),
      makePlan({ matchTime: 1 }, { match_status: 4 }),
    ];
    expect(buildExpertStatsFromPlans(plans, 5)).toMatchObject({
      totalHitRate: 33,
      hitCountText: '1场',
    });
  });

  it.each<[string, boolean[], string]>([
    ['none settled', [], '--'],
    ['one settled miss', [false], '0%'],
    ['two of three hit', [true, false, true], '67%'],
  ])('rates only settled plans: %s gives %p', (_, flags, rate) => {
    // Neither open plan may enter the divisor; counting them would turn 2 of 3 into 2 of 5.
    const open = [makePlan({ matchTime: 9 }, playData(1, [])), makePlan({ matchTime: 8 })];
    const stats = buildExpertStatsFromPlans([...open, ...settled(flags)], 40);
    expect([stats.totalHitRateText, stats.recent10HitRateText]).toEqual([rate, rate]);
    expect(stats.totalPredictionsText).toBe('40场');
  });

  it('shows "--" rates but zero counts when the plan total is 0', () => {
    // A zero total hides the rates only; the hit count still comes from the settled plans
    // themselves.
    expect(buildExpertStatsFromPlans(settled([true]), 0)).toMatchObject({
      totalHitRateText: '--',
      summaryHitRateText: '--',
      recent10HitRateText: '--',
      totalPredictionsText: '0场',
      hitCountText: '1场',
    });
  });
});

describe('buildExpertStats', () => {
  it('gives no rates (no plan is settled) for a positive total, and the empty statistics otherwise', () => {
    expect(buildExpertStats(12)).toMatchObject({
      totalHitRateText: '--',
      recent10HitRateText: '--',
      totalPredictionsText: '12场',
      hitCountText: '0场',
      streakCountText: '0场',
    });
    // The empty statistics show "--" even for counts, unlike a positive total with nothing
    // settled, which shows "0场".
    expect(buildExpertStats()).toEqual(createEmptyExpertStats());
    expect(Object.values(createEmptyExpertStats())).toEqual([
      0,
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
    ]);
  });
});

describe('a plan total that is no finite number counts as 0', () => {
  // The first row is the fuzzer's counterexample: comparing it with a number throws.
  const [plans, total] = JSON.parse('[[],[{"toString":false}]]') as [PlanRecord[], unknown];
  // Comparing the object or the symbol with a number throws a TypeError, so the type has to be
  // checked before any comparison. Numeric text counts as 0 too: totals are not parsed the way
  // status codes are.
  it.each<[string, unknown]>([
    ['an object whose toString is not callable', total],
    ['NaN', Number.NaN],
    ['Infinity', Infinity],
    ['numeric text', '12'],
    ['null', null],
    ['a symbol', Symbol('total')],
  ])('%s', (_, value) => {
    expect(buildExpertStats(value as number)).toEqual(createEmptyExpertStats());
    expect(buildExpertStatsFromPlans(plans, value as number)).toMatchObject({
      totalPredictionsText: '0场',
      totalHitRateText: '--',
    });
  });

  it('sorts plans whose kick-off is no number as the oldest, without throwing', () => {
    const odd = makePlan(
      { id: 'odd', matchTime: { toString: false } as never },
      settledPlayData(false),
    );
    // The odd kick-off becomes time 0 and sorts behind the real plan. Were it first, its miss
    // would cut the current run to 0.
    const stats = buildExpertStatsFromPlans([odd, ...settled([true])], 2);
    expect(stats.streakCountText).toBe('1场');
  });
});
