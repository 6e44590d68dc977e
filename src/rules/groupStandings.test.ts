import { buildGroupStanding } from './groupStandings';
import { findSeasonGroups } from './seasonGroups';
import { toMatch } from '@/season/seasonMapping';
import { SEASON_START, wireMatch } from '@/data/testing/fixtures';

/** "A 2-1 B" finished; "A 2-1 B live", "A - B" not started, "A x-x B" finished without a score. */
function game(text: string, i: number, roundName = 'A组 第1轮') {
  const [, home, score, state, away] = /^(\S+) (\S+)( live)? (\S+)$/.exec(text)!;
  const [hs, as] = score.split('-');
  const scored = score !== '-';
  return toMatch(
    wireMatch({
      id: `m${i}`,
      matchTime: SEASON_START + i * 3_600_000,
      matchStatus: !scored ? 1 : state ? 2 : 3,
      homeScore: scored && hs !== 'x' ? Number(hs) : undefined,
      awayScore: scored && as !== 'x' ? Number(as) : undefined,
      roundName,
      homeTeamId: home,
      awayTeamId: away,
      homeTeamName: home,
      awayTeamName: away,
    }),
  );
}

function table(results: string[]) {
  const groups = findSeasonGroups(results.map((r, i) => game(r, i)));
  expect(groups).toHaveLength(1);
  return buildGroupStanding(groups[0]);
}

const order = (results: string[]) =>
  table(results).rows.map((r) => `${r.team.id}${r.level ? '=' : ''}`);

describe('group ranking', () => {
  it.each([
    [
      // A and B level on 6 points; B has the better goal difference, A won the match between them.
      'two-way tie broken by the match between them',
      ['A 1-0 B', 'A 0-1 C', 'A 1-0 D', 'B 4-0 C', 'B 4-0 D', 'C 0-0 D'],
      ['A', 'B', 'C', 'D'],
    ],
    [
      // A, B, C on 6: the mini-table puts C first (more goals), leaves A and B level, and applied
      // again to them alone puts A first, though B has the better overall goal difference.
      'three-way tie: mini-table separates one, then is applied again to the other two',
      ['A 1-0 B', 'B 2-1 C', 'C 2-1 A', 'A 1-0 D', 'B 3-0 D', 'C 1-0 D'],
      ['C', 'A', 'B', 'D'],
    ],
    [
      'tie broken only by overall goal difference',
      ['A 1-1 B', 'A 3-0 C', 'B 1-0 C', 'A 0-0 D', 'B 0-0 D', 'C 2-2 D'],
      ['A', 'B', 'D', 'C'],
    ],
    [
      'a tie nothing breaks: level, in the order they first played',
      ['B 1-1 A', 'A 1-0 C', 'B 1-0 C', 'A 0-0 D', 'B 0-0 D', 'C 0-0 D'],
      ['B=', 'A=', 'D', 'C'],
    ],
  ])('%s', (_name, results, expected) => {
    expect(order(results)).toEqual(expected);
  });

  it('counts a live match provisionally and a match without a score not at all', () => {
    const standing = table(['A 2-0 B', 'C 1-1 live D', 'A x-x C', 'B - D']);
    const rows = Object.fromEntries(standing.rows.map((r) => [r.team.id, r]));
    expect(standing.live).toBe(true);
    expect(standing.finished).toBe(false);
    expect(rows.A).toMatchObject({ played: 1, won: 1, goalsFor: 2, points: 3, provisional: false });
    expect(rows.C).toMatchObject({ played: 1, drawn: 1, points: 1, provisional: true });
    expect(rows.D.provisional).toBe(true);
    expect(rows.B).toMatchObject({ played: 1, lost: 1, goalsAgainst: 2, goalDifference: -2 });
    expect(standing.rows.map((r) => r.team.id)).toEqual(['A', 'C', 'D', 'B']);
    // C and D drew: level on everything.
    expect(standing.rows.map((r) => r.level)).toEqual([false, true, true, false]);
  });

  it.each([
    [
      'all six pairings played',
      ['A 1-0 B', 'C 0-0 D', 'A 2-2 C', 'B 1-3 D', 'A 0-1 D', 'B 1-1 C'],
      true,
    ],
    // B - C lost from the season: every match listed is over, but the group is not.
    ['one match missing', ['A 1-0 B', 'C 0-0 D', 'A 2-2 C', 'B 1-3 D', 'A 0-1 D'], false],
    [
      'six matches but one pairing twice',
      ['A 1-0 B', 'C 0-0 D', 'A 2-2 C', 'B 1-3 D', 'A 0-1 D', 'D 1-1 B'],
      false,
    ],
  ])('is over only when every pairing has a finished match: %s', (_name, results, over) => {
    expect(table(results).finished).toBe(over);
  });

  it('marks a group finished once every match has a final score', () => {
    const standing = table(['A 1-0 B', 'C 0-0 D', 'A 2-2 C', 'B 1-3 D', 'A 0-1 D', 'B 1-1 C']);
    expect(standing).toMatchObject({ finished: true, live: false });
    expect(standing.rows[0]).toMatchObject({
      team: { id: 'D' },
      played: 3,
      won: 2,
      drawn: 1,
      lost: 0,
      goalsFor: 4,
      goalsAgainst: 1,
      goalDifference: 3,
      points: 7,
    });
  });
});

describe('groups read from the season', () => {
  it('joins the teams that meet; numbers groups in kick-off order when no letter is given', () => {
    const matches = ['P 1-0 Q', 'W - X', 'R - S', 'Y - Z', 'Q - R', 'X - Y', 'P - S'].map((r, i) =>
      game(r, i, '第1轮'),
    );
    const groups = findSeasonGroups(matches);
    expect(groups.map((g) => [g.name, g.teams.map((t) => t.id).join('')])).toEqual([
      ['第1组', 'PQRS'],
      ['第2组', 'WXYZ'],
    ]);
  });

  it('takes the letter from the round or stage name, joins pairs of one letter, lists by letter', () => {
    const matches = [
      game('C 1-0 D', 0, 'B组 第1轮'),
      game('A 1-0 B', 1, 'A组 第1轮'),
      // Not met C or D yet, but the same letter.
      game('G - H', 2, 'B组 第1轮'),
      toMatch(
        wireMatch({
          id: 'x',
          stageName: '小组赛 E组',
          roundName: '',
          homeTeamId: 'E',
          awayTeamId: 'F',
        }),
      ),
      // Knockout matches are no group's.
      toMatch(
        wireMatch({
          id: 'k',
          stageName: '决赛',
          roundName: '决赛',
          homeTeamId: 'A',
          awayTeamId: 'C',
        }),
      ),
    ];
    expect(
      findSeasonGroups(matches).map((g) => `${g.name}:${g.teams.map((t) => t.id).join('')}`),
    ).toEqual(['A组:AB', 'B组:CDGH', 'E组:EF']);
  });
});
