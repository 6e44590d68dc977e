/*
 * Runs the day-by-day predictions hook against a fake data API and checks which pages it asks for,
 * which day and category it ends on, and what its renders say on the way. A test fills
 * `api.data.plans` or scripts the reply, mounts the hook, lets the opening load page 1, and then
 * makes a choice or reloads. The page size stays at the hook's default of 50, so a plan's place in
 * the list decides its page, and the expected page lists follow from that. `api` is replaced
 * before each test, so its request log starts empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { june, setToday } from '@/testing/clock';

import { resetApiCache } from './facade';
import type { PlanRecord } from '@/rules/planWire';
import { installFakeDataApi, type FakeDataApi } from './testing/fakeDataApi';
import { wireMatch, wireSeason } from './testing/fixtures';
import { group, item, makePlan, playData } from './testing/planFixtures';
import type { PredictionCategory } from '@/rules/types';
import { usePredictionsDay, type PredictionsDayOptions } from './usePredictionsDay';

let api: FakeDataApi;

/** A plan on a day of June (20:00 local), hot or cold by its first score pick. */
function plan(id: string, day: number, category: PredictionCategory = 'hot'): PlanRecord {
  // The plan's category is not set directly: it follows from the odds of its one score pick, so
  // these two values must stay on either side of the hot and cold boundary.
  const odds = category === 'hot' ? 2.5 : 10;
  return makePlan(
    { id, matchTime: june(day), contestId: `c${id}`, matchId: `m${id}` },
    playData(1, [group('比分', [item('2-1', odds, true)])]),
  );
}

/** `perDay` plans on each of these days, newest day first, as the data API lists them. */
function plansOver(days: number[], perDay: number): PlanRecord[] {
  // The spread copies the array because `sort` works in place, and the callers' `days` is shared
  // between tests. Ids such as `20-0` and `20-1` keep plans of one day distinct.
  return [...days]
    .sort((a, b) => b - a)
    .flatMap((day) => Array.from({ length: perDay }, (_, i) => plan(`${day}-${i}`, day)));
}

/**
 * Page numbers in the order they were asked for, repeats included, so a retry or a reload shows up
 * as a second entry.
 */
const pagesAsked = () => api.requestsTo('plans').map((r) => (r.body as { pageNo: number }).pageNo);

