/*
 * Checks how wire matches and seasons become the app's records, with fixtures supplying every
 * field a case does not override. Stage names are tested directly through stageFromName, the rest
 * through toMatch and toTournament. A team missing from the logo map passed in is looked up in the
 * shared season cache, so the placeholder expectation needs that cache to hold no logo for it.
 */
import { stageFromName, toMatch, toTournament } from './seasonMapping';
import { wireMatch, wireSeason } from './testing/fixtures';

describe('toMatch', () => {
  // Several names satisfy more than one rule, so these rows also pin the rule order: "半决赛" ends
  // with "决赛" yet must not become the final. "附加赛" and the empty name match no rule and fall back
  // to group.
  it.each([
    ['小组赛', 'group'],
    ['1/16决赛', 'round_of_32'],
    ['32强', 'round_of_32'],
    ['1/8决赛', 'round_of_16'],
    ['16强赛', 'round_of_16'],
    ['1/4决赛', 'quarter_final'],
    ['8强', 'quarter_final'],
    ['半决赛', 'semi_final'],
    ['季军赛', 'third_place'],
    ['决赛', 'final'],
    ['总决赛', 'final'],
    ['附加赛', 'group'],
    ['', 'group'],
  ])('reads the stage name %j as %j', (name, stage) => {
    expect(stageFromName(name)).toBe(stage);
  });

  it('keeps the score only for live and finished matches', () => {
    const scored = { homeScore: 2, awayScore: 1 };
    expect(toMatch(wireMatch({ ...scored, matchStatus: 1 }))).toMatchObject({
      status: 'scheduled',
      scoreText: 'VS',
    });
    // toMatchObject ignores extra keys, so the missing score needs its own check.
    expect(toMatch(wireMatch({ ...scored, matchStatus: 1 })).score).toBeUndefined();
    expect(toMatch(wireMatch({ ...scored, matchStatus: 2 }))).toMatchObject({
      status: 'live',
      isLive: true,
      score: { home: 2, away: 1 },
      scoreText: '2 - 1',
    });
    expect(toMatch(wireMatch({ ...scored, matchStatus: 4 }))).toMatchObject({
      status: 'finished',
      score: { home: 2, away: 1 },
    });
  });

  it('builds the sides, the UTC kick-off and the round and stage fields', () => {
    const match = toMatch(
      wireMatch({
        matchTime: Date.UTC(2026, 5, 11, 19),
        homeTeamName: 'usa team',
        awayTeamName: '南非',
      }),
      new Map([['t1', '//img.test/usa.png']]),
    );
    // "usa team" is cut to three characters and upper-cased.
    expect(match).toMatchObject({
      kickoffAt: '2026-06-11T19:00:00.000Z',
      venue: 'A组',
      city: '小组赛',
      matchDay: 1,
      homeTeam: { id: 't1', name: 'usa team', code: 'USA', flagUrl: 'https://img.test/usa.png' },
      awayTeam: { id: 't2', code: '南非', flagUrl: '⚽' },
    });
  });
});

describe('toTournament', () => {
  it('reads the year from the leading digits and falls back to the current year', () => {
    expect(toTournament(wireSeason([], { seasonYear: '2026赛季' })).year).toBe(2026);
    const thisYear = new Date().getFullYear();
    // parseInt gives NaN here and 0 below; neither is above zero.
    expect(toTournament(wireSeason([], { seasonYear: '' })).year).toBe(thisYear);
    expect(toTournament(wireSeason([], { seasonYear: '0' })).year).toBe(thisYear);
  });

  it('leaves out an empty logo and host country', () => {
    const tournament = toTournament(wireSeason([], { leagueLogo: ' ', countryName: '' }));
    expect(tournament).toMatchObject({
      hostCountries: [],
      startDate: '2026-06-11',
      endDate: '2026-07-19',
    });
    // An undefined value would still leave the key present.
    expect('logoUrl' in tournament).toBe(false);
  });
});
