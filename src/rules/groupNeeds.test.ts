/*
 * Checks the lines that tell what each team needs in its group's last round to go through. Short
 * fixtures are turned into wire matches, mapped to season matches and passed to buildGroupNeeds,
 * first for one group alone, then with eleven more groups whose thirds compete for places. The
 * final block draws seeded random seasons, plays out the open matches of group A with every score
 * from 0 to 3 goals a side, and compares the resulting fates with what the lines promise.
 */
import { buildGroupNeeds, type GroupNeeds } from './groupNeeds';
import { buildGroupStanding, type GroupStanding } from './groupStandings';
import { findSeasonGroups } from './seasonGroups';
import { toMatches } from '@/season/seasonMapping';
import type { SeasonMatch } from '@/season/seasonWire';
import { wireMatch } from '@/data/testing/fixtures';
import { buildThirdPlaceRace } from './thirdPlaceRace';
import type { Match } from './types';

/**
 * Team names end in the group letter, as in 甲A, so a name found in a line points to one team of
 * the whole season.
 */
const NAME: Record<string, string> = { a: '甲', b: '乙', c: '丙', d: '丁' };
const LETTERS = 'ABCDEFGHIJKL'.split('');

/** A match of group `letter`: "2-1" finished, "live 0-1" being played, no score not started. */
type Fixture = [home: string, away: string, round: number, score?: string];

/**
 * Ids join the group letter and the fixture's index, so L5 is the sixth fixture of group L. A
 * match without a score is sent as 0-0 with the not-started status, so the status alone tells it
 * from a goalless draw.
 */
function groupWire(letter: string, fixtures: Fixture[]): SeasonMatch[] {
  return fixtures.map(([home, away, round, score], i) => {
    const live = score?.startsWith('live ') ?? false;
    const [homeScore, awayScore] = (score ?? '0-0').replace('live ', '').split('-').map(Number);
    return wireMatch({
      id: `${letter}${i}`,
      matchTime: Date.UTC(2026, 5, 11 + round * 6, LETTERS.indexOf(letter), i),
      roundName: `${letter}组 第${round}轮`,
      roundNum: round,
      matchStatus: score === undefined ? 1 : live ? 2 : 3,
      homeScore,
      awayScore,
      homeTeamId: `${letter}${home}`,
      awayTeamId: `${letter}${away}`,
      homeTeamName: `${NAME[home]}${letter}`,
      awayTeamName: `${NAME[away]}${letter}`,
    });
  });
}

/**
 * Groups are written one after another, so the matches are put in kick-off order before mapping.
 */
const seasonOf = (wire: SeasonMatch[]) =>
  toMatches([...wire].sort((x, y) => x.matchTime - y.matchTime));
/**
 * The suffix （暂定） is added here from the provisional flag; it is not part of the line's own text.
 */
const lines = (needs: GroupNeeds | undefined) =>
  needs?.needs.map((n) => `${n.team.name} ${n.text}${n.provisional ? '（暂定）' : ''}`);

// After two rounds: 甲 6, 丁 2, 乙 1, 丙 1; 丁-甲 and 乙-丙 to play.
const EARLY: Fixture[] = [
  ['a', 'b', 1, '1-0'],
  ['c', 'd', 1, '1-1'],
  ['a', 'c', 2, '2-0'],
  ['d', 'b', 2, '0-0'],
  ['d', 'a', 3],
  ['b', 'c', 3],
];
// Four sides on 3 points, each having beaten one other.
const FOUR_WAY: Fixture[] = [
  ['a', 'b', 1, '1-0'],
  ['c', 'd', 1, '0-1'],
  ['c', 'a', 2, '1-0'],
  ['b', 'd', 2, '1-0'],
  ['d', 'a', 3],
  ['b', 'c', 3],
];
// 丙 6 and done, 乙 4 and done, 甲 4 (1-0 and 0-0 with 乙) with one match left, 乙-丙 behind.
const BY_GOALS: Fixture[] = [
  ['a', 'd', 1, '1-0'],
  ['b', 'd', 1, '1-0'],
  ['c', 'd', 2, '1-0'],
  ['a', 'b', 2, '0-0'],
  ['a', 'c', 3, '0-1'],
  ['b', 'c', 3],
];

