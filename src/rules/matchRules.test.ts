/*
 * Pins what users read about matches: status texts, scores, stage order, filters, groupings, hero
 * picks and labels. `match` builds a complete row from a few overrides, `local` supplies its
 * kick-off, and `ids` reduces a result to ids, so one comparison checks both which matches came
 * back and in what order. The tables pair inputs with exact expected output, mixing ordinary
 * values with the odd ones a data API may send. Fixtures are built from local calendar times, so
 * expected dates and hours hold in whatever time zone the tests run.
 */
import {
  buildMatchDisplayMeta,
  compactScore,
  filterMatchesByStageName,
  filterScheduleMatches,
  formatMatchFocusLabel,
  formatMatchStageLine,
  formatStageRoundLabel,
  formatVenueLabel,
  formatMonthDayLabel,
  getMatchCardStatusTheme,
  getMatchStatusMeta,
  groupMatchesByDateKey,
  groupMatchesByStageName,
  pickHeroMatches,
  sortStageTabs,
} from './matchRules';
import type { Match, MatchAppStatus } from './types';

/**
 * Takes the month as people write it, 1 to 12, and shifts it for `Date`, which counts from 0:
 * `local(2026, 6, 12, 20)` is 12 June, 20:00 local time.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

const team = (id: string) => ({ id, name: id, nameEn: id, code: id, flagUrl: '⚽' });

/**
 * `over` is spread last, so it beats the defaults. A bare `match('g1')` is a scheduled group match
 * on 12 June 2026 at 20:00, and tests below rely on that date and stage without restating them.
 */
function match(id: string, over: Partial<Match> = {}): Match {
  return {
    id,
    stage: 'group',
    stageName: '小组赛',
    roundName: '第1轮',
    matchDay: 1,
    matchTime: local(2026, 6, 12, 20),
    homeTeam: team('h'),
    awayTeam: team('a'),
    kickoffAt: '',
    venue: '-',
    city: '-',
    status: 'scheduled',
    scoreText: 'VS',
    matchTimeText: '',
    statusText: '',
    statusTheme: 'default',
    isLive: false,
    ...over,
  };
}

const ids = (matches: Match[]) => matches.map((m) => m.id);

describe('getMatchStatusMeta', () => {
  // Text codes go through `Number`, so ' 2 ' becomes 2, while 'abc' becomes NaN, which matches no
  // row and falls back to the default. Empty text must be caught before that conversion:
  // `Number('')` is 0, which would show '异常' instead of '未开始'.
  it.each([
    [0, '异常', 'default', false, false, 'scheduled'],
    [1, '未开始', 'default', false, false, 'scheduled'],
    [2, '进行中', 'default', true, false, 'live'],
    [3, '已结束', 'success', false, true, 'finished'],
    [4, '已结束', 'success', false, true, 'finished'],
    [5, '推迟', 'default', false, false, 'postponed'],
    [6, '取消', 'default', false, false, 'postponed'],
    [7, '未开始', 'default', false, false, 'scheduled'],
    ['3', '已结束', 'success', false, true, 'finished'],
    [' 2 ', '进行中', 'default', true, false, 'live'],
    ['abc', '未开始', 'default', false, false, 'scheduled'],
    ['', '未开始', 'default', false, false, 'scheduled'],
    [undefined, '未开始', 'default', false, false, 'scheduled'],
    [null, '未开始', 'default', false, false, 'scheduled'],
  ])('code %p', (code, text, theme, isLive, isFinished, appStatus) => {
    expect(getMatchStatusMeta(code)).toEqual({ text, theme, isLive, isFinished, appStatus });
  });

  // Code 1 is the telling case, because its row is the same object as the fallback. Without the
  // copy, this write would also change the text for unlisted and absent codes.
  it('hands out copies, so the table cannot be changed through a result', () => {
    getMatchStatusMeta(1).text = 'changed';
    expect(getMatchStatusMeta(1).text).toBe('未开始');
  });
});

