/*
 * Checks the sample data source: that its tables are complete and agree with themselves, that
 * `paginate` counts correctly, and that each operation filters and answers as expected. The
 * operations answer after `MOCK_DELAY`, so all tests run under fake timers, and `settle` moves
 * time on by that delay before it awaits the result. The expected ids and counts are tied to the
 * tables, so a change to the sample data has to be carried over here.
 */
import { formatDateKey } from '@/rules/dates';
import type { Match } from '@/rules/types';
import {
  MOCK_DELAY,
  MOCK_EXPERTS,
  MOCK_MATCHES,
  MOCK_TEAMS,
  filterByDate,
  mockGetExpertDetail,
  mockGetMatchDetail,
  mockGetPredictions,
  mockGetSchedule,
  paginate,
} from '.';

/** Runs a sample operation to its end under fake timers. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // The caller has already started the operation by passing its promise, so its timer exists when
  // time moves. Awaiting first would block, as nothing else moves the fake clock.
  await jest.advanceTimersByTimeAsync(MOCK_DELAY);
  return promise;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sample tables', () => {
  it('has 24 teams in six groups of four and three experts', () => {
    expect(MOCK_TEAMS).toHaveLength(24);
    // Counts the teams of each group. Comparing the whole record below also catches a group too
    // many, not just a wrong size.
    const perGroup = MOCK_TEAMS.reduce<Record<string, number>>(
      (acc, t) => ({ ...acc, [t.group!]: (acc[t.group!] ?? 0) + 1 }),
      {},
    );
    expect(perGroup).toEqual({ A: 4, B: 4, C: 4, D: 4, E: 4, F: 4 });
    expect(MOCK_TEAMS.every((t) => /^t-[a-z]{3}$/.test(t.id) && /^[A-Z]{3}$/.test(t.code))).toBe(
      true,
    );
    expect(MOCK_EXPERTS.map((e) => e.id)).toEqual(['e-001', 'e-002', 'e-003']);
  });

  it('has 25 matches: 20 group, then the five knockout stages', () => {
    expect(MOCK_MATCHES).toHaveLength(25);
    // Relies on the order of the table: the knockout matches take indexes 20 to 24, after the
    // group matches.
    expect(MOCK_MATCHES.slice(20).map((m) => m.stage)).toEqual([
      'round_of_16',
      'round_of_16',
      'quarter_final',
      'semi_final',
      'final',
    ]);
    const byStatus = (s: Match['status']) => MOCK_MATCHES.filter((m) => m.status === s);
    expect(byStatus('finished').every((m) => m.score && m.scoreText.includes(' - '))).toBe(true);
    expect(
      byStatus('live').every((m) => m.score && m.minute && m.isLive && m.statusTheme === 'danger'),
    ).toBe(true);
    // `every` is true for an empty list, so these counts are what makes the two checks above mean
    // something.
    expect([byStatus('finished').length, byStatus('live').length]).toEqual([2, 2]);
  });

  it.each(MOCK_MATCHES.map((m) => [m.id, m] as const))(
    '%s has a real kick-off and no empty text',
    (_, match) => {
      // The kick-off is held twice, as a number and as text, and both have to name the same
      // instant.
      expect(match.matchTime).toBe(Date.parse(match.kickoffAt));
      expect(formatDateKey(match.matchTime)).toMatch(/^20\d\d-\d\d-\d\d$/);
      for (const key of [
        'stageName',
        'roundName',
        'venue',
        'city',
        'scoreText',
        'matchTimeText',
        'statusText',
        'statusTheme',
      ] as const) {
        expect(match[key]).toMatch(/\S/);
        // Catches text built from a missing value, which is not blank and would pass the check
        // above.
        expect(match[key]).not.toMatch(/undefined|NaN|null|Invalid/);
      }
      expect(match.matchTimeText).toMatch(/^\d\d:\d\d$/);
    },
  );
});

describe('paginate', () => {
  // In the first row two pages take 20 of the 25 items, which leaves 5 on page 3, and 25 / 10
  // rounds up to 3 pages. A page past the end is empty but still tells the true total, and no
  // items mean 0 pages, not 1.
  it.each<[number, number, number, number, number]>([
    [25, 3, 10, 5, 3],
    [25, 1, 10, 10, 3],
    [25, 4, 10, 0, 3],
    [0, 1, 10, 0, 0],
  ])('%p items, page %p of %p: %p items, %p pages', (count, page, size, items, pages) => {
    const result = paginate(
      Array.from({ length: count }, (_, i) => i),
      page,
      size,
    );
    expect(result.items).toHaveLength(items);
    expect(result.pagination).toEqual({ page, pageSize: size, total: count, totalPages: pages });
  });
});

describe('sample operations', () => {
  it('answers the schedule only after the delay, with every match and the two stage tabs', async () => {
    const pending = mockGetSchedule();
    let done = false;
    void pending.then(() => (done = true));
    // One millisecond short of the delay, so an answer given early would already have set `done`.
    await jest.advanceTimersByTimeAsync(MOCK_DELAY - 1);
    expect(done).toBe(false);
    const result = await settle(pending);
    expect(result.matches).toHaveLength(25);
    expect(result.stageTabs).toEqual(['全部', '小组赛']);
    expect(result.seasonInfo).toMatchObject({
      seasonYear: '2026',
      totalMatches: 25,
      dateRangeText: '2026-06-11 ~ 2026-07-19',
    });
  });

  it.each<[string, object, string[]]>([
    ['a day at UTC+8', { date: '2026-06-12' }, ['m-001', 'm-002', 'm-003']],
    ['a stage', { stage: 'round_of_16' }, ['m-021', 'm-022']],
    ['a group', { group: 'A' }, ['m-001', 'm-002', 'm-013', 'm-014']],
    ['a team, home or away', { teamId: 't-fra' }, ['m-011', 'm-024', 'm-025']],
    ['"all" stages and a day', { stage: 'all', date: '2026-07-19' }, ['m-025']],
  ])('filters the schedule by %s', async (_, filters, ids) => {
    const result = await settle(mockGetSchedule(filters));
    // Compares the order as well as the choice of matches. In the last row the stage `all` shuts
    // nothing out, so the date alone decides.
    expect(result.matches.map((m) => m.id)).toEqual(ids);
  });

  it('filterByDate without a date keeps every match', () => {
    expect(filterByDate(MOCK_MATCHES)).toHaveLength(25);
  });

  it('gives match detail with highlights, and statistics only once a match has begun', async () => {
    const scheduled = await settle(mockGetMatchDetail('m-003'));
    expect(scheduled?.highlights).toHaveLength(3);
    expect(scheduled?.stats).toBeUndefined();
    const live = await settle(mockGetMatchDetail('m-004'));
    expect(live?.stats).toEqual({
      possession: { home: 48, away: 52 },
      shots: { home: 12, away: 15 },
      shotsOnTarget: { home: 5, away: 7 },
    });
    // The key itself has to be absent; a `squads` that is present but undefined would fail.
    expect(live).not.toHaveProperty('squads');
    expect(await settle(mockGetMatchDetail('m-999'))).toBeNull();
  });

  it('has no plans: an empty page with empty statistics', async () => {
    const page = await settle(mockGetPredictions({ page: 2, pageSize: 5 }));
    expect(page.items).toEqual([]);
    // The page and size asked for come back unchanged although there is nothing to show on page 2.
    expect(page.pagination).toEqual({ page: 2, pageSize: 5, total: 0, totalPages: 0 });
    expect(page.stats.totalHitRateText).toBe('--');
  });

  it('gives an expert with a biography, or nothing', async () => {
    const expert = await settle(mockGetExpertDetail('e-002'));
    expect(expert).toMatchObject({
      id: 'e-002',
      bio: '数据球探是基于深度学习的足球分析模型。',
      recentPredictions: [],
    });
    // An id that is not in the table of experts resolves to null and does not reject.
    expect(await settle(mockGetExpertDetail('tolvik-ai'))).toBeNull();
  });
});