describe('the needs of one group (top two go through)', () => {
  // In EARLY, 丁 reaches 5 points with a win, while 乙 or 丙 can reach only 4, so those two also need
  // 丁 not to win. In FOUR_WAY a win gives 6 points, and two matches have at most two winners. In
  // BY_GOALS, 乙 gets 5 points from a draw, but a defeat leaves it on 4, level with 甲, so goals
  // decide. At 0-2 the goal difference of 乙 is -1 against 0 for 甲, which puts 甲 second.
  it.each<[string, Fixture[], string[]]>([
    [
      'one side through early, the others on conditions',
      EARLY,
      ['甲A 已出线', '丁A 胜即出线', '乙A 需胜且丁A不胜', '丙A 需胜且丁A不胜'],
    ],
    [
      'four level: a win is enough for each',
      FOUR_WAY,
      ['甲A 胜即出线', '乙A 胜即出线', '丙A 胜即出线', '丁A 胜即出线'],
    ],
    [
      'a side whose fate rests on the margin of a match it does not play',
      BY_GOALS,
      ['丙A 已出线', '乙A 平局即可出线', '甲A 取决于净胜球', '丁A 已淘汰'],
    ],
    [
      'the same with 乙-丙 live at 0-2: counted as it stands, provisional',
      [...BY_GOALS.slice(0, 5), ['b', 'c', 3, 'live 0-2']],
      ['丙A 已出线（暂定）', '甲A 已出线（暂定）', '乙A 已淘汰（暂定）', '丁A 已淘汰（暂定）'],
    ],
  ])('%s', (_label, fixtures, expected) => {
    expect(lines(buildGroupNeeds(seasonOf(groupWire('A', fixtures)))[0])).toEqual(expected);
  });

  // The first row blanks the second round, so the last round has not been reached; the second
  // fills the open matches with 1-1, so nothing is left to play for.
  it.each<[string, Fixture[]]>([
    ['before the last round', EARLY.map(([h, a, r, s]) => [h, a, r, r === 2 ? undefined : s])],
    ['once the group is over', EARLY.map(([h, a, r, s]) => [h, a, r, s ?? '1-1'])],
  ])('has no lines %s', (_label, fixtures) => {
    expect(buildGroupNeeds(seasonOf(groupWire('A', fixtures)))).toEqual([]);
  });
});

