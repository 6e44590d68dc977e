/*
 * Checks the shared loader hook by itself, then the data hooks for schedule, match, squads and
 * team. The first group drives the loader with promises the test settles by hand, so the order in
 * which loads end is chosen, not raced. The second runs the real data code against a fake API and
 * counts requests or façade calls to tell a reload from an update in place. That group shares
 * module-level caches, so each test resets them first, and the fake is removed only after the
 * background logo build has ended.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as facade from './facade';
import { toTeamSquads } from '@/api/lineups';
import { resetTolvikCache } from '@/season/seasonService';
import { clearSquadIndex, indexSquads } from '@/season/squadIndex';
import { LOGO_WAIT_MS, waitForLogoBuild } from '@/season/teamLogoBuild';
import { installFakeDataApi, type FakeDataApi } from './testing/fakeDataApi';
import { logoOf, teamPlayerRecord, wireMatch, wireSeason } from './testing/fixtures';
import { useLoader } from './useLoader';
import { useMatch, useMatchSquads } from './useMatch';
import { useSchedule } from './useSchedule';
import { useTeamDetail } from './useTeamDetail';
import type { ScheduleFilters } from '@/rules/types';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every load waits for the test to settle it. */
function renderControlledLoader(initialId = 'a') {
  // One entry per call of `load`, in call order, with the id its render saw. Tests settle entries
  // by index, in whatever order they need, and read the length as the number of loads started.
  const loads: { id: string; done: Deferred<string | null> }[] = [];
  const hook = renderHook(
    ({ id }: { id: string }) =>
      useLoader<string>({
        load: () => {
          const done = deferred<string | null>();
          loads.push({ id, done });
          return done.promise;
        },
        inputs: [id],
        enabled: id !== '',
        notFoundText: '找不到',
        fallbackText: '加载失败',
      }),
    { initialProps: { id: initialId } },
  );
  return { ...hook, loads };
}

describe('the loader contract', () => {
  it('starts loading, then shows the result; not found shows its text with the result', async () => {
    const { result, loads } = renderControlledLoader();
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });

    await act(async () => loads[0].done.resolve('A'));
    expect(result.current).toMatchObject({ data: 'A', loading: false, error: null });

    // `void` keeps `act` from waiting for the refetch, whose promise stays pending until
    // `loads[1]` is settled below; returning it would hang the test.
    await act(async () => void result.current.refetch());
    expect(result.current).toMatchObject({ data: 'A', loading: true, error: null });
    await act(async () => loads[1].done.resolve(null));
    // A null result is an answer, not a failure: it replaces 'A' and sets the not-found text,
    // whereas a rejected load leaves the old data standing.
    expect(result.current).toMatchObject({ data: null, loading: false, error: '找不到' });
  });

  // The error text is the message of an Error when it has one; an empty message and a thrown
  // string both give the fallback, so 'boom' itself is not shown.
  it.each([
    ['its message', new Error('网络连接失败'), '网络连接失败'],
    ['no message', new Error(''), '加载失败'],
    ['a thrown non-error', 'boom', '加载失败'],
  ])('on a failure with %s keeps the earlier data', async (_, failure, shown) => {
    const { result, loads } = renderControlledLoader();
    await act(async () => loads[0].done.resolve('A'));

    // The promise is kept rather than awaited inside `act`, because the load behind it is rejected
    // only afterwards. The later await also shows that a failed load does not make `refetch`
    // reject.
    let refetched!: Promise<void>;
    act(() => {
      refetched = result.current.refetch();
    });
    await act(async () => loads[1].done.reject(failure));
    await refetched; // refetch completes when its load is done
    expect(result.current).toMatchObject({ data: 'A', loading: false, error: shown });
  });

  it('loads again when an input changes, and does nothing while the identifier is empty', async () => {
    const { result, loads, rerender } = renderControlledLoader('');
    expect(loads).toHaveLength(0);
    // Here the refetch may be awaited: with an empty id it starts no load, so nothing is left
    // pending. The state still reads as loading, with no error.
    await act(async () => result.current.refetch());
    expect(loads).toHaveLength(0);
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });

    // Each render passes a new `load` closure, so the repeated 'a' shows that the values in
    // `inputs` decide about a reload, not the identity of the function.
    rerender({ id: 'a' });
    rerender({ id: 'a' });
    expect(loads.map((l) => l.id)).toEqual(['a']);
    rerender({ id: 'b' });
    expect(loads.map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('lets the load that ends last win when loads overlap', async () => {
    const { result, loads, rerender } = renderControlledLoader('a');
    rerender({ id: 'b' });
    await act(async () => loads[1].done.resolve('B'));
    expect(result.current.data).toBe('B');
    // The older load for "a" ends later and, not being cancelled, writes last.
    await act(async () => loads[0].done.resolve('A'));
    expect(result.current).toMatchObject({ data: 'A', loading: false });
  });

  it('drops a result that arrives after the screen closed, silently', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result, loads, unmount } = renderControlledLoader();
    // `result.current` changes only when the hook renders, so the identity check below proves that
    // the late result caused no further render.
    const before = result.current;
    unmount();
    await act(async () => loads[0].done.resolve('A'));
    expect(result.current).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });
});

