/*
 * Builds one season of fixtures from the fixed seed and its plans at the default development
 * moment, once at load, and each test then reads that shared list. The checks go from the list
 * itself (count, order, ids, matches covered) to the bet groups inside each plan's JSON and the
 * marks on finished matches. Next come the cards and hit rates that the app's own converters
 * derive from the plans, and last a second build that must equal the first.
 */
import { toExpertPlanCard } from '@/data/planCard';
import { buildExpertStatsFromPlans } from '@/data/planStats';
import { DEFAULT_SIM_NOW, SEASON_SEED } from './devSettings';
import { buildPlans } from './plans';
import { buildTournament } from './tournament';
import type { PlayData } from './wire';

const fixtures = buildTournament(SEASON_SEED);
const plans = buildPlans(fixtures, DEFAULT_SIM_NOW, SEASON_SEED);
const playData = (p: (typeof plans)[number]) => (JSON.parse(p.playDataJson) as PlayData[])[0];

describe('the simulated plans', () => {
  it('are a few hundred, newest kick-off first, with unique ids, over every match', () => {
    expect(plans.length).toBeGreaterThanOrEqual(200);
    expect(new Set(plans.map((p) => p.id)).size).toBe(plans.length);
    // Equal times are allowed, since the plans of one match share its kick-off.
    expect(plans.every((p, i) => i === 0 || plans[i - 1].matchTime >= p.matchTime)).toBe(true);
    expect(new Set(plans.map((p) => p.matchId)).size).toBe(104);
  });

  it('carry the three bet types, a handicap with its concede, and one pick per type', () => {
    for (const p of plans) {
      const groups = playData(p).play_vo_list;
      expect(groups.map((g) => g.play_name)).toEqual(['胜平负', '让球胜平负', '比分']);
      expect(groups[1].concede).toMatch(/^-?[1-9]$/);
      for (const g of groups)
        expect(g.play_list.filter((i) => i.is_recommend === 1)).toHaveLength(1);
    }
  });

  it('mark the outcome on settled plans only', () => {
    for (const p of plans) {
      const data = playData(p);
      const items = data.play_vo_list.flatMap((g) => g.play_list);
      // Looks at the win/draw/loss group alone, because its three options cover every result; a
      // score group may not list the real score and then marks nothing.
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
    // Number() is needed because the text style stores odds as strings.
    const odds = plans.flatMap((p) =>
      playData(p).play_vo_list.flatMap((g) => g.play_list.map((i) => Number(i.odds))),
    );
    expect(odds.some((o) => o < 1)).toBe(true);
    expect(odds.some((o) => o >= 1)).toBe(true);
    const stats = buildExpertStatsFromPlans(plans, plans.length);
    expect(stats.totalHitRate).toBeGreaterThan(0);
    expect(stats.totalHitRate).toBeLessThan(100);
  });

  it('are the same on every run', () => {
    expect(buildPlans(fixtures, DEFAULT_SIM_NOW, SEASON_SEED)).toEqual(plans);
  });
});