describe('the needs with the race of the thirds', () => {
  // Finished groups whose third ends on 6, 4 (0 goal difference, 1 goal) or 1 point.
  const THIRD_ON: Record<number, Fixture[]> = {
    6: [
      ['a', 'b', 1, '1-0'],
      ['c', 'd', 1, '1-0'],
      ['b', 'c', 2, '1-0'],
      ['a', 'd', 2, '1-0'],
      ['c', 'a', 3, '1-0'],
      ['b', 'd', 3, '1-0'],
    ],
    4: [
      ['a', 'b', 1, '1-0'],
      ['c', 'd', 1, '1-0'],
      ['a', 'c', 2, '1-0'],
      ['b', 'd', 2, '1-0'],
      ['a', 'd', 3, '1-0'],
      ['b', 'c', 3, '0-0'],
    ],
    1: [
      ['a', 'b', 1, '1-0'],
      ['c', 'd', 1, '0-0'],
      ['a', 'c', 2, '1-0'],
      ['b', 'd', 2, '1-0'],
      ['a', 'd', 3, '1-0'],
      ['b', 'c', 3, '1-0'],
    ],
  };
  // 丙 done on 6, 乙 done on 4 (0 goal difference, 1 goal), 甲 on 4 with 甲-丁 to play: 乙 is
  // third unless 甲 loses, then goals split them.
  const GROUP_A: Fixture[] = [
    ['b', 'd', 1, '1-0'],
    ['c', 'd', 1, '1-0'],
    ['a', 'c', 2, '1-0'],
    ['a', 'b', 2, '0-0'],
    ['b', 'c', 3, '0-1'],
    ['a', 'd', 3],
  ];
  // The eleven numbers stand for groups B to L in order, each picking a finished group by the
  // points of its third.
  const season = (thirds: number[]) =>
    seasonOf([
      ...groupWire('A', GROUP_A),
      ...thirds.flatMap((points, i) => groupWire(LETTERS[i + 1], THIRD_ON[points])),
    ]);

  // A third of group A on 4 points is measured against the eleven others, with eight places to
  // share. Five on 6 and three on 4 make eight that can be level or above, so 乙 may miss out. Four
  // on 6 and two on 4 make six, so it is seventh at worst. Eight on 6 fill all the places, which
  // leaves 乙 only second place, and that needs a defeat of 甲 and the goals.
  it.each<[string, number[], string[]]>([
    [
      'eight other thirds can end level or above: 乙 is in the race, sixth now',
      [6, 6, 6, 6, 6, 4, 4, 4, 1, 1, 1],
      ['丙A 已出线', '甲A 平局即可出线', '乙A 需争夺最佳第三（目前第 6）', '丁A 已淘汰'],
    ],
    [
      'six can: four points are enough for a third',
      [6, 6, 6, 6, 4, 4, 1, 1, 1, 1, 1],
      ['丙A 已出线', '甲A 已出线', '乙A 已出线', '丁A 已淘汰'],
    ],
    [
      'eight are sure to end above: 乙 goes through only as second, on goals',
      [6, 6, 6, 6, 6, 6, 6, 6, 1, 1, 1],
      ['丙A 已出线', '甲A 平局即可出线', '乙A 取决于净胜球', '丁A 已淘汰'],
    ],
  ])('%s', (_label, thirds, expected) => {
    const needs = buildGroupNeeds(season(thirds));
    // The other groups are finished and so give no entry.
    expect(needs.map((n) => n.key)).toEqual(['A']);
    expect(lines(needs[0])).toEqual(expected);
  });

  it('bounds the thirds of groups still playing by their points to come', () => {
    // Each other group with its last round to play: its third ends on 3 to 6 points.
    const playing = THIRD_ON[6].map(([h, a, round, score]): Fixture => [
      h,
      a,
      round,
      round === 3 ? undefined : score,
    ]);
    const wire = seasonOf([
      ...groupWire('A', GROUP_A),
      ...LETTERS.slice(1).flatMap((letter) => groupWire(letter, playing)),
    ]);
    const needs = buildGroupNeeds(wire);
    // Every group now has its last round open, so each gets an entry; that of group A comes first.
    expect(needs).toHaveLength(12);
    expect(lines(needs[0])).toEqual([
      '丙A 已出线',
      '甲A 平局即可出线',
      '乙A 需争夺最佳第三（目前第 1）',
      '丁A 已淘汰',
    ]);
  });

  // 丙 is sure of the top two and 丁 of last place, so their lines stay firm. Whether 甲 needs a draw
  // at all depends on what a third on 4 points is worth, so its line is provisional too.
  it('marks a line resting on the thirds provisional while another group is playing', () => {
    const wire = season([6, 6, 6, 6, 6, 4, 4, 4, 1, 1, 1]);
    const live = wire.map((m) => (m.id === 'L5' ? { ...m, status: 'live' as const } : m));
    expect(lines(buildGroupNeeds(live)[0])).toEqual([
      '丙A 已出线',
      '甲A 平局即可出线（暂定）',
      '乙A 需争夺最佳第三（目前第 6）（暂定）',
      '丁A 已淘汰',
    ]);
  });
});

