/*
 * Checks how values from the data API become the app's matches, tournament and date texts. Each
 * test overrides a few fields of a fixture match or season and calls the mapping functions
 * directly, with no store or request involved. The common thread is unreliable input: a bad value
 * is dropped, blanked or replaced by a fallback, and does not throw. Match lists go through
 * `sortSeasonMatches`, which decides what can be placed in time, while `toMatch` shapes a single
 * match.
 */
import { stageFromName } from '@/rules/matchRules';
import { seasonDateRangeText, sortSeasonMatches, toMatch, toTournament } from './seasonMapping';
import { SEASON_START, wireMatch, wireSeason } from '@/data/testing/fixtures';

describe('toMatch', () => {
  // A fraction counts ties and a 强 name counts teams, so "1/16决赛" and "32强" are the same round.
  // Several names end in 决赛, so that ending alone must not make a stage the final. Unknown and
  // empty names fall back to the group stage.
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
    // `toMatchObject` ignores extra properties, so the absence of a score needs its own assertion.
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

  // Each side of the text is judged by itself, but the score pair needs both: 2 against -1 reads
  // "2 - --" and has no pair. 1e21 passes `Number.isInteger`, so turning it down takes an upper
  // bound as well.
  it.each<[string, unknown, unknown, string]>([
    ['missing', undefined, 1, '-- - 1'],
    ['null', null, 1, '-- - 1'],
    ['text that is no number', '两', 1, '-- - 1'],
    ['negative', 2, -1, '2 - --'],
    ['fractional', 1.5, 0, '-- - 0'],
    ['absurd', 1e21, 1e21, '-- - --'],
  ])(
    'shows a finished side whose score is %s as "--", with no score pair',
    (_, homeScore, awayScore, text) => {
      const match = toMatch(
        wireMatch({ matchStatus: 3, homeScore, awayScore } as Record<string, unknown>),
      );
      expect(match.scoreText).toBe(text);
      expect(match.score).toBeUndefined();
    },
  );

  // Only t1 is in the logo map: its protocol-relative address gains https, and t2 falls back to
  // the football. The month in `Date.UTC` counts from 0, so 5 is June.
  it('builds the sides, the UTC kick-off and the round and stage fields', () => {
    const match = toMatch(
      wireMatch({
        matchTime: Date.UTC(2026, 5, 11, 19),
        homeTeamName: 'usa team',
        awayTeamName: '南非',
      }),
      new Map([['t1', '//img.test/usa.png']]),
    );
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

describe('season match list', () => {
  // Pairs each id with its kick-off, so one comparison shows which matches survive, in what order,
  // and which of two duplicates was kept.
  const ids = (list: unknown[]) => sortSeasonMatches(list).map((m) => [m.id, m.matchTime]);

  // Duplicates must be dropped before sorting: sorting first would put the later-listed "x" ahead,
  // as it kicks off 1 ms earlier, and keep the wrong one. Ids are compared as text, yet the
  // surviving match keeps its own form, the number 7. The 16-digit time is a valid number but lies
  // beyond the 8.64e15 ms a `Date` can hold.
  it.each<[string, unknown[], (string | number)[][]]>([
    [
      'a kick-off sent as numeric text, read as the number',
      [wireMatch({ id: 'a', matchTime: ' 1781280000000 ' as never })],
      [['a', 1781280000000]],
    ],
    [
      'a kick-off text that is no number, dropped',
      [wireMatch({ id: 'a', matchTime: '2026-06-11' as never }), wireMatch({ id: 'b' })],
      [['b', SEASON_START]],
    ],
    [
      'a kick-off text beyond the Date range, dropped',
      [wireMatch({ id: 'a', matchTime: '9999999999999999' as never })],
      [],
    ],
    [
      'two matches with one id: the first listed stays, even when it kicks off later',
      [
        wireMatch({ id: 'x', matchTime: SEASON_START + 1, homeTeamName: '先' }),
        wireMatch({ id: 'x', homeTeamName: '后' }),
        wireMatch({ id: 'y' }),
      ],
      [
        ['y', SEASON_START],
        ['x', SEASON_START + 1],
      ],
    ],
    [
      'a numeric id and the same id as text count as one',
      [wireMatch({ id: 7 }), wireMatch({ id: '7', matchTime: SEASON_START - 1 })],
      [[7, SEASON_START]],
    ],
  ])('%s', (_, list, expected) => {
    expect(ids(list)).toEqual(expected);
  });

  it('maps a numeric-text kick-off like a number', () => {
    const match = toMatch(wireMatch({ matchTime: String(SEASON_START) as never }));
    expect(match).toMatchObject({ matchTime: SEASON_START, kickoffAt: '2026-06-11T19:00:00.000Z' });
  });

  const at = Date.UTC(2026, 5, 20, 16);
  // An offset is subtracted to reach UTC: 00:00 at +08:00 is 16:00 the day before, and 12:30 at
  // -03:30 is 16:00 the same day. Impossible days and hours must not roll over, so 30 February is
  // refused instead of becoming 2 March. `undefined` marks a text that is refused.
  it.each<[string, number | undefined]>([
    ['2026-06-20T16:00:00Z', at],
    ['2026-06-20T16:00:00.000Z', at],
    ['2026-06-20T16:00:00.5Z', at + 500],
    ['2026-06-20T16:00Z', at],
    [' 2026-06-20T16:00:00Z ', at],
    ['2026-06-21T00:00:00+08:00', at],
    ['2026-06-20T12:30:00-03:30', at],
    // Not 1999, as Date.UTC would read a two-digit year.
    ['0099-06-20T16:00:00Z', -59_028_249_600_000],
    // No offset: whose local time would it be?
    ['2026-06-20T16:00:00', undefined],
    ['2026-06-20', undefined],
    ['2026-02-30T16:00:00Z', undefined],
    ['2026-06-20T24:00:00Z', undefined],
    ['2026-06-20T16:60:00Z', undefined],
    ['2026-06-20T16:00:00+24:00', undefined],
    ['2026-06-20 16:00:00Z', undefined],
    ['6月20日 16:00', undefined],
    ['Sat Jun 20 2026 16:00:00 GMT+0000', undefined],
  ])('reads the ISO kick-off text %p as %p', (text, instant) => {
    const list = sortSeasonMatches([wireMatch({ id: 'a', matchTime: text as never })]);
    // A refused text takes its match out of the list, hence the empty list instead of a match
    // without a time.
    expect(list.map((m) => m.matchTime)).toEqual(instant === undefined ? [] : [instant]);
  });

  it('maps an ISO kick-off text like the number of its instant', () => {
    // 03:00 at +08:00 is 19:00 UTC on the previous day, the instant of `SEASON_START`.
    const match = toMatch(wireMatch({ matchTime: '2026-06-12T03:00:00+08:00' as never }));
    expect(match).toMatchObject({ matchTime: SEASON_START, kickoffAt: '2026-06-11T19:00:00.000Z' });
  });
});

describe('season dates', () => {
  // Dates arrive as year, month and day, with months counted from 1. A part out of range blanks
  // the date instead of rolling over: 29 February stands in 2028 but not in 2026. The range needs
  // both ends, so a missing end empties it while the start date remains.
  it.each<[string, unknown, unknown, string, string]>([
    ['real days', [2026, 6, 11], [2026, 7, 19], '2026-06-11', '2026-06-11 ~ 2026-07-19'],
    [
      'days sent as text',
      ['2026', '6', '11'],
      [2026, 7, 19],
      '2026-06-11',
      '2026-06-11 ~ 2026-07-19',
    ],
    ['a leap day', [2028, 2, 29], [2028, 3, 1], '2028-02-29', '2028-02-29 ~ 2028-03-01'],
    ['month 13, day 45', [2026, 13, 45], [2026, 7, 19], '', ''],
    ['30 February', [2026, 2, 30], [2026, 7, 19], '', ''],
    ['29 February of a common year', [2026, 2, 29], [2026, 7, 19], '', ''],
    ['day 0', [2026, 6, 0], [2026, 7, 19], '', ''],
    ['a fractional month', [2026, 6.5, 1], [2026, 7, 19], '', ''],
    ['year 0', [0, 6, 11], [2026, 7, 19], '', ''],
    ['a missing end', [2026, 6, 11], undefined, '2026-06-11', ''],
    ['too few parts', [2026, 6], [2026, 7, 19], '', ''],
  ])('%s', (_, startDate, endDate, start, range) => {
    const season = wireSeason([], { startDate, endDate } as Record<string, unknown>);
    expect(toTournament(season).startDate).toBe(start);
    expect(seasonDateRangeText(season)).toBe(range);
  });
});

describe('toTournament', () => {
  it('reads the year from the leading digits and falls back to the current year', () => {
    expect(toTournament(wireSeason([], { seasonYear: '2026赛季' })).year).toBe(2026);
    // Taken from the clock, so the expectation holds in whatever year the tests run. A year of "0"
    // has digits but is no usable year, so it falls back like the empty text.
    const thisYear = new Date().getFullYear();
    expect(toTournament(wireSeason([], { seasonYear: '' })).year).toBe(thisYear);
    expect(toTournament(wireSeason([], { seasonYear: '0' })).year).toBe(thisYear);
  });

  it('leaves out an empty logo and host country', () => {
    // The logo is a single space, so blank text has to count as empty too.
    const tournament = toTournament(wireSeason([], { leagueLogo: ' ', countryName: '' }));
    expect(tournament).toMatchObject({
      hostCountries: [],
      startDate: '2026-06-11',
      endDate: '2026-07-19',
    });
    // The key itself must be absent; `in` would also find one that is present but undefined.
    expect('logoUrl' in tournament).toBe(false);
  });
});
