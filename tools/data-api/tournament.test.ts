/*
 * Checks the generated tournament in three steps: the fixture list itself, then status and score
 * at a chosen moment, then the match records sent to the app. One fixture list, built from the
 * season seed when the module loads, is shared by the tests, which only read it. The moment is
 * passed in as an argument, so the outcomes do not depend on the day the tests run. The last block
 * also feeds the wire records through the app's own mapping and league tables, to confirm that
 * generator and app rank the groups alike.
 */
import { buildLeagueTables } from '../../src/rules/leagueTables';
import { sortSeasonMatches, toMatches } from '../../src/season/seasonMapping';

import { DEFAULT_SIM_NOW, SEASON_SEED, defaultSimNow } from './devSettings';
import { buildSeasonComposite, scoreAt, statusAt } from './season';
import { TEAMS } from './teams';
import { MATCH_LENGTH_MS, buildTournament } from './tournament';

const fixtures = buildTournament(SEASON_SEED);

describe('the simulated tournament', () => {
  it('has 104 matches with unique ids, in the stages and numbers of the 2026 format', () => {
    expect(fixtures).toHaveLength(104);
    expect(new Set(fixtures.map((f) => f.id)).size).toBe(104);
    const perStage = fixtures.reduce<Record<string, number>>(
      (acc, f) => ({ ...acc, [f.stageName]: (acc[f.stageName] ?? 0) + 1 }),
      {},
    );
    // The group count is 12 groups × 3 rounds × 2 matches = 72. A renamed or additional stage
    // fails too, because the keys must match exactly.
    expect(perStage).toEqual({
      小组赛: 72,
      '1/16决赛': 16,
      '1/8决赛': 8,
      '1/4决赛': 4,
      半决赛: 2,
      季军赛: 1,
      决赛: 1,
    });
  });

  it('has 48 teams in twelve groups of four, each playing its three group rivals once', () => {
    expect(new Set(TEAMS.map((t) => t.name)).size).toBe(48);
    const groups = new Map<string, string[]>();
    for (const t of TEAMS) groups.set(t.group, [...(groups.get(t.group) ?? []), t.id]);
    expect([...groups.values()].map((g) => g.length)).toEqual(Array(12).fill(4));
    for (const t of TEAMS) {
      const games = fixtures.filter(
        (f) => f.stageName === '小组赛' && (f.home.id === t.id || f.away.id === t.id),
      );
      const rivals = games.map((f) => (f.home.id === t.id ? f.away : f.home));
      expect(rivals.every((r) => r.group === t.group)).toBe(true);
      // The pairings 0-1/2-3, 0-2/3-1 and 3-0/1-2 give each index in a group three different
      // opponents.
      expect(new Set(rivals.map((r) => r.id)).size).toBe(3);
    }
  });

  it('puts every team in the first round', () => {
    const firstRound = fixtures.filter((f) => f.roundNum === 1);
    const teams = new Set(firstRound.flatMap((f) => [f.home.id, f.away.id]));
    // Knockout rounds start at number 4, so round 1 holds just 24 group matches. Their 48 sides
    // must all differ, which means no team plays twice.
    expect(teams.size).toBe(48);
  });

  it('kicks off from 11 June to 19 July 2026, each knockout round after the one before', () => {
    const times = fixtures.map((f) => f.kickoff);
    // Months count from zero in Date.UTC, so 5 is June and 6 is July. The upper bound is midnight
    // after 19 July, which leaves room for the final at 19:00 UTC.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(Date.UTC(2026, 5, 11));
    expect(Math.max(...times)).toBeLessThan(Date.UTC(2026, 6, 20));
    const order = ['小组赛', '1/16决赛', '1/8决赛', '1/4决赛', '半决赛', '季军赛', '决赛'];
    for (let i = 1; i < order.length; i++) {
      const prevLast = Math.max(
        ...fixtures.filter((f) => f.stageName === order[i - 1]).map((f) => f.kickoff),
      );
      const firstHere = Math.min(
        ...fixtures.filter((f) => f.stageName === order[i]).map((f) => f.kickoff),
      );
      expect(firstHere).toBeGreaterThan(prevLast);
    }
  });

  it('sends the winners on: the final is between the two semi-final winners', () => {
    const winner = (f: (typeof fixtures)[number]) => f.winnerId;
    const semis = fixtures.filter((f) => f.stageName === '半决赛');
    const final = fixtures.find((f) => f.stageName === '决赛')!;
    // Both lists are sorted because only the pair of finalists matters here, not who is at home.
    expect([final.home.id, final.away.id].sort()).toEqual(semis.map(winner).sort());
    const r32 = fixtures.filter((f) => f.stageName === '1/16决赛');
    // 16 matches with 32 different ids show that no team took two bracket places, such as one
    // third-placed side assigned twice.
    expect(new Set(r32.flatMap((f) => [f.home.id, f.away.id])).size).toBe(32);
  });

  it('is the same on every run', () => {
    // Comparing the text covers goal minutes and side slots as well as ids. It holds because ids
    // restart in each build and each match draws from a generator keyed by seed and match id.
    expect(JSON.stringify(buildTournament(SEASON_SEED))).toBe(JSON.stringify(fixtures));
  });
});

