/*
 * Checks the bracket against two seasons. The first is simulated from a seed and cut off at three
 * moments: the bracket sees what the composite shows at that time, while fixtureOf still holds the
 * winners the simulation settled on. The second is written by hand, with semi-finals that do not
 * take the quarter-finals in kick-off order.
 */
import { SEASON_SEED } from '../../tools/data-api/devSettings';
import { buildSeasonComposite } from '../../tools/data-api/season';
import { buildTournament } from '../../tools/data-api/tournament';

import { buildKnockoutBracket, type KnockoutBracket } from './knockoutBracket';
import { sortSeasonMatches, toMatches } from '@/season/seasonMapping';
import { wireMatch } from '@/data/testing/fixtures';

const fixtures = buildTournament(SEASON_SEED);
const fixtureOf = new Map(fixtures.map((f) => [f.id, f]));
/**
 * Sorting comes before the bracket is built because the builder reads a text such as 第3场 as a
 * position in kick-off order; an unsorted list could send that side to the wrong feeder.
 */
const bracketAt = (now: number) =>
  buildKnockoutBracket(
    toMatches(sortSeasonMatches(buildSeasonComposite(fixtures, now, 'http://sim').matchList)),
  );

/** Every later tie sits between the two ties whose winners it brings together. */
function expectFedInOrder(bracket: KnockoutBracket) {
  // After slice(1) the index c lags by one, so columns[c] is the round just before `column`: for c
  // = 0 the column is columns[1] and its feeders are in columns[0].
  bracket.columns.slice(1).forEach((column, c) => {
    const earlier = bracket.columns[c].ties;
    expect(earlier).toHaveLength(column.ties.length * 2);
    column.ties.forEach((tie, j) => {
      const f = fixtureOf.get(tie.match.id)!;
      const winnerOf = (k: number) => fixtureOf.get(earlier[k].match.id)!.winnerId;
      // Tie j is fed by ties 2j and 2j + 1, home side first: j = 3 in the second column takes the
      // winners of ties 6 and 7.
      expect([winnerOf(2 * j), winnerOf(2 * j + 1)]).toEqual([f.home.id, f.away.id]);
    });
  });
}

describe('the bracket of the simulated season', () => {
  it('after the final: every round, each tie between its feeders, winners and the champion', () => {
    const bracket = bracketAt(Date.UTC(2026, 6, 20));
    expect(bracket.columns.map((c) => [c.title, c.ties.length])).toEqual([
      ['1/16决赛', 16],
      ['1/8决赛', 8],
      ['1/4决赛', 4],
      ['半决赛', 2],
      ['决赛', 1],
    ]);
    expectFedInOrder(bracket);
    expect(bracket.thirdPlace?.match.stageName).toBe('季军赛');
    expect(bracket.openColumn).toBe(4);
    // The final is left out: when level, no later round can show its winner, so it would fail the
    // checks in the loop.
    const ties = bracket.columns.slice(0, 4).flatMap((c) => c.ties);
    for (const tie of ties) {
      const f = fixtureOf.get(tie.match.id)!;
      const won = tie.home.won ? tie.home.team : tie.away.team;
      // Needed beside the line above, which falls to the away team whenever home has not won, even
      // if neither side has.
      expect([tie.home.won, tie.away.won].filter(Boolean)).toHaveLength(1);
      expect(won?.id).toBe(f.winnerId);
      const level = f.homeGoals.length === f.awayGoals.length;
      expect(tie.winner?.how).toBe(level ? 'next-round' : 'score');
    }
    const final = fixtures.find((f) => f.stageName === '决赛')!;
    const finalLevel = final.homeGoals.length === final.awayGoals.length;
    expect(bracket.champion?.id ?? null).toBe(finalLevel ? null : final.winnerId);
  });

  it('on 1 July: opens on the round of 32, a level tie is won by the side in the next round', () => {
    const bracket = bracketAt(Date.UTC(2026, 6, 1, 12));
    expect(bracket.openColumn).toBe(0);
    expectFedInOrder(bracket);
    // Two missing scores also compare equal here, so a finished tie without a score would stay in
    // the list and fail the loop, its winner being null.
    const level = bracket.columns[0].ties.filter(
      (t) => t.match.status === 'finished' && t.score?.home === t.score?.away,
    );
    // Without a level tie the loop would check nothing and still pass.
    expect(level.length).toBeGreaterThan(0);
    for (const tie of level) {
      expect(tie.winner).toEqual({
        winnerId: fixtureOf.get(tie.match.id)!.winnerId,
        how: 'next-round',
      });
    }
    const unplayed = bracket.columns[0].ties.filter((t) => t.match.status === 'scheduled');
    expect(unplayed.every((t) => t.winner === null && t.score === null)).toBe(true);
    expect(bracket.champion).toBeNull();
  });

  it('in the group stage: sides named by their places, thirds by the groups they can come from', () => {
    const bracket = bracketAt(Date.UTC(2026, 5, 20, 16, 45));
    expectFedInOrder(bracket);
    expect(bracket.openColumn).toBe(0);
    const labels = (c: number, j: number) => {
      const tie = bracket.columns[c].ties[j];
      return [tie.home.label, tie.away.label, tie.home.team, tie.away.team];
    };
    expect(labels(0, 0)).toEqual(['A组第一', 'B组第二', null, null]);
    expect(labels(0, 4)).toEqual(['E组第一', '第三名 A/B/C/D/F/G/H/I/J/K/L', null, null]);
    expect(labels(1, 0)).toEqual(['1/16决赛第1场胜者', '1/16决赛第2场胜者', null, null]);
    expect(bracket.thirdPlace?.away.label).toBe('半决赛第2场负者');
  });
});

