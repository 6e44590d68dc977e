/*
 * Runs the prediction, expert and expert-list hooks against a fake data API that is installed anew
 * before each test and restored after it. A test shapes the plan answers first (one failure, a
 * hanging request or a custom reply), then renders a hook, drives its actions inside `act` and
 * waits for a loading flag to drop. Both the state shown and the page numbers requested are
 * checked, since a load dropped or sent by mistake may show only in the request log.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetApiCache } from './facade';
import { makePlanSample } from './testing/planFixtures';
import { installFakeDataApi, type FakeDataApi } from './testing/fakeDataApi';
import { wireMatch, wireSeason } from './testing/fixtures';
import { useExpert } from './useExpert';
import { useExperts } from './useExperts';
import { usePredictions } from './usePredictions';

/**
 * Five plans at page size 2 make three pages, ceil(5 / 2), with a single plan on the last. The
 * paging expectations below rest on this count.
 */
const PLANS = makePlanSample(5);
let api: FakeDataApi;

beforeEach(() => {
  resetApiCache();
  api = installFakeDataApi({ season: [wireSeason([wireMatch()])], plans: PLANS });
});
afterEach(() => api.restore());

/** The next plan request fails with HTTP 500. */
const failNextPlanRequest = () => api.fail('plans', { status: 500 }, 1);

/** The page requests of a loader with page size 2 (the statistics sample asks for 5). */
const pageRequests = () =>
  api
    .requestsTo('plans')
    .map((r) => r.body as { pageNo: number; pageSize: number })
    .filter((body) => body.pageSize === 2)
    .map((body) => body.pageNo);
const ids = (items: { id: string }[]) => items.map((c) => c.id);

/**
 * `loading` is true from the first render, so this wait cannot pass before the first load has
 * ended. It ends after a failure too; callers that need a good page must not arm a failure
 * beforehand.
 */