// Live is tested before finished, so a state with both flags set still shows as 'playing'.
it.each([
  [true, false, 'playing'],
  [true, true, 'playing'],
  [false, true, 'finished'],
  [false, false, 'pending'],
])('card theme for live %p, finished %p is %p', (isLive, isFinished, theme) => {
  expect(getMatchCardStatusTheme({ isLive, isFinished })).toBe(theme);
});

describe('buildMatchDisplayMeta', () => {
  // The minute is 5 so that the expected '20:05' also proves zero-padding.
  const kickoff = local(2026, 6, 12, 20, 5);

  it('shows the score of a finished match with the local time and date', () => {
    expect(buildMatchDisplayMeta(3, kickoff, 2, 1)).toEqual({
      scoreText: '2 - 1',
      matchTimeText: '20:05',
      matchDateText: '6月12日 周五',
      statusText: '已结束',
      statusTheme: 'success',
      isLive: false,
      isFinished: true,
    });
  });

  // Each side is read on its own, so one bad score leaves the other visible. Text must be digits
  // with optional spaces: ' 2 ' passes, '1.0' does not. 1e21 counts as an integer in JavaScript,
  // so it is the upper limit of 99 that rejects it; 99 itself still passes.
  it.each<[string, number | string, unknown, unknown, string]>([
    ['a scheduled match, whatever the scores', 1, 2, 1, 'VS'],
    ['a live match with scores as text', '2', '0', '3', '0 - 3'],
    ['a finished match at the largest real score', 3, 99, 0, '99 - 0'],
    ['a finished match without scores', 3, undefined, undefined, '-- - --'],
    ['a live match with one score null', 2, 1, null, '1 - --'],
    ['a finished match with a score that is no number', 4, 'x', 1, '-- - 1'],
    ['a finished match with a negative score', 3, -1, 2, '-- - 2'],
    ['a finished match with a fractional score', 3, 1.5, 1, '-- - 1'],
    ['a finished match with an absurd score', 3, 2, 1e21, '2 - --'],
    ['a finished match with a score above 99', 3, 100, '3', '-- - 3'],
    ['a live match with scores as odd text', 2, ' 2 ', '1.0', '2 - --'],
    ['a finished match with a boolean score', 3, true, 0, '-- - 0'],
  ])('score text of %s', (_, code, home, away, expected) => {
    expect(buildMatchDisplayMeta(code, kickoff, home, away).scoreText).toBe(expected);
  });

  // Spaces are dropped only where the hyphen has a digit on both sides. In '1 - --' the right side
  // has none, so the text stays as it was.
  it.each([
    ['2 - 1', '2-1'],
    ['-- - 2', '-- - 2'],
    ['1 - --', '1 - --'],
    ['-- - --', '-- - --'],
  ])('cards show %j as %j', (scoreText, shown) => {
    expect(compactScore(scoreText)).toBe(shown);
  });

  // `JSON.stringify` writes NaN as null, so the pattern has to include null to notice a bare NaN
  // in a field as well as one inside a text.
  it('gives no broken text for an unusable kick-off', () => {
    const meta = buildMatchDisplayMeta(2, Number.NaN, 1, 1);
    expect(JSON.stringify(meta)).not.toMatch(/NaN|undefined|null|Invalid Date/);
  });
});

describe('sortStageTabs', () => {
  it('puts listed stages in stage order', () => {
    expect(sortStageTabs(['决赛', '小组赛', '半决赛'])).toEqual(['小组赛', '半决赛', '决赛']);
  });

  // '1/8决赛' has no place in the stage order, so it ranks with the unknown names and is placed by
  // the collator rather than by its round.
  it('puts unlisted names, the round of 16 among them, after the final in zh-CN order', () => {
    const input = ['资格赛', '决赛', '附加赛', '1/8决赛', '小组赛', '八分之一决赛', '季军赛'];
    expect(sortStageTabs(input)).toEqual([
      '小组赛',
      '季军赛',
      '决赛',
      '1/8决赛',
      '八分之一决赛',
      '附加赛',
      '资格赛',
    ]);
    // `sort` works in place, so this checks that the caller's list kept its order.
    expect(input[0]).toBe('资格赛');
  });
});

