/*
 * Runs the live season refresh end to end: hooks are rendered over a fake data API, fake time is
 * moved on, and the test counts the season requests sent and reads the scores shown. The API, the
 * season cache and the clock are set up anew before each test. App state changes are played by
 * calling the listeners that the AppState mock has recorded. The usual path is a first load, then
 * a new reply, then time moved up to the moment a refresh is due.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as facade from './facade';
import { getSeasonStatus } from '@/season/seasonState';
import { resetTolvikCache } from '@/season/seasonService';
import { waitForLogoBuild } from '@/season/teamLogoBuild';
import { installFakeDataApi, type FakeDataApi } from './testing/fakeDataApi';
import { SEASON_START, wireMatch, wireSeason } from './testing/fixtures';
import { useMatch } from './useMatch';
import { useSchedule } from './useSchedule';

const MIN = 60_000;
/**
 * The id stays m1 for any score, so a new reply changes the same match instead of adding one.
 */
const live = (homeScore: number) =>
  wireMatch({ id: 'm1', matchStatus: 2, homeScore, awayScore: 0 });
/**
 * Kicks off five hours after SEASON_START, which is four and a half hours ahead of the clock set
 * in `beforeEach`.
 */
const later = wireMatch({ id: 'm2', matchTime: SEASON_START + 5 * 60 * MIN, homeTeamId: 't3' });

let api: FakeDataApi;

function seasonWith(...matches: ReturnType<typeof wireMatch>[]) {
  return { data: [wireSeason(matches)] };
}

/** Tells every AppState listener the app moved to `state`. */
async function appState(state: 'active' | 'background') {
  // The mock keeps calls, not subscriptions, so a listener already removed would be called too.
  // Clearing the mock before each test keeps out the listeners of earlier tests.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  await act(async () => {
    for (const [event, listener] of calls) if (event === 'change') listener(state);
  });
}

const seasonRequests = () => api.requestsTo('season').length;
/**
 * `act` lets React apply the state changes that timers and promises cause before the next
 * expectation reads them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The schedule's first match as a screen shows it, and every loading state it went through. */
async function showSchedule() {
  const loadingStates: boolean[] = [];
  const hook = renderHook(() => {
    const state = useSchedule();
    // Records true only for a render that is loading while it already has data. The first load,
    // with nothing to show yet, therefore counts as false.
    loadingStates.push(state.loading && state.data !== null);
    return state;
  });
  await advance(0);
  // A function, so that each call reads the latest render and not the match of the first one.
  const first = () => hook.result.current.data?.matches[0];
  return { ...hook, first, loadingStates };
}

beforeEach(() => {
  jest.useFakeTimers({ now: SEASON_START + 30 * MIN });
  (AppState.addEventListener as jest.Mock).mockClear();
  resetTolvikCache();
  api = installFakeDataApi({ season: [wireSeason([live(0), later])], teamPlayers: {} });
});

afterEach(async () => {
  // Fake time has to move first, because work waiting on a timer would not end by itself. The API
  // is restored after the logo build so that its requests still reach the fake, and real timers
  // come back last.
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  await waitForLogoBuild();
  api.restore();
  jest.useRealTimers();
});