async function firstPage() {
  const hook = renderHook(() => usePredictions({ pageSize: 2 }));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('usePredictions', () => {
  it('starts empty and loading, shows the first page, appends the next ones and stops after the last', async () => {
    const hook = renderHook(() => usePredictions({ pageSize: 2 }));
    expect(hook.result.current).toMatchObject({
      items: [],
      total: 0,
      page: 0,
      loading: true,
      hasMore: false,
    });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // `hasMore` needs both limits unreached: 2 held plans of 5, and page 1 of 3.
    expect(hook.result.current).toMatchObject({ total: 5, page: 1, hasMore: true, error: null });
    // Only page requests: the list shows no statistics.
    expect(api.requestsTo('plans')).toHaveLength(1);

    for (const expected of [
      ['p-0', 'p-1', 'p-2', 'p-3'],
      ['p-0', 'p-1', 'p-2', 'p-3', 'p-4'],
    ]) {
      act(() => hook.result.current.loadMore());
      // `load` sets the flag before its first await, so it is visible as soon as the synchronous
      // `act` returns.
      expect(hook.result.current.loadingMore).toBe(true);
      await waitFor(() => expect(hook.result.current.loadingMore).toBe(false));
      expect(ids(hook.result.current.items)).toEqual(expected);
    }
    expect(hook.result.current).toMatchObject({ page: 3, hasMore: false });

    // With 5 of 5 plans held, `loadMore` returns before it reaches `load`: the flag stays down and
    // the log gains no page 4.
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.loadingMore).toBe(false);
    expect(pageRequests()).toEqual([1, 2, 3]);
  });

  it('keeps everything when a further page fails, and can ask for it again', async () => {
    const hook = await firstPage();
    const before = hook.result.current;
    failNextPlanRequest();
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.loadingMore).toBe(false));
    expect(hook.result.current).toMatchObject({
      items: before.items,
      stats: before.stats,
      total: 5,
      page: 1,
      error: null,
      moreError: 'HTTP 500',
      hasMore: true,
    });

    // The failed append left `page` at 1, so this asks for page 2 again, hence 1, 2, 2 in the log.
    // The old message goes when the retry starts, not when it succeeds.
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.moreError).toBeNull();
    await waitFor(() => expect(hook.result.current.items).toHaveLength(4));
    expect(pageRequests()).toEqual([1, 2, 2]);
  });

  it('keeps every held plan when a reload fails, says why, and clears it on the next success', async () => {
    const hook = await firstPage();
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.items).toHaveLength(4));
    // The time is set by the first load and by reloads that succeed; appending page 2 leaves it
    // alone. The failed reload below must therefore show this same value.
    const { updatedAt } = hook.result.current;
    expect(updatedAt).not.toBeNull();

    failNextPlanRequest();
    await act(() => hook.result.current.refetch());
    expect(hook.result.current).toMatchObject({
      page: 2,
      error: null,
      refreshError: 'HTTP 500',
      updatedAt,
    });
    expect(ids(hook.result.current.items)).toEqual(['p-0', 'p-1', 'p-2', 'p-3']);

    // A good reload reads the two held pages again and replaces them together.
    await act(() => hook.result.current.refetch());
    expect(hook.result.current).toMatchObject({ page: 2, refreshError: null, hasMore: true });
    expect(ids(hook.result.current.items)).toEqual(['p-0', 'p-1', 'p-2', 'p-3']);
    // The first two numbers are the initial paging. The failed reload stops at its first request
    // and adds a lone 1; the good one reads both held pages and adds 1, 2.
    expect(pageRequests()).toEqual([1, 2, 1, 1, 2]);
  });

  it('drops loads asked for while one runs', async () => {
    const release = api.hang('plans');
    const hook = renderHook(() => usePredictions({ pageSize: 2 }));
    // The request must be out before the next calls, so that they meet a load already running.
    await waitFor(() => expect(pageRequests()).toEqual([1]));
    act(() => {
      hook.result.current.refetch();
      hook.result.current.loadMore();
    });
    release();
    await waitFor(() => expect(hook.result.current.loading).toBe(false));

    const releaseAgain = api.hang('plans');
    act(() => hook.result.current.loadMore());
    // The page 2 request still hangs here, so both calls find a load running. Had either been
    // queued, a further number would follow 1, 2 in the log.
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.refetch();
    });
    releaseAgain();
    await waitFor(() => expect(hook.result.current.loadingMore).toBe(false));
    expect(pageRequests()).toEqual([1, 2]);
    expect(hook.result.current.items).toHaveLength(4);
  });

  it('gives refetch a task that ends with its load, and at once when the load is dropped', async () => {
    const hook = await firstPage();
    const release = api.hang('plans');
    let running!: Promise<void>;
    let dropped!: Promise<void>;
    act(() => {
      running = hook.result.current.refetch();
      dropped = hook.result.current.refetch();
    });
    // Awaited before `release`, while the first reload still hangs: this can finish only because a
    // dropped `refetch` resolves without waiting for the running one.
    await act(() => dropped);
    expect(hook.result.current.loading).toBe(true);
    release();
    await act(() => running);
    expect(hook.result.current).toMatchObject({ loading: false, page: 1, error: null });
  });

  it('shows a failed first page as an error with nothing held, and recovers on refetch', async () => {
    failNextPlanRequest();
    const hook = renderHook(() => usePredictions({ pageSize: 2 }));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current).toMatchObject({
      items: [],
      total: 0,
      page: 0,
      hasMore: false,
      error: 'HTTP 500',
    });
    expect(hook.result.current.stats.totalHitRateText).toBe('--');

    // `void` keeps the promise from `act`, which stays synchronous; the state in the middle of the
    // load can then be checked on the next line.
    act(() => void hook.result.current.refetch());
    expect(hook.result.current).toMatchObject({ loading: true, error: null });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current).toMatchObject({ page: 1, total: 5, error: null });
  });

  it('starts again from page 1 when its options change, also while a load runs', async () => {
    const release = api.hang('plans');
    const hook = renderHook(({ size }: { size: number }) => usePredictions({ pageSize: size }), {
      initialProps: { size: 2 },
    });
    await waitFor(() => expect(pageRequests()).toEqual([1]));
    // The new size's own load is dropped because the old one is still running. When that one ends,
    // it sees that the options changed, discards its two plans and starts page 1 at size 3, which
    // gives the three items awaited below.
    hook.rerender({ size: 3 });
    release();
    // The page of the old size must not stay on screen.
    await waitFor(() => expect(hook.result.current.items).toHaveLength(3));
    expect(hook.result.current).toMatchObject({ page: 1, loading: false });
  });
});