beforeEach(() => {
  // Agrees with the default `todayKey` in `mount`. Tests that open on the 26th pass that key to
  // the hook and leave the clock alone.
  setToday(20);
  resetApiCache();
  api = installFakeDataApi({ season: [wireSeason([wireMatch()])] });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * An empty `matchDays` means the schedule is known and has no match day, so the hook may look for
 * a day at once; null would make it wait.
 */
function mount(options: Partial<PredictionsDayOptions> = {}) {
  return renderHook((props: PredictionsDayOptions) => usePredictionsDay(props), {
    initialProps: { matchDays: [], todayKey: '2026-06-20', ...options },
  });
}

describe('reaching a day', () => {
  // 20 plans a day over 16 days, newest first: 320 plans, a day's plans on one page or two.
  const days = Array.from({ length: 16 }, (_, i) => 11 + i);
  // Day d starts at index (26 - d) * 20. The 18th holds 160 to 179, on page 4 (150 to 199); the
  // 11th holds 300 to 319, on page 7; the 22nd holds 80 to 99, the very end of page 2.
  const plans = plansOver(days, 20);

  it.each<[string, number, number[]]>([
    ['a day on page 1', 26, [1]],
    ['a day on page 4', 18, [1, 2, 3, 4]],
    ['a day on page 7', 11, [1, 2, 3, 4, 5, 6, 7]],
    // Its plans end page 2, but its hot plans are there: the rest come as the fan scrolls.
    ['a day at the end of page 2', 22, [1, 2]],
  ])('%s costs its pages and no more', async (_, day, pages) => {
    api.data.plans = plans;
    const hook = mount({ todayKey: '2026-06-26' });
    await waitFor(() => expect(hook.result.current.loader.page).toBe(1));
    const key = `2026-06-${day}`;
    act(() => hook.result.current.chooseDate(key));
    // The chosen day is active before its plans are loaded; it must not wait for the paging, nor
    // move while pages arrive.
    expect(hook.result.current.activeDate).toBe(key);
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    expect(pagesAsked()).toEqual(pages);
    expect(hook.result.current.activeDate).toBe(key);
    expect(hook.result.current.dated.some((p) => p.dateKey === key)).toBe(true);
  });

  it.each<[string, () => void, number[]]>([
    [
      'a total that promises 1000 over 120 plans: the page that brings nothing ends it',
      () => {
        // 120 plans fill pages 1 and 2, leave 20 for page 3 and none for page 4. The false total
        // would allow 20 pages, so only the empty page can end the search.
        api.data.plans = plansOver([20, 19, 18, 17, 16, 15], 20);
        api.reply('plans', (req) => {
          const { pageNo } = req.body as { pageNo: number };
          return {
            data: { list: api.data.plans.slice((pageNo - 1) * 50, pageNo * 50), total: 1000 },
          };
        });
      },
      [1, 2, 3, 4],
    ],
    [
      'pages that repeat page 1: the second ends it',
      () => {
        // The total of 300 promises 6 pages, but each reply holds the same 50 plans, so page 2
        // adds nothing new.
        api.data.plans = plansOver([20, 19, 18], 20);
        api.reply('plans', () => ({ data: { list: api.data.plans.slice(0, 50), total: 300 } }));
      },
      [1, 2],
    ],
    [
      'a total of 320 with no plan on the day: all 7 pages, no more',
      () => {
        // 15 days of 22 plans make 330, cut to 320: six full pages and one of 20. Here the total
        // is true, and the search ends because the pages run out.
        api.data.plans = plansOver(
          days.filter((d) => d !== 12),
          22,
        ).slice(0, 320);
      },
      [1, 2, 3, 4, 5, 6, 7],
    ],
  ])('stops: %s, then falls back to the default day', async (_, arrange, pages) => {
    arrange();
    const hook = mount({ todayKey: '2026-06-20' });
    await waitFor(() => expect(hook.result.current.loader.page).toBeGreaterThan(0));
    // The opening has to settle before the choice is made, so that the choice starts its own
    // search from the page held by then.
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    act(() => hook.result.current.chooseDate('2026-06-12'));
    await waitFor(() => expect(hook.result.current.loader.hasMore).toBe(false));
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    expect(pagesAsked()).toEqual(pages);
    // No page is left: the day without plans gives way to the category's default day.
    expect(hook.result.current.activeDate).toBe('2026-06-20');
  });

  it('reads at most 40 pages for one choice when every page brings new plans, and anew for the next', async () => {
    // A total that never ends, and pages of plans never seen before, all on the 20th.
    api.reply('plans', (req) => {
      const { pageNo } = req.body as { pageNo: number };
      // The page number in each id makes all plans new, so the stop for a page that brings nothing
      // never applies and only the limit per choice can end the paging.
      const list = Array.from({ length: 50 }, (_, i) => plan(`${pageNo}-${i}`, 20));
      return { data: { list, total: 1e9 } };
    });
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const hook = mount({ todayKey: '2026-06-20' });
    await waitFor(() => expect(hook.result.current.loader.page).toBe(1));
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    // The opening found its day on page 1 and stopped there, so paging is still open before the
    // first choice.
    expect(hook.result.current.loader.hasMore).toBe(true);

    // The log is not cleared between rounds, so the ranges add up. The first choice starts after
    // page 1 and may read 40 more, up to 41; the second starts after 41 and ends at 81.
    for (const [day, pages] of [
      ['2026-06-12', range(1, 41)],
      ['2026-06-13', range(1, 81)],
    ] as const) {
      act(() => hook.result.current.chooseDate(day));
      await waitFor(() => expect(hook.result.current.loader.hasMore).toBe(false));
      await waitFor(() => expect(hook.result.current.reaching).toBe(false));
      expect(pagesAsked()).toEqual(pages);
      // The day has no plan: the list falls back to the day that has them, and shows its end.
      expect(hook.result.current.activeDate).toBe('2026-06-20');
      // With the limit used up, `loadMore` must do nothing. The timer gives a request time to
      // appear in the log before the pages are compared again.
      act(() => hook.result.current.loader.loadMore());
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(pagesAsked()).toEqual(pages);
    }
    // A new category is a new choice too.
    act(() => hook.result.current.chooseCategory('cold'));
    // All plans on the 20th are hot, so looking for cold ones reads on for another 40 pages: 81 +
    // 40 = 121.
    await waitFor(() => expect(pagesAsked()).toHaveLength(121));
  });

  it('keeps the day and its rows through a refresh, which reads the held pages again', async () => {
    api.data.plans = plans;
    const shown: string[] = [];
    const hook = renderHook(() => {
      const state = usePredictionsDay({ matchDays: [], todayKey: '2026-06-26' });
      // Written during render, so a state that lasts for a single draw is caught too, which a
      // check after the reload would miss.
      shown.push(`${state.activeDate} ${state.reaching ? 'reaching' : 'rows'}`);
      return state;
    });
    await waitFor(() => expect(hook.result.current.loader.page).toBe(1));
    act(() => hook.result.current.chooseDate('2026-06-18'));
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    // Drops the renders of the opening and of the search; emptying the array in place keeps the
    // one the hook callback writes to.
    shown.length = 0;
    await act(() => hook.result.current.loader.refetch());
    // The set folds equal renders together, so one draw with another day or with `reaching` would
    // add a second entry.
    expect(new Set(shown)).toEqual(new Set(['2026-06-18 rows']));
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2, 3, 4]);
  });

  it('waits for a retry when a page fails on the way, and keeps the day', async () => {
    api.data.plans = plans;
    const hook = mount({ todayKey: '2026-06-26' });
    await waitFor(() => expect(hook.result.current.loader.page).toBe(1));
    // Set only after page 1 is in, so the single failure falls on page 2, the first page the
    // choice asks for.
    api.fail('plans', { envelope: { code: 500, msg: '服务繁忙' } }, 1);
    act(() => hook.result.current.chooseDate('2026-06-18'));
    await waitFor(() => expect(hook.result.current.reachFailed).toBe(true));
    // After the failure the hook neither asks for page 2 again by itself nor skips to page 3.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(hook.result.current.activeDate).toBe('2026-06-18');
    // One retry is enough: page 2 is read again, and the search then goes on by itself to page 4,
    // where the 18th is.
    act(() => hook.result.current.loader.loadMore());
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    expect(pagesAsked()).toEqual([1, 2, 2, 3, 4]);
  });
});

