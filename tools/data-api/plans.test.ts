/*
 * Checks the simulated plans against the fixtures they are built from and against the app code
 * that turns them into cards and statistics. One list, built for the default time and seed, is
 * shared by the tests, which only read it; the knockout cases and the repeat-run case build their
 * own lists from the same fixtures. A plan carries its bets as JSON text, so the checks on bets
 * parse that text first.
 */
import { toExpertPlanCard } from '@/data/planCard';
import { buildExpertStatsFromPlans } from '../../src/rules/planStats';
import { DEFAULT_SIM_NOW, SEASON_SEED } from './devSettings';
import { buildPlans } from './plans';
import { sideAt } from './season';
import { buildTournament } from './tournament';
import type { PlayData } from './wire';

const fixtures = buildTournament(SEASON_SEED);
const plans = buildPlans(fixtures, DEFAULT_SIM_NOW, SEASON_SEED);
const playData = (p: (typeof plans)[number]) => (JSON.parse(p.playDataJson) as PlayData[])[0];

describe('the simulated plans', () => {
  it('are a few hundred, newest kick-off first, with unique ids, over every group match', () => {
    // At least two plans for each of the 72 group matches give the floor of 144.
    expect(plans.length).toBeGreaterThanOrEqual(144);
    expect(new Set(plans.map((p) => p.id)).size).toBe(plans.length);
    expect(plans.every((p, i) => i === 0 || plans[i - 1].matchTime >= p.matchTime)).toBe(true);
    expect(new Set(plans.map((p) => p.matchId)).size).toBe(72);
  });

  // Of the expected counts, 20 is the 16 ties of the round of 32 plus those four, and 32 is the
  // whole knockout stage.
  it.each([
    ['in the group stage', DEFAULT_SIM_NOW, 0],
    // Nine of the round of 32 played: four ties of the round of 16 have both sides.
    ['during the round of 32', Date.UTC(2026, 6, 1, 12), 20],
    ['after the final', Date.UTC(2026, 6, 20), 32],
  ])('cover a knockout match only once both sides are decided: %s', (_label, now, knockout) => {
    const at = buildPlans(fixtures, now, SEASON_SEED);
    const matchIds = new Set(at.map((p) => p.matchId));
    const decided = fixtures.filter(
      (f) =>
        f.stageName !== '小组赛' &&
        sideAt(f, 'home', now).id !== '' &&
        sideAt(f, 'away', now).id !== '',
    );
    expect(decided).toHaveLength(knockout);
    // Together with the next check, the exact total rules out plans for a tie with an undecided
    // side.
    expect(fixtures.filter((f) => matchIds.has(f.id)).length).toBe(72 + decided.length);
    expect(decided.every((f) => matchIds.has(f.id))).toBe(true);
  });

  it('carry the three bet types, a handicap with its concede, and one pick per type', () => {
    for (const p of plans) {
      const groups = playData(p).play_vo_list;
      expect(groups.map((g) => g.play_name)).toEqual(['胜平负', '让球胜平负', '比分']);
      // A handicap of "0" or "+1" would fail: it is 1 to 9 with an optional minus.
      expect(groups[1].concede).toMatch(/^-?[1-9]$/);
      for (const g of groups)
        expect(g.play_list.filter((i) => i.is_recommend === 1)).toHaveLength(1);
    }
  });

  it('mark the outcome on settled plans only', () => {
    for (const p of plans) {
      const data = playData(p);
      const items = data.play_vo_list.flatMap((g) => g.play_list);
      // Only the first group is sure to mark a result, since the score group may not list the real
      // score. Before the finish the key must be absent, not 0.
      if (data.match_status === 3)
        expect(data.play_vo_list[0].play_list.filter((i) => i.is_match_result === 1)).toHaveLength(
          1,
        );
      else expect(items.some((i) => 'is_match_result' in i)).toBe(false);
    }
  });

  it('give the app hot and cold cards, decimal and probability odds, hits and misses', () => {
    const cards = plans.map((p) => toExpertPlanCard(p, false, DEFAULT_SIM_NOW));
    expect(new Set(cards.map((c) => c.predictionCategory))).toEqual(new Set(['hot', 'cold']));
    const odds = plans.flatMap((p) =>
      playData(p).play_vo_list.flatMap((g) => g.play_list.map((i) => Number(i.odds))),
    );
    expect(odds.some((o) => o < 1)).toBe(true);
    expect(odds.some((o) => o >= 1)).toBe(true);
    const stats = buildExpertStatsFromPlans(plans, plans.length);
    // Strict bounds: 0 would mean no hits and 100 no misses.
    expect(stats.totalHitRate).toBeGreaterThan(0);
    expect(stats.totalHitRate).toBeLessThan(100);
  });

  it('are the same on every run', () => {
    expect(buildPlans(fixtures, DEFAULT_SIM_NOW, SEASON_SEED)).toEqual(plans);
  });
});