describe('filters', () => {
  // `ko1` starts half an hour after local midnight. A filter that took the day from UTC would put
  // it on 12 June in zones well ahead of UTC, and the expected lists below would fail.
  const matches = [
    match('g1'),
    match('ko1', { stageName: '1/4决赛', matchTime: local(2026, 6, 13, 0, 30) }),
    match('g2', { matchTime: local(2026, 6, 13, 21) }),
  ];

  // Equal content but a different array: callers may reorder the result without touching the
  // source list.
  it('keeps every match for "全部" in a fresh list, and one stage otherwise', () => {
    const all = filterMatchesByStageName(matches, '全部');
    expect(all).toEqual(matches);
    expect(all).not.toBe(matches);
    expect(ids(filterMatchesByStageName(matches, '1/4决赛'))).toEqual(['ko1']);
  });

  // Undefined and empty keys both switch the day filter off. With a key, day and stage must both
  // hold, so '小组赛' on 13 June drops `ko1` and leaves `g2`.
  it.each([
    [undefined, '全部', ['g1', 'ko1', 'g2']],
    ['', '全部', ['g1', 'ko1', 'g2']],
    ['2026-06-13', '全部', ['ko1', 'g2']],
    ['2026-06-13', '小组赛', ['g2']],
    ['2026-06-14', '全部', []],
  ])('filterScheduleMatches on %p and %p', (dateKey, stage, expected) => {
    expect(ids(filterScheduleMatches(matches, dateKey, stage))).toEqual(expected);
  });
});

describe('groupings', () => {
  // The match that opens a section sets its title. 'early' comes before 'attached', so the heading
  // is '6月12日 周五' and '今天' is not used. Sections are sorted by key, but matches inside one keep
  // their input order.
  it('groups by local date key, preferring attached keys and labels, sections ascending', () => {
    const sections = groupMatchesByDateKey([
      match('late', { matchTime: local(2026, 6, 14, 9) }),
      match('early', { matchTime: local(2026, 6, 12, 23, 30) }),
      match('attached', { dateKey: '2026-06-12', dateLabel: '今天' }),
      match('late2', { matchTime: local(2026, 6, 14, 22) }),
    ]);
    expect(sections.map((s) => [s.dateKey, s.title, ids(s.data)])).toEqual([
      ['2026-06-12', '6月12日 周五', ['early', 'attached']],
      ['2026-06-14', '6月14日 周日', ['late', 'late2']],
    ]);
  });

  it('groups by stage name in order of first occurrence', () => {
    const sections = groupMatchesByStageName([
      match('a', { stageName: '1/4决赛' }),
      match('b'),
      match('c', { stageName: '1/4决赛' }),
    ]);
    expect(sections.map((s) => [s.title, ids(s.data)])).toEqual([
      ['1/4决赛', ['a', 'c']],
      ['小组赛', ['b']],
    ]);
  });
});

describe('pickHeroMatches', () => {
  // `isLive` is derived from the status because `pickHeroMatches` reads both fields; a live status
  // with the flag off would be picked as upcoming.
  const of = (id: string, status: MatchAppStatus) =>
    match(id, { status, isLive: status === 'live' });
  const list = [
    of('f1', 'finished'),
    of('l1', 'live'),
    of('s1', 'scheduled'),
    of('f2', 'finished'),
    of('l2', 'live'),
    of('f3', 'finished'),
    of('f4', 'finished'),
    of('f5', 'finished'),
  ];

  // Undefined triggers the default limit of 5: two live and one scheduled leave room for two
  // finished matches, f1 and f2. With limit 2 the live ones already fill the list.
  it.each([
    [undefined, ['l1', 'l2', 's1', 'f1', 'f2']],
    [2, ['l1', 'l2']],
    [3, ['l1', 'l2', 's1']],
    [0, []],
  ])('with limit %p gives %p', (limit, expected) => {
    expect(ids(pickHeroMatches(list, limit))).toEqual(expected);
  });

  it('counts postponed matches as upcoming', () => {
    expect(ids(pickHeroMatches([of('f', 'finished'), of('p', 'postponed')], 1))).toEqual(['p']);
  });
});