describe('live refresh', () => {
  it('loads the season every 30 s while a match is live and moves its score in place', async () => {
    const { first, loadingStates, unmount } = await showSchedule();
    expect(first()?.scoreText).toBe('0 - 0');
    // Set after the first load, so the new score can arrive only through a refresh.
    api.reply('season', seasonWith(live(1), later));

    await advance(29_000);
    expect(seasonRequests()).toBe(1);
    await advance(1_000);
    expect(seasonRequests()).toBe(2);
    expect(first()?.scoreText).toBe('1 - 0');
    // Quietly: what is shown never gives way to the loading view.
    expect(loadingStates).not.toContain(true);

    // A second refresh shows that a finished load sets the next timer.
    await advance(30_000);
    expect(seasonRequests()).toBe(3);
    // Releases the only watcher, which clears the timer. At one request per 30 s, the five minutes
    // that follow would otherwise bring ten more.
    unmount();
    await advance(5 * MIN);
    expect(seasonRequests()).toBe(3);
  });

  it('brings a refreshed score to its one card as a new snapshot, with no load behind it', async () => {
    const loads = jest.spyOn(facade, 'getSchedule');
    const { result } = await showSchedule();
    const before = result.current.data!;
    api.reply('season', seasonWith(live(1), later));

    await advance(30_000);
    const after = result.current.data!;
    // One request for the season at start, one for the refresh; the loader loaded once.
    expect(seasonRequests()).toBe(2);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(after.matches.map((m) => m.scoreText)).toEqual(['1 - 0', 'VS']);
    // The card whose match did not change keeps its record, so a memoised card keeps its draw.
    expect(after.matches[1]).toBe(before.matches[1]);
    expect(after.matches[0]).not.toBe(before.matches[0]);
    loads.mockRestore();
  });

  it('sends nothing while no match is live or about to start, and starts ten minutes before a kick-off', async () => {
    api.reply('season', seasonWith(wireMatch({ id: 'm1', matchStatus: 3 }), later));
    resetTolvikCache();
    jest.setSystemTime(SEASON_START + 3 * 60 * MIN);
    await showSchedule();
    // The later match kicks off two hours on.
    await advance(109 * MIN);
    expect(seasonRequests()).toBe(1);
    await advance(1 * MIN + 30_000);
    expect(seasonRequests()).toBe(2);
  });

  it('stops in the background; back after more than a minute, it loads at once, after less it waits', async () => {
    await showSchedule();
    await appState('background');
    await advance(10 * MIN);
    expect(seasonRequests()).toBe(1);

    await appState('active');
    await advance(0);
    expect(seasonRequests()).toBe(2);

    await appState('background');
    // Less than a minute away, so the return only plans again. The 50 s do not count towards the
    // wait: the full 30 s run from the return, hence nothing at 29 s and a request at 30 s.
    await advance(50_000);
    await appState('active');
    await advance(29_000);
    expect(seasonRequests()).toBe(2);
    await advance(1_000);
    expect(seasonRequests()).toBe(3);
  });

  it.each([
    ['a lost connection', 'network-error' as const],
    ['a season without matches', seasonWith()],
  ])(
    'after %s waits longer each time, keeps what is shown, and returns to 30 s after a success',
    async (_, failure) => {
      const { first } = await showSchedule();
      api.reply('season', failure);
      const sentAt: number[] = [];
      const start = Date.now();
      // Moves time in steps of 5 s and notes, in seconds since `start`, each step that brought a
      // request. A request seen after 30,000 ms gives 6 steps, noted as 30.
      const watch = async (ms: number) => {
        for (let t = 0; t < ms; t += 5_000) {
          const before = seasonRequests();
          await advance(5_000);
          if (seasonRequests() > before) sentAt.push(Math.round((Date.now() - start) / 5_000) * 5);
        }
      };
      // The gaps add up to 240 s, so the fourth failing request falls on the last step.
      await watch(30_000 + 30_000 + 60_000 + 120_000);
      // A live refresh is not repeated at once, not even for a lost connection: one request per
      // refresh, at 30, 60, 120 and 240 s.
      expect(sentAt).toEqual([30, 60, 120, 240]);
      expect(getSeasonStatus().failed).toBe(true);
      expect(first()?.scoreText).toBe('0 - 0');

      api.reply('season', seasonWith(live(2), later));
      await watch(240_000);
      expect(first()?.scoreText).toBe('2 - 0');
      expect(getSeasonStatus().failed).toBe(false);
      await watch(30_000);
      // The first four entries are the failures. After the fourth the wait is 240 s, so the first
      // success comes at 240 + 240 = 480; it sets the failure count to zero, and the next request
      // follows 30 s later at 510.
      expect(sentAt.slice(4)).toEqual([480, 510]);
    },
  );

  it('moves the match screen’s hero card with the season', async () => {
    // No schedule is rendered here, so the match hook alone has to keep the refreshes running.
    const hero = renderHook(() => useMatch('m1'));
    await advance(0);
    expect(hero.result.current.data?.scoreText).toBe('0 - 0');
    api.reply('season', seasonWith(live(3), later));
    await advance(30_000);
    expect(hero.result.current).toMatchObject({ loading: false, data: { scoreText: '3 - 0' } });
  });
});