describe('usePredictions against totals and pages that disagree', () => {
  /** The plan page answer for page `pageNo` of 2: which of PLANS (by index) and which total. */
  type Pages = (pageNo: number) => { plans: number[]; total: number };
  // Indexes of a regular page: page 3 gives 4 and 5, of which only 4 exists; page 4 gives none.
  const slice = (pageNo: number) =>
    [2 * pageNo - 2, 2 * pageNo - 1].filter((i) => i < PLANS.length);

  // Columns: case name, page answers, page numbers expected in the log, ids expected at the end.
  // In the overlap case pages 1 to 3 give plans 0-1, 1-2 and 2-3: four are held, below the total
  // of 5, yet paging stops because page 3 is ceil(5 / 2).
  it.each<[string, Pages, number[], string[]]>([
    [
      'a total the pages never reach: the first page that adds nothing ends paging',
      (n) => ({ plans: slice(n), total: 1000 }),
      [1, 2, 3, 4],
      ['p-0', 'p-1', 'p-2', 'p-3', 'p-4'],
    ],
    [
      'an empty list with a large total: nothing to page through',
      () => ({ plans: [], total: 1000 }),
      [1],
      [],
    ],
    ['every page repeats the first', () => ({ plans: [0, 1], total: 5 }), [1, 2], ['p-0', 'p-1']],
    [
      'pages that overlap by one plan: each plan once, and no page past ceil(total / size)',
      (n) => ({ plans: [n - 1, n], total: 5 }),
      [1, 2, 3],
      ['p-0', 'p-1', 'p-2', 'p-3'],
    ],
    ['a page holding one plan twice', () => ({ plans: [3, 3], total: 3 }), [1, 2], ['p-3']],
  ])('%s', async (_, pages, requested, held) => {
    api.reply('plans', (req) => {
      const { pageNo, pageSize } = req.body as { pageNo: number; pageSize: number };
      // The statistics sample (another page size) sees the first page.
      const { plans, total } = pages(pageSize === 2 ? pageNo : 1);
      // The title records which page a copy came from, so the last check can tell the first copy
      // of `p-2` from a later one.
      return {
        data: { list: plans.map((i) => ({ ...PLANS[i], title: `第 ${pageNo} 页` })), total },
      };
    });
    const hook = await firstPage();
    // The cap of 10 turns paging that never ends into a failed check below instead of an endless
    // loop.
    for (let i = 0; i < 10 && hook.result.current.hasMore; i++) {
      act(() => hook.result.current.loadMore());
      await waitFor(() => expect(hook.result.current.loadingMore).toBe(false));
    }
    expect(hook.result.current.hasMore).toBe(false);
    act(() => hook.result.current.loadMore());
    expect(pageRequests()).toEqual(requested);
    expect(ids(hook.result.current.items)).toEqual(held);
    // The first copy of a plan that came twice stays.
    if (held.includes('p-2'))
      expect(hook.result.current.items.find((c) => c.id === 'p-2')?.title).toBe('第 2 页');
  });

  it('pages again after a refetch once a page added nothing', async () => {
    let mended = false;
    api.reply('plans', (req) => {
      const { pageNo } = req.body as { pageNo: number };
      if (pageNo === 1) return { data: { list: PLANS.slice(0, 2), total: mended ? 5 : 1000 } };
      return { data: { list: mended ? PLANS.slice(2, 4) : [], total: mended ? 5 : 1000 } };
    });
    const hook = await firstPage();
    act(() => hook.result.current.loadMore());
    await waitFor(() => expect(hook.result.current.hasMore).toBe(false));
    mended = true;
    // The empty page 2 still counted as a held page, so the refetch reads two pages. Both now add
    // plans, which lifts the stop: 4 of 5 plans, page 2 of 3.
    act(() => void hook.result.current.refetch());
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current).toMatchObject({ total: 5, page: 2, hasMore: true });
    expect(ids(hook.result.current.items)).toEqual(['p-0', 'p-1', 'p-2', 'p-3']);
  });
});

describe('useExpert and useExperts', () => {
  it.each<[string, string, string | null, boolean]>([
    ['the built-in expert', 'tolvik-ai', null, true],
    ['another id', 'e-001', '专家不存在', false],
  ])('useExpert with %s', async (_, id, error, found) => {
    const hook = renderHook(() => useExpert(id));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.error).toBe(error);
    expect(hook.result.current.data !== null).toBe(found);
    if (found) expect(hook.result.current.data?.recentPredictions).toHaveLength(5);
  });

  it('useExpert does nothing while the id is empty', async () => {
    const hook = renderHook(() => useExpert(''));
    // Gives effects and pending promises a chance to run, so that a request wrongly sent would be
    // in the log by now.
    await act(async () => {});
    // `loading` stays true without a load, so a caller cannot take it as a sign that a request is
    // under way.
    expect(hook.result.current).toMatchObject({ data: null, loading: true, error: null });
    expect(api.requests).toEqual([]);
  });

  it('useExperts gives the list, and an empty list with the failure when it fails', async () => {
    const ok = renderHook(() => useExperts());
    await waitFor(() => expect(ok.result.current.loading).toBe(false));
    expect(ok.result.current.data.map((e) => [e.id, e.totalPredictions])).toEqual([
      ['tolvik-ai', 5],
    ]);

    // Armed only after the first hook has loaded, so the single failure falls on the second one.
    // Its data is then an empty list, not null.
    failNextPlanRequest();
    const failed = renderHook(() => useExperts());
    await waitFor(() => expect(failed.result.current.loading).toBe(false));
    expect(failed.result.current).toMatchObject({ data: [], loading: false, error: 'HTTP 500' });
  });
});