describe('the opening day and category', () => {
  // Each row gives the plans, the match days, then the expected day, category and pages. In the
  // second, 15 plans a day put the 20th at index 105 to 119, on page 3. In the sixth, 48 plans and
  // two cold ones fill page 1 exactly, so the hot plan of the 20th is the first of page 2.
  it.each<[string, PlanRecord[], number[] | null, string, PredictionCategory, number[]]>([
    ['today with plans on page 1', plansOver([21, 20], 10), [20, 21], '2026-06-20', 'hot', [1]],
    [
      'today, whose plans are on page 3',
      plansOver([27, 26, 25, 24, 23, 22, 21, 20], 15),
      [20, 21, 22, 23, 24, 25, 26, 27],
      '2026-06-20',
      'hot',
      [1, 2, 3],
    ],
    [
      'no match today: the next match day',
      plansOver([23, 19], 5),
      [19, 23],
      '2026-06-23',
      'hot',
      [1],
    ],
    [
      'the tournament is over: its last day',
      plansOver([14, 12], 5),
      [12, 14],
      '2026-06-14',
      'hot',
      [1],
    ],
    [
      'a day of cold plans only opens on cold',
      [plan('a', 20, 'cold'), plan('b', 20, 'cold'), plan('c', 21)],
      [20, 21],
      '2026-06-20',
      'cold',
      [1],
    ],
    [
      'hot when the day goes on into the next page with a hot plan',
      [
        ...Array.from({ length: 48 }, (_, i) => plan(`x${i}`, 21)),
        plan('a', 20, 'cold'),
        plan('b', 20, 'cold'),
        plan('c', 20),
        plan('d', 19),
      ],
      [19, 20, 21],
      '2026-06-20',
      'hot',
      [1, 2],
    ],
    [
      'a plan on today with no match today',
      [plan('a', 21), plan('b', 20)],
      [19, 21],
      '2026-06-20',
      'hot',
      [1],
    ],
  ])('%s', async (_, plans, matchDays, day, category, pages) => {
    api.data.plans = plans;
    const hook = mount({ matchDays: matchDays?.map((d) => `2026-06-${d}`) ?? null });
    await waitFor(() => expect(hook.result.current.loader.loading).toBe(false));
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    expect(hook.result.current).toMatchObject({ activeDate: day, category });
    expect(pagesAsked()).toEqual(pages);
  });

  it('shows no cold rows while the next page may still bring the day a hot plan', async () => {
    // The first 50 plans end on the 20th with cold ones only; the hot plan is number 51. Settling
    // after page 1 would open the day on cold.
    api.data.plans = [
      ...Array.from({ length: 48 }, (_, i) => plan(`x${i}`, 21)),
      plan('a', 20, 'cold'),
      plan('b', 20, 'cold'),
      plan('c', 20),
    ];
    const shown: string[] = [];
    const hook = renderHook(
      (props: PredictionsDayOptions) => {
        const state = usePredictionsDay(props);
        // Renders that are still reaching are left out, since the category is not decided then;
        // what remains is what the hook offers as final.
        if (!state.reaching) shown.push(`${state.activeDate} ${state.category}`);
        return state;
      },
      { initialProps: { matchDays: ['2026-06-20', '2026-06-21'], todayKey: '2026-06-20' } },
    );
    await waitFor(() => expect(hook.result.current.loader.page).toBe(2));
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    // A cold entry here would mean that the category changed from cold to hot before the fan's
    // eyes.
    expect(new Set(shown)).toEqual(new Set(['2026-06-20 hot']));
  });

  it('waits for the match days before it looks for a day, and never shows another one', async () => {
    api.data.plans = plansOver([27, 26, 25, 24, 23, 22, 21, 20], 15);
    const hook = mount({ matchDays: null });
    await waitFor(() => expect(hook.result.current.loader.page).toBe(1));
    // Page 1 ends within the 24th, so today has no plan loaded. The hook keeps today's key as the
    // active day and asks for no further page until the match days are known.
    expect(hook.result.current).toMatchObject({ reaching: true, activeDate: '2026-06-20' });
    expect(pagesAsked()).toEqual([1]);
    // `rerender` replaces the props as a whole, so `todayKey` has to be given again.
    hook.rerender({ matchDays: ['2026-06-20', '2026-06-27'], todayKey: '2026-06-20' });
    await waitFor(() => expect(hook.result.current.reaching).toBe(false));
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });
});