describe('the bracket of a season whose kick-off order is not the tree order', () => {
  const qf = (i: number, home: string, away: string, score: [number, number]) =>
    wireMatch({
      id: `q${i}`,
      matchTime: Date.UTC(2026, 6, 9 + i),
      stageName: '1/4决赛',
      roundName: '1/4决赛',
      matchStatus: 3,
      homeScore: score[0],
      awayScore: score[1],
      homeTeamId: home,
      awayTeamId: away,
      homeTeamName: home,
      awayTeamName: away,
    });
  // A single small letter is a decided side and becomes the team id; other text leaves the id
  // empty and stands in the name alone, where feederOf reads it.
  const sf = (id: string, day: number, home: string, away: string) =>
    wireMatch({
      id,
      matchTime: Date.UTC(2026, 6, day),
      stageName: '半决赛',
      roundName: '半决赛',
      homeTeamId: /^[a-z]$/.test(home) ? home : '',
      awayTeamId: /^[a-z]$/.test(away) ? away : '',
      homeTeamName: home,
      awayTeamName: away,
    });
  // Semi-final 1 brings together quarter-finals 1 and 3 (one side decided, one by its text),
  // semi-final 2 quarter-finals 4 and 2.
  const season = toMatches([
    qf(1, 'a', 'b', [1, 0]),
    qf(2, 'c', 'd', [0, 2]),
    qf(3, 'e', 'f', [3, 1]),
    qf(4, 'g', 'h', [1, 1]),
    sf('s1', 14, 'a', '1/4决赛第3场胜者'),
    sf('s2', 15, '1/4决赛第4场胜者', 'd'),
    sf('f', 19, '半决赛第1场胜者', '半决赛第2场胜者'),
  ]);
  // The helper writes each match as a semi-final, so the seventh is turned into the final after
  // mapping; index 6 relies on the list keeping its order and length.
  season[6] = { ...season[6], stage: 'final', stageName: '决赛', roundName: '决赛' };

  it('puts each quarter-final beside the one it meets, the home side first', () => {
    const bracket = buildKnockoutBracket(season);
    expect(bracket.columns.map((c) => c.ties.map((t) => t.match.id))).toEqual([
      ['q1', 'q3', 'q4', 'q2'],
      ['s1', 's2'],
      ['f'],
    ]);
    expect(bracket.openColumn).toBe(1);
    // The level quarter-final has no later match showing its winner yet.
    expect(bracket.columns[0].ties[2].winner).toEqual({ winnerId: null, how: 'penalties-unknown' });
    expect(bracket.thirdPlace).toBeNull();
  });
});