describe('the needs against a brute force over real scores', () => {
  /** mulberry32: a small PRNG, with a fixed seed so every run draws the same groups. */
  function random(seed: number) {
    let a = seed;
    return () => {
      // The state is cut to 32 bits at each step, which keeps the sequence the same on every run.
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The shift by 0 makes the value unsigned, so the division by 2 to the power 32 gives a
      // number from 0 up to but not including 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  // All draws come from this one generator, so adding, removing or reordering a draw changes every
  // season after it.
  const next = random(37);
  const goals = () => Math.floor(next() * 4);
  const score = () => `${goals()}-${goals()}`;
  // Home index, away index and round. The order matters: entries 0 to 3 are the first two rounds,
  // 4 and 5 the last.
  const PAIRS: [number, number, number][] = [
    [0, 1, 1],
    [2, 3, 1],
    [0, 2, 2],
    [3, 1, 2],
    [3, 0, 3],
    [1, 2, 3],
  ];
  const TEAM = ['a', 'b', 'c', 'd'];

  /** Group A in its last round (which matches are left varies), eleven other groups finished. */
  function randomSeason(): Match[] {
    // Half of the seasons leave both last matches open, a fifth have one finished, a quarter have
    // one live and one open, and the rest have both live.
    const pick = next();
    // Scores of matches 4 and 5 (the last round) and of match 3 (left behind in some seasons).
    const last: (string | undefined)[] =
      pick < 0.5
        ? [undefined, undefined]
        : pick < 0.7
          ? [score(), undefined]
          : pick < 0.95
            ? [`live ${score()}`, undefined]
            : [`live ${score()}`, `live ${score()}`];
    // This range lies inside the branch with one live match, so such a season has two matches to
    // enumerate: entry 3 and the second of the last round.
    const behind = pick >= 0.85 && pick < 0.95;
    const groupA: Fixture[] = PAIRS.map(([h, a, round], i) => [
      TEAM[h],
      TEAM[a],
      round,
      i < 4 ? (behind && i === 3 ? undefined : score()) : last[i - 4],
    ]);
    const others = LETTERS.slice(1).flatMap((letter) =>
      groupWire(
        letter,
        PAIRS.map(([h, a, round]) => [TEAM[h], TEAM[a], round, score()]),
      ),
    );
    return seasonOf([...groupWire('A', groupA), ...others]);
  }

  type Fate = 'through' | 'out';
  /** Each team's fate under every score of the open matches, 0 to 3 goals a side. */
  function bruteForce(season: Match[]) {
    const groups = findSeasonGroups(season);
    // The other groups are finished, so their standings are built once and reused for every score
    // tried.
    const others: GroupStanding[] = groups.slice(1).map(buildGroupStanding);
    // Live matches are left out: they keep their present score in every run, in line with needs
    // that count them as they stand.
    const open = groups[0].matches.filter((m) => m.status === 'scheduled');
    const runs: { scores: { home: number; away: number }[]; fates: Map<string, Fate> }[] = [];
    // The upper two bits give the home goals and the lower two the away goals, so n = 6 is 1-2.
    const scores = Array.from({ length: 16 }, (_, n) => ({ home: n >> 2, away: n & 3 }));
    // No open match still gives one run, the group as it stands; two give 256.
    const total = 16 ** open.length;
    for (let n = 0; n < total; n += 1) {
      // Reads n as a number in base 16 with one digit per open match: 37 is 2 × 16 + 5, so the
      // first match gets score 5, a 1-1, and the second score 2, a 0-2.
      const chosen = open.map((_, i) => scores[Math.floor(n / 16 ** i) % 16]);
      const matches = groups[0].matches.map((m) => {
        // The lookup is by object identity, which works because open was filtered from this same
        // array.
        const i = open.indexOf(m);
        return i < 0 ? m : { ...m, status: 'finished' as const, score: chosen[i] };
      });
      const standing = buildGroupStanding({ ...groups[0], matches });
      const race = buildThirdPlaceRace([standing, ...others]);
      // The race is rebuilt in each run, since the third of group A and its record change with the
      // chosen scores.
      const thirdThrough = race.rows.find((r) => r.groupKey === 'A')!.through;
      const fates = new Map<string, Fate>(
        standing.rows.map((r) => [
          r.team.id,
          r.rank <= 2 || (r.rank === 3 && thirdThrough) ? 'through' : 'out',
        ]),
      );
      runs.push({ scores: chosen, fates });
    }
    return { open, runs };
  }

  it('says nothing that one of the scores enumerated proves wrong, on 1,000 seeded groups', () => {
    const kinds = new Map<string, number>();
    const wrong: unknown[] = [];
    for (let k = 0; k < 1000; k += 1) {
      const season = randomSeason();
      const [needs] = buildGroupNeeds(season);
      expect(needs.key).toBe('A');
      const { open, runs } = bruteForce(season);
      for (const need of needs.needs) {
        // Counted before the kinds without a claim are skipped, so the final check on the sample
        // covers those as well.
        kinds.set(need.kind, (kinds.get(need.kind) ?? 0) + 1);
        const id = need.team.id;
        /** 1 a win, 0 a draw, -1 a loss for a team in its open match against another than `not`. */
        const resultOf = (teamId: string, s: { home: number; away: number }[], not = '') => {
          // The exclusion serves the rival's result: its match against the team itself must not be
          // taken for the other match the line speaks of.
          const i = open.findIndex(
            (m) =>
              (m.homeTeam.id === teamId || m.awayTeam.id === teamId) &&
              m.homeTeam.id !== not &&
              m.awayTeam.id !== not,
          );
          if (i < 0) return null;
          const diff = s[i].home - s[i].away;
          // The difference is seen from the home side, so it is negated for the away team: a 0-2
          // gives the visitors 1.
          return open[i].homeTeam.id === teamId ? Math.sign(diff) : -Math.sign(diff);
        };
        // The rival is named only in the line's text, so its name is read back from there and
        // matched to a team id.
        const rival = /^需胜且(.+)不胜$/.exec(need.text)?.[1];
        const rivalId = season
          .flatMap((m) => [m.homeTeam, m.awayTeam])
          .find((t) => t.name === rival)?.id;
        // A claim gives null for scores where its condition fails, because the line then promises
        // nothing. The test therefore proves that a condition is sufficient, not that it is the
        // weakest one.
        const claim: Record<string, (s: { home: number; away: number }[]) => Fate | null> = {
          qualified: () => 'through',
          eliminated: () => 'out',
          'draw-enough': (s) => (resultOf(id, s)! >= 0 ? 'through' : null),
          'win-enough': (s) => (resultOf(id, s) === 1 ? 'through' : null),
          'win-and-rival-not': (s) =>
            resultOf(id, s) === 1 && resultOf(rivalId!, s, id)! < 1 ? 'through' : null,
        };
        const expected = claim[need.kind];
        // The goal-difference and third-race lines promise no definite fate, so no run can
        // contradict them.
        if (!expected) continue;
        for (const run of runs) {
          const fate = expected(run.scores);
          if (fate && run.fates.get(id) !== fate)
            wrong.push({ group: k, team: need.team.name, line: need.text, scores: run.scores });
        }
      }
    }
    // Three cases are enough to show a failure without printing the whole list.
    expect(wrong.slice(0, 3)).toEqual([]);
    // Every line is put to the test somewhere in the sample.
    expect([...kinds.keys()].sort()).toEqual(
      expect.arrayContaining([
        'draw-enough',
        'eliminated',
        'goal-difference',
        'qualified',
        'third-race',
        'win-and-rival-not',
        'win-enough',
      ]),
    );
  });
});
