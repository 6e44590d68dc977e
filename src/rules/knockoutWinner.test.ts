/*
 * Small hand-written seasons check how a knockout match is decided and who becomes champion. Each
 * case goes through toMatches first, so the rules are tried on mapped records. The single letters
 * serve as team ids, which is what the winner rules compare, and the expected values keep null (no
 * knockout result to judge) apart from penalties-unknown (finished level, winner not shown).
 */
import { toMatches } from '@/season/seasonMapping';
import { champion } from './knockoutBracket';
import { knockoutWinner } from './knockoutWinner';
import { wireMatch } from '@/data/testing/fixtures';
import type { SeasonMatch } from '@/season/seasonWire';

/**
 * `over` is spread last so that a case can replace the defaults, as one does with homeTeamName to
 * give an undecided side its text. An empty id marks a side as undecided.
 */
const tie = (id: string, stageName: string, home: string, away: string, over = {}) =>
  wireMatch({
    id,
    stageName,
    roundName: stageName,
    homeTeamId: home,
    awayTeamId: away,
    homeTeamName: home,
    awayTeamName: away,
    ...over,
  });
const finished = (homeScore: number, awayScore: number) => ({
  matchStatus: 3,
  homeScore,
  awayScore,
});

/** The match under test comes first; the rest is the season around it. */
function winnerIn(list: SeasonMatch[]) {
  const season = toMatches(list);
  return knockoutWinner(season[0], season);
}

describe('knockoutWinner', () => {
  // For a level match the rows turn on who lands in the set of sides that went on: a semi-final
  // with a in the 季军赛 adds b, one with a in the final adds a, and both sides in the 1/8决赛 make a
  // set of two, which settles nothing. A group match has no place in the round order and a final
  // has no round after it, so neither case adds a side.
  it.each<[string, SeasonMatch[], ReturnType<typeof winnerIn>]>([
    [
      'won in 90 minutes',
      [tie('1', '1/16决赛', 'a', 'b', finished(2, 0))],
      { winnerId: 'a', how: 'score' },
    ],
    [
      'won after extra time, as sent',
      [tie('1', '1/8决赛', 'a', 'b', finished(2, 3))],
      { winnerId: 'b', how: 'score' },
    ],
    [
      'level, the away side plays the next round',
      [tie('1', '1/16决赛', 'a', 'b', finished(1, 1)), tie('2', '1/8决赛', 'c', 'b')],
      { winnerId: 'b', how: 'next-round' },
    ],
    [
      'level semi-final, its home side in the 季军赛',
      [tie('1', '半决赛', 'a', 'b', finished(0, 0)), tie('2', '季军赛', 'a', 'c')],
      { winnerId: 'b', how: 'next-round' },
    ],
    [
      'level semi-final, its home side in the final',
      [tie('1', '半决赛', 'a', 'b', finished(0, 0)), tie('2', '决赛', 'a', '')],
      { winnerId: 'a', how: 'next-round' },
    ],
    [
      'level, no later match shows either side yet',
      [
        tie('1', '1/4决赛', 'a', 'b', finished(2, 2)),
        tie('2', '半决赛', '', '', { homeTeamName: '1/4决赛第1场胜者' }),
      ],
      { winnerId: null, how: 'penalties-unknown' },
    ],
    [
      'level, and both sides in a later round (the season contradicts itself)',
      [tie('1', '1/16决赛', 'a', 'b', finished(1, 1)), tie('2', '1/8决赛', 'a', 'b')],
      { winnerId: null, how: 'penalties-unknown' },
    ],
    [
      'a group match of the same sides does not count as later',
      [tie('1', '1/16决赛', 'a', 'b', finished(1, 1)), tie('2', '小组赛', 'a', 'c')],
      { winnerId: null, how: 'penalties-unknown' },
    ],
    [
      'the final, won',
      [tie('1', '决赛', 'a', 'b', finished(0, 1))],
      { winnerId: 'b', how: 'score' },
    ],
    [
      'the final, level',
      [tie('1', '决赛', 'a', 'b', finished(1, 1)), tie('2', '季军赛', 'c', 'd', finished(1, 0))],
      { winnerId: null, how: 'penalties-unknown' },
    ],
    ['live', [tie('1', '1/16决赛', 'a', 'b', { matchStatus: 2, homeScore: 1 })], null],
    ['not started', [tie('1', '1/16决赛', 'a', 'b')], null],
    [
      'finished with no score',
      [tie('1', '1/16决赛', 'a', 'b', { matchStatus: 3, homeScore: null })],
      null,
    ],
    ['a side not decided', [tie('1', '1/16决赛', 'a', '', finished(1, 0))], null],
    ['a group match', [tie('1', '小组赛', 'a', 'b', finished(1, 0))], null],
  ])('%s', (_label, list, expected) => {
    expect(winnerIn(list)).toEqual(expected);
  });
});

describe('champion', () => {
  it.each<[string, SeasonMatch[], string | null]>([
    ['the final won on the score', [tie('1', '决赛', 'a', 'b', finished(1, 2))], 'b'],
    ['the final level: not shown by the data', [tie('1', '决赛', 'a', 'b', finished(1, 1))], null],
    [
      'the final being played',
      [tie('1', '决赛', 'a', 'b', { matchStatus: 2, homeScore: 1 })],
      null,
    ],
    ['no final in the season', [tie('1', '半决赛', 'a', 'b', finished(1, 0))], null],
  ])('%s', (_label, list, expected) => {
    // A missing champion reads as undefined through `?.id`; `?? null` turns it into the null the
    // table expects, because toBe tells the two apart.
    expect(champion(toMatches(list))?.id ?? null).toBe(expected);
  });
});