describe('statuses at the simulator time', () => {
  const f = fixtures[0];
  // The live window includes kick-off and excludes its end: 115 minutes is 6,900,000 ms, so
  // kick-off + 6,899,999 is still live and one millisecond later is finished.
  it.each([
    ['before kick-off', f.kickoff - 1, 1],
    ['at kick-off', f.kickoff, 2],
    ['just before the end', f.kickoff + MATCH_LENGTH_MS - 1, 2],
    ['after the end', f.kickoff + MATCH_LENGTH_MS, 3],
  ])('%s', (_label, now, status) => {
    expect(statusAt(f, now)).toBe(status);
  });

  it('shows no goals before kick-off, some while live, all once finished', () => {
    const g = fixtures.find((x) => x.homeGoals.length + x.awayGoals.length >= 2)!;
    expect(scoreAt(g, g.kickoff - 1)).toEqual({ home: 0, away: 0 });
    const half = scoreAt(g, g.kickoff + 45 * 60000);
    // Only an upper bound is certain at this point, since the goal minutes are drawn from 1 to 90
    // and may fall in either half.
    expect(half.home).toBeLessThanOrEqual(g.homeGoals.length);
    expect(scoreAt(g, g.kickoff + MATCH_LENGTH_MS)).toEqual({
      home: g.homeGoals.length,
      away: g.awayGoals.length,
    });
  });

  it('has finished, live and scheduled matches at the default moment, consistent with kick-off times', () => {
    const season = buildSeasonComposite(fixtures, DEFAULT_SIM_NOW, 'http://sim');
    const statuses = new Set(season.matchList.map((m) => m.matchStatus));
    expect(statuses).toEqual(new Set([1, 2, 3]));
    for (const m of season.matchList) {
      if (m.matchStatus === 3)
        expect(m.matchTime + MATCH_LENGTH_MS).toBeLessThanOrEqual(DEFAULT_SIM_NOW);
      if (m.matchStatus === 1) expect(m.matchTime).toBeGreaterThan(DEFAULT_SIM_NOW);
    }
  });

  it('follows the real clock only while the tournament runs', () => {
    const during = Date.UTC(2026, 6, 1, 12);
    expect(defaultSimNow(during)).toBe(during);
    expect(defaultSimNow(Date.UTC(2026, 11, 23))).toBe(DEFAULT_SIM_NOW);
  });
});

describe('knockout sides on the wire', () => {
  const wireAt = (now: number) => buildSeasonComposite(fixtures, now, 'http://sim').matchList;
  const knockoutOf = (now: number) => wireAt(now).filter((m) => m.stageName !== '小组赛');

  it('names every knockout side by its place while the groups play', () => {
    const knockout = knockoutOf(DEFAULT_SIM_NOW);
    expect(knockout.every((m) => m.homeTeamId === '' && m.awayTeamId === '')).toBe(true);
    expect(knockout.slice(0, 2).map((m) => [m.homeTeamName, m.awayTeamName])).toEqual([
      ['A组第一', 'B组第二'],
      ['B组第一', 'A组第二'],
    ]);
    // Match numbers in labels count from 1: the first last-16 home side is the winner of match
    // index 0, and the third-place away side is the loser of semi-final index 1.
    expect(knockout.find((m) => m.stageName === '1/8决赛')!.homeTeamName).toBe('1/16决赛第1场胜者');
    expect(knockout.find((m) => m.stageName === '季军赛')!.awayTeamName).toBe('半决赛第2场负者');
  });

  it('names a side once decided, as the app ranks the groups', () => {
    // The group stage is over, the round of 32 has not begun.
    const now = Date.UTC(2026, 5, 28, 12);
    // The last group matches start on 27 June at 22:00 UTC and end at 23:55; the round of 32 opens
    // on 28 June at 16:00, so noon lies between them.
    const wire = wireAt(now);
    const tables = buildLeagueTables(toMatches(sortSeasonMatches(wire)));
    const r32 = wire.filter((m) => m.stageName === '1/16决赛');
    expect(r32.every((m) => m.homeTeamId !== '' && m.awayTeamId !== '')).toBe(true);
    const first = (letter: string) => tables.groups.find((g) => g.key === letter)!.rows[0].team.id;
    const second = (letter: string) => tables.groups.find((g) => g.key === letter)!.rows[1].team.id;
    expect([r32[0].homeTeamId, r32[0].awayTeamId]).toEqual([first('A'), second('B')]);
    const thirds = new Set(tables.thirds.rows.filter((r) => r.through).map((r) => r.row.team.id));
    // Indexes 4 to 11 are the winners of groups E to L, each at home to a third-placed side.
    expect(r32.slice(4, 12).every((m) => thirds.has(m.awayTeamId))).toBe(true);
    // The later rounds are still undecided: 8 + 4 + 2 + 1 + 1 = 16 matches.
    expect(knockoutOf(now).filter((m) => m.homeTeamId === '')).toHaveLength(16);
  });
});
