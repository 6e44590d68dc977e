import type { GroupStanding, StandingRow } from './groupStandings';
import { buildLeagueTables, leagueTablesFor } from './leagueTables';
import { toMatches } from '@/season/seasonMapping';
import { buildTournamentWire, GROUP_LETTERS } from '@/data/testing/tournamentFixture';
import { buildThirdPlaceRace } from './thirdPlaceRace';

function row(points: number, goalDifference: number, goalsFor: number): StandingRow {
  return {
    rank: 3,
    team: {
      id: `t${points}${goalDifference}${goalsFor}`,
      name: '',
      nameEn: '',
      code: '',
      flagUrl: '',
    },
    played: 3,
    won: 0,
    drawn: 0,
    lost: 0,
    goalsFor,
    goalsAgainst: goalsFor - goalDifference,
    goalDifference,
    points,
    provisional: false,
    level: false,
  };
}

/** Twelve groups whose third-placed rows have these [points, goal difference, goals]. */
function groupsWithThirds(thirds: [number, number, number][], finished: boolean): GroupStanding[] {
  return thirds.map((t, i) => ({
    key: GROUP_LETTERS[i],
    name: `${GROUP_LETTERS[i]}组`,
    rows: [row(9, 9, 9), row(6, 6, 6), row(...t), row(0, -9, 0)],
    live: false,
    finished,
  }));
}

describe('the race of the third-placed teams', () => {
  const thirds: [number, number, number][] = [
    [3, 0, 2], // A
    [4, 1, 3], // B
    [4, 1, 5], // C: ahead of B on goals
    [3, -1, 4], // D
    [6, 2, 4], // E
    [1, -3, 1], // F
    [4, 2, 3], // G: ahead of B and C on goal difference
    [3, 0, 2], // H: level with A in every respect
    [2, -1, 2], // I
    [3, 0, 3], // J
    [0, -4, 0], // K
    [3, 0, 2], // L: level with A and H
  ];

  it('ranks by points, goal difference and goals, keeps level ones in group order, eight go through', () => {
    const race = buildThirdPlaceRace(groupsWithThirds(thirds, false));
    expect(race.rows.map((r) => `${r.groupKey}${r.level ? '=' : ''}`)).toEqual([
      'E',
      'G',
      'C',
      'B',
      'J',
      'A=',
      'H=',
      'L=',
      'D',
      'I',
      'F',
      'K',
    ]);
    expect(race.rows.filter((r) => r.through).map((r) => r.groupKey)).toEqual([
      'E',
      'G',
      'C',
      'B',
      'J',
      'A',
      'H',
      'L',
    ]);
    expect(race).toMatchObject({ places: 8, final: false });
    expect(buildThirdPlaceRace(groupsWithThirds(thirds, true)).final).toBe(true);
  });
});

describe('league tables of a season', () => {
  it('marks places provisionally while a group plays, finally once it is over', () => {
    // Every group plays its matches in turn, A first: with 69 of 72 finished, J to L have one left.
    const tables = buildLeagueTables(toMatches(buildTournamentWire(69)));
    expect(tables.groups.map((g) => g.name)).toEqual(GROUP_LETTERS.map((l) => `${l}组`));
    expect(tables.groups.every((g) => g.rows.length === 4)).toBe(true);
    const marks = (key: string) =>
      tables.groups.find((g) => g.key === key)!.rows.map((r) => r.mark);
    expect(marks('A')).toEqual(['qualified', 'qualified', 'race', 'eliminated']);
    expect(marks('L')).toEqual(['through', 'through', 'race', 'none']);
    expect(tables.groupStageOver).toBe(false);
    expect(tables.thirds.final).toBe(false);
  });

  it.each([
    // The mapper drops a match without a usable kick-off time (postponed, time to be fixed).
    ['one match of group B without a kick-off time', ['300013'], ['B']],
    // All three of one side's matches gone: group C is left with three teams that all met.
    ['every match of one side of group C', ['300002', '300026', '300050'], ['C']],
  ])('keeps the marks provisional while a group match is missing: %s', (_name, ids, open) => {
    const wire = buildTournamentWire(72).map((m) =>
      ids.includes(String(m.id)) ? { ...m, matchTime: '待定' as unknown as number } : m,
    );
    const tables = buildLeagueTables(toMatches(wire));
    for (const g of tables.groups) {
      const marks = g.rows.map((r) => r.mark);
      if (open.includes(g.key)) {
        expect(g.finished).toBe(false);
        expect(marks.slice(0, 3)).toEqual(['through', 'through', 'race']);
      } else {
        // Over, but its third waits for the race.
        expect(marks).toEqual(['qualified', 'qualified', 'race', 'eliminated']);
      }
    }
    expect(tables.thirds.final).toBe(false);
    expect(tables.groupStageOver).toBe(false);
  });

  it('settles the thirds once every group is over and lists the knockout rounds in order', () => {
    const tables = buildLeagueTables(toMatches(buildTournamentWire(72)));
    expect(tables.groupStageOver).toBe(true);
    const through = new Set(tables.thirds.rows.filter((r) => r.through).map((r) => r.groupKey));
    expect(through.size).toBe(8);
    for (const g of tables.groups) {
      expect(g.rows[2].mark).toBe(through.has(g.key) ? 'qualified' : 'eliminated');
    }
    expect(tables.knockout.map((r) => `${r.title}:${r.matches.length}`)).toEqual([
      '1/16决赛:16',
      '1/8决赛:8',
      '1/4决赛:4',
      '半决赛:2',
      '季军赛:1',
      '决赛:1',
    ]);
  });
});

it('answers a copy of the same records with the tables it gave, and new records with new ones', () => {
  const matches = toMatches(buildTournamentWire(40));
  const tables = leagueTablesFor(matches);
  expect(leagueTablesFor([...matches])).toBe(tables);
  const rescored = matches.map((m, i) => (i === 0 ? { ...m, score: { home: 9, away: 0 } } : m));
  expect(leagueTablesFor(rescored)).not.toBe(tables);
});