describe('labels', () => {
  // The stage line joins names untouched, repeats and spaces included. The focus label compares
  // trimmed names, so ' 决赛 ' counts as a repeat of '决赛' and is dropped. An empty group acts like a
  // missing one.
  it.each([
    ['小组赛', '第1轮', 'A', '小组赛·第1轮-A组', '小组赛A组 第1轮'],
    ['1/4决赛', '第5轮', undefined, '1/4决赛·第5轮', '1/4决赛 第5轮'],
    ['决赛', '第7轮', '', '决赛·第7轮', '决赛 第7轮'],
    // A round named like its stage is left out of the label.
    ['1/8决赛', '1/8决赛', '', '1/8决赛·1/8决赛', '1/8决赛'],
    ['决赛', ' 决赛 ', undefined, '决赛· 决赛 ', '决赛'],
  ])('%p %p group %p', (stage, round, group, stageLine, focus) => {
    expect(formatMatchStageLine(stage, round, group)).toBe(stageLine);
    expect(formatMatchFocusLabel(stage, round, group)).toBe(focus);
  });

  // Empty names need no branch of their own: every string includes the empty string, so the filled
  // name is returned alone, without a dangling ' · '.
  it.each([
    ['决赛', '决赛', '决赛'],
    ['小组赛', 'A组 第1轮', '小组赛 · A组 第1轮'],
    ['1/8决赛', '1/8决赛 第3场', '1/8决赛 第3场'],
    ['小组赛', '', '小组赛'],
    ['', '第1轮', '第1轮'],
  ])('the match screen line of %p and %p is %p', (stage, round, line) => {
    expect(formatStageRoundLabel(stage, round)).toBe(line);
  });

  // Two different outcomes look alike here: candidates that only repeat the line give an empty
  // text, while no filled candidate at all gives the placeholder '场地信息'.
  it.each([
    // The mapper puts the round and the stage where a venue would be: both repeat the line.
    ['小组赛H组 第2轮', ['H组 第2轮', '小组赛'], ''],
    ['小组赛H组 第2轮·03:00', ['H组 第2轮', '小组赛'], ''],
    ['小组赛H组 第2轮', ['卢赛尔体育场', '小组赛'], '卢赛尔体育场'],
    ['决赛', ['决赛', '多哈'], '多哈'],
    ['小组赛 第1轮', ['-', ' ', undefined], '场地信息'],
  ])('beside %p the venue of %p is %p', (meta, candidates, venue) => {
    expect(formatVenueLabel(meta, ...candidates)).toBe(venue);
  });

  // The cast gets past the string type, standing for data that breaks it at run time. Missing
  // names become empty text, so only the separators remain.
  it('never writes "undefined" for a missing name', () => {
    const missing = undefined as unknown as string;
    expect(formatMatchStageLine(missing, missing)).toBe('·');
    expect(formatMatchFocusLabel(missing, '第1轮')).toBe(' 第1轮');
  });

  it.each([
    ['2026-06-11', '06-11'],
    ['2026-06', '2026-06'],
    ['20260611', '20260611'],
    ['', ''],
    ['a-b-c-d', 'a-b-c-d'],
  ])('formatMonthDayLabel(%p) is %p', (key, expected) => {
    expect(formatMonthDayLabel(key)).toBe(expected);
  });
});
