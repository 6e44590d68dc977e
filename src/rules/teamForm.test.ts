/*
 * Checks a team's result marks and the earlier meetings of two teams, using seasons written as
 * short score lines. `game` turns each line into a wire record and passes it through `toMatch`, so
 * the functions under test get matches as the season mapping makes them. A line's position sets
 * both its id and its kick-off time.
 */
import { toMatch } from '@/season/seasonMapping';
import { earlierMeetings, teamForm } from './teamForm';
import { SEASON_START, wireMatch } from '@/data/testing/fixtures';

const HOUR = 3_600_000;

/**
 * "A 2-1 B" finished, "A 1-0 B live", "A - B" not started, "A x-x B" finished without a score;
 * an empty side is one not drawn yet. The i-th match, "m" and i, kicks off i hours after the start.
 */
function game(text: string, i: number, stageName = '小组赛') {
  // Either side may be empty but the spaces around the score must stay: " - " is a match with no
  // sides. A line of another form gives null and fails here.
  const [, home, score, away, state] = /^(\S*) (\S+) (\S*)( live)?$/.exec(text)!;
  const [hs, as] = score.split('-');
  const scored = score !== '-';
  return toMatch(
    wireMatch({
      id: `m${i}`,
      matchTime: SEASON_START + i * HOUR,
      matchStatus: !scored ? 1 : state ? 2 : 3,
      homeScore: scored && hs !== 'x' ? Number(hs) : undefined,
      awayScore: scored && as !== 'x' ? Number(as) : undefined,
      stageName,
      homeTeamId: home,
      awayTeamId: away,
      homeTeamName: home || '待定',
      awayTeamName: away || '待定',
    }),
  );
}

const season = (games: string[]) => games.map((g, i) => game(g, i));
/**
 * Team ids are the letters in the lines, so "C 3-0 A" seen from A reads "负 0-3 C".
 */
const marks = (teamId: string, games: string[]) =>
  teamForm(teamId, season(games)).map((e) => `${e.result} ${e.scoreText} ${e.opponent.id}`);

describe('teamForm', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'marks each result from the team side, home or away',
      'A',
      ['A 2-1 B', 'C 3-0 A', 'A 1-1 D'],
      ['胜 2-1 B', '负 0-3 C', '平 1-1 D'],
    ],
    [
      'leaves out matches in play, not started, or without a score',
      'A',
      ['A 1-0 B live', 'A - C', 'A x-x D', 'B 0-2 A'],
      ['胜 2-0 B'],
    ],
    ["leaves out other teams' matches", 'A', ['B 4-0 C', 'D 1-0 A'], ['负 0-1 D']],
    ['an empty team id is no team (sides not drawn yet)', '', [' 1-0 B'], []],
  ])('%s', (_, teamId, games, expected) => {
    // In the last row the home id is empty as well, so a plain comparison would count a win for no
    // team.
    expect(marks(teamId, games)).toEqual(expected);
  });

  it('lists in kick-off order whatever order the season comes in', () => {
    // Kick-off times are fixed here, before the list is handed over reversed, so only sorting by
    // time restores the order.
    const [first, second] = season(['A 1-0 B', 'C 0-0 A']);
    expect(teamForm('A', [second, first]).map((e) => e.matchId)).toEqual([first.id, second.id]);
  });

  it('keeps 平 for a level knockout match that was decided later', () => {
    const knockout = game('A 1-1 B', 0, '1/16决赛');
    // A playing in the next round must not turn the level score into a win.
    const next = game('A - E', 1, '1/8决赛');
    expect(teamForm('A', [knockout, next])).toEqual([
      expect.objectContaining({ matchId: knockout.id, result: '平', scoreText: '1-1' }),
    ]);
  });
});

describe('earlierMeetings', () => {
  // m0: group A-B, m1: another pair, m2: B-A in a knockout round, m3: A-B live, m4: A-B final.
  const games = [
    game('A 2-1 B', 0),
    game('A 0-0 C', 1),
    game('B 1-1 A', 2, '1/8决赛'),
    game('A 1-0 B live', 3, '半决赛'),
    game('A - B', 4, '决赛'),
  ];
  // The match asked about need not be finished, only the ones returned: m4 has not started, and m3
  // is left out because it is live.
  const ids = (matchId: string) => earlierMeetings(matchId, games).map((m) => m.id);

  it.each<[string, string, string[]]>([
    ['the final has the finished meetings before it, either side at home', 'm4', ['m0', 'm2']],
    ['a knockout rematch has the group match', 'm2', ['m0']],
    ['the first meeting has none', 'm0', []],
    ['a match not in the season has none', 'm9', []],
  ])('%s', (_, matchId, expected) => {
    expect(ids(matchId)).toEqual(expected);
  });

  it('does not pair two sides that are not drawn yet', () => {
    // The first match is finished and earlier, and its empty ids equal those of the second, so
    // only the rule on empty ids keeps them apart.
    const open = [game(' 1-0 ', 0, '1/8决赛'), game(' - ', 1, '1/4决赛')];
    expect(earlierMeetings(open[1].id, open)).toEqual([]);
  });
});