describe('the data loaders', () => {
  let api: FakeDataApi;

  // The caches are module state and outlive a test; without the reset a season from the previous
  // test could answer and the request counts would be off.
  beforeEach(() => {
    resetTolvikCache();
    api = installFakeDataApi({
      season: [wireSeason([wireMatch({ id: 'm1', homeTeamId: 't1', awayTeamId: 't2' })])],
      teamPlayers: { m1: [teamPlayerRecord('t1'), teamPlayerRecord('t2')] },
      teamAdvanced: { t1: { id: 't1', teamName: '墨西哥' } },
    });
  });

  // A logo build may still be sending look-ups when a test ends. Restoring first would put the
  // real `fetch` under it, so the wait has to come before.
  afterEach(async () => {
    await waitForLogoBuild();
    api.restore();
    jest.restoreAllMocks();
  });

  it('useSchedule does not reload for a fresh filter object with equal fields', async () => {
    // The spy still calls the real `getSchedule`; it only counts loads.
    const calls = jest.spyOn(facade, 'getSchedule');
    const { result, rerender } = renderHook((filters: ScheduleFilters) => useSchedule(filters), {
      initialProps: { stage: 'all' },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data?.matches).toHaveLength(1);

    // Both objects are new, and an empty `date` counts the same as none, so the call count stays
    // at 1 until `stage` really changes.
    rerender({ stage: 'all' });
    rerender({ stage: 'all', date: '' });
    expect(calls).toHaveBeenCalledTimes(1);
    rerender({ stage: 'group' });
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  it('useSchedule answers its first load from the cache and fetches the season again on refetch', async () => {
    const { result } = renderHook(() => useSchedule());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(api.requestsTo('season')).toHaveLength(1);

    // The changed reply alone has no effect on screen; the second season request shows that a
    // refetch goes past the cached season.
    api.reply('season', {
      data: [wireSeason([wireMatch({ id: 'm1', matchStatus: 3, homeScore: 1, awayScore: 0 })])],
    });
    await act(() => result.current.refetch());
    expect(api.requestsTo('season')).toHaveLength(2);
    expect(result.current.data?.matches[0]).toMatchObject({
      status: 'finished',
      scoreText: '1 - 0',
    });
  });

  it('useSchedule shows placeholders when the logo build is slow, then the logos in place without a reload', async () => {
    // Fake timers let the test pass the logo wait limit exactly, with the look-ups still held, so
    // the schedule has to settle without logos.
    jest.useFakeTimers();
    const release = api.hang('teamPlayers');
    const loadingStates: boolean[] = [];
    const { result } = renderHook(() => {
      const state = useSchedule();
      loadingStates.push(state.loading);
      return state;
    });
    await act(() => jest.advanceTimersByTimeAsync(LOGO_WAIT_MS));
    expect(result.current).toMatchObject({
      loading: false,
      data: { matches: [{ homeTeam: { flagUrl: '⚽' } }] },
    });

    // Drops the renders of the first load, which did show loading, so the list covers just what
    // follows the release. The length check below keeps `not.toContain(true)` from passing on an
    // empty list.
    loadingStates.length = 0;
    release();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.data?.matches[0].homeTeam.flagUrl).toBe(logoOf('t1'));
    // Quietly: the list never gives way to the loading view.
    expect(loadingStates.length).toBeGreaterThan(0);
    expect(loadingStates).not.toContain(true);
    expect(api.requestsTo('season')).toHaveLength(1);
    // Restoring mocks does not bring back real timers, and the `afterEach` wait and later tests
    // should not run on a stopped clock.
    jest.useRealTimers();
  });

  it('useSchedule brings the logos with its next refetch after the look-ups failed at start', async () => {
    // Just one look-up fails; the next is served normally. The final count of 2 is therefore the
    // failed look-up plus the one that came with the refetch.
    api.fail('teamPlayers', { status: 503 }, 1);
    const { result } = renderHook(() => useSchedule());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => waitForLogoBuild());
    expect(result.current.data?.matches[0].homeTeam.flagUrl).toBe('⚽');

    await act(() => result.current.refetch());
    expect(result.current.data?.matches[0].awayTeam.flagUrl).toBe(logoOf('t2'));
    expect(api.requestsTo('teamPlayers')).toHaveLength(2);
  });

  it('useSchedule starts with a season the cache holds, in its first render, without loading', async () => {
    // This first hook fills the season cache and the logos. The spy is set after it, so the zero
    // calls expected below concern the second hook alone.
    const { result: warm } = renderHook(() => useSchedule());
    await waitFor(() => expect(warm.current.loading).toBe(false));
    await act(() => waitForLogoBuild());
    const calls = jest.spyOn(facade, 'getSchedule');

    const firstRender: unknown[] = [];
    const { result } = renderHook(() => {
      const state = useSchedule({ teamId: 't1' });
      // Recorded during render and only once: reading `result.current` afterwards could hide a
      // brief loading state that effects had already replaced.
      if (firstRender.length === 0) firstRender.push(state.loading, state.data?.matches.length);
      return state;
    });
    expect(firstRender).toEqual([false, 1]);
    expect(result.current.data?.matches[0].homeTeam.flagUrl).toBe(logoOf('t1'));
    expect(calls).not.toHaveBeenCalled();
    expect(api.requestsTo('season')).toHaveLength(1);
  });

  it('useSchedule shows the failure, or its fallback', async () => {
    api.reply('season', { status: 502 });
    const { result } = renderHook(() => useSchedule());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: null, error: 'HTTP 502' });
  });

  it('useMatch shows "比赛不存在" for an unknown match and sends nothing for an empty id', async () => {
    const empty = renderHook(() => useMatch(''));
    const unknown = renderHook(() => useMatch('ghost'));
    await waitFor(() => expect(unknown.result.current.loading).toBe(false));
    expect(unknown.result.current).toMatchObject({ data: null, error: '比赛不存在' });
    expect(empty.result.current).toMatchObject({ data: null, loading: true, error: null });
    expect(api.requestsTo('teamPlayers').some((r) => r.query.matchId === '')).toBe(false);
  });

  it('useMatch gives the match while its squads still load; useMatchSquads asks only for a match the season holds', async () => {
    // Holding the look-ups separates the two hooks: the match must arrive from the season alone,
    // while the squads stay loading until the release.
    const release = api.hang('teamPlayers');
    const { result } = renderHook(() => {
      const match = useMatch('m1');
      return { match, squads: useMatchSquads('m1', match.data != null) };
    });
    await waitFor(() => expect(result.current.match.loading).toBe(false));
    expect(result.current.match.data?.homeTeam.id).toBe('t1');
    expect(result.current.squads.loading).toBe(true);

    release();
    await waitFor(() => expect(result.current.squads.loading).toBe(false));
    expect(result.current.squads.data?.squads?.map((s) => s.teamId)).toEqual(['t1', 't2']);

    // The count is taken just before the unknown match, so the check is on the difference:
    // `match.data` stays null there, which keeps the squads hook disabled.
    const lookUps = api.requestsTo('teamPlayers').length;
    const ghost = renderHook(() => {
      const match = useMatch('ghost');
      return { match, squads: useMatchSquads('ghost', match.data != null) };
    });
    await waitFor(() => expect(ghost.result.current.match.error).toBe('比赛不存在'));
    expect(api.requestsTo('teamPlayers')).toHaveLength(lookUps);
  });

  it('useTeamDetail reloads when the link name changes, and follows a squad that comes in', async () => {
    // Starts without squads, since one already indexed for t1 would supply a coach and the '暂无'
    // placeholder expected below would not appear.
    clearSquadIndex();
    const calls = jest.spyOn(facade, 'getTeamDetail');
    // A blank served name lets the link name through, which makes the reload visible as 甲 turning
    // into 乙.
    api.data.teamAdvanced.t1 = { id: 't1', teamName: '' };
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useTeamDetail('t1', name),
      {
        initialProps: { name: '甲' },
      },
    );
    await waitFor(() => expect(result.current.data?.teamName).toBe('甲'));
    rerender({ name: '甲' });
    expect(calls).toHaveBeenCalledTimes(1);
    rerender({ name: '乙' });
    await waitFor(() => expect(result.current.data?.teamName).toBe('乙'));
    expect(calls).toHaveBeenCalledTimes(2);
    expect(result.current.data?.coachName).toBe('暂无');
    // The coach name changes while the call count stays at 2, so the squad reaches the screen
    // through the index and not through another load.
    act(() => indexSquads(toTeamSquads([teamPlayerRecord('t1', { coachName: '阿吉雷' })])));
    expect(result.current.data?.coachName).toBe('阿吉雷');
    expect(calls).toHaveBeenCalledTimes(2);

    // A null answer on refetch clears the team shown before, unlike a failure, which would keep
    // it.
    api.reply('teamAdvanced', { data: null });
    await act(async () => result.current.refetch());
    expect(result.current).toMatchObject({ data: null, error: '未找到该球队' });
  });
});
