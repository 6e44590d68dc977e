/*
 * Tests the overnight card end to end: a kept evening season and a last-seen time go into storage,
 * the watch starts, and a fake data API answers with a later season. Each test drives this through
 * `launch`, then moves the clock, the app state or the API's answer and reads the card's title.
 * Fake timers control the time throughout, so hours away cost no waiting and updates need `settle`
 * to come through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ensureSeasonLoaded, reloadSeason, resetApiCache, setSeasonStorage } from '@/data';
import { installFakeDataApi, type FakeDataApi } from '@/data/testing/fakeDataApi';
import { wireMatch, wireSeason } from '@/data/testing/fixtures';
import { waitForLogoBuild } from '@/season/teamLogoBuild';
import { keepSeason } from '@/season/keptSeason';
import { LAST_SEEN_KEY } from '@/settings/lastSeen';
import { startOvernightWatch } from '@/settings/overnightCard';
import { router } from '@/testing/navigation';

import { OvernightCard } from './OvernightCard';

// The mocked module hands out the same `router` the tests import, which lets a press on a card's
// row be checked through `router.push`.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);

const HOUR = 3_600_000;
/** 23:00 in Beijing on 24 June; the night's matches kick off an hour and four hours later. */
const EVENING = Date.UTC(2026, 5, 24, 15, 0);
/**
 * 08:00 in Beijing on 25 June, one hour after match c kicks off at 07:00.
 */
const MORNING = EVENING + 9 * HOUR;

/**
 * Scores and kick-off times are the same in every season built here; only the statuses differ, so
 * any change on the card comes from them.
 */
const night = (status: { first: number; second: number; third: number }) => [
  wireMatch({
    id: 'a',
    matchTime: EVENING + HOUR,
    matchStatus: status.first,
    homeScore: 2,
    awayScore: 1,
    homeTeamName: '捷克',
    awayTeamName: '墨西哥',
  }),
  wireMatch({
    id: 'b',
    matchTime: EVENING + 4 * HOUR,
    matchStatus: status.second,
    homeScore: 0,
    awayScore: 0,
    homeTeamId: 't3',
    awayTeamId: 't4',
    homeTeamName: '波黑',
    awayTeamName: '加拿大',
  }),
  wireMatch({
    id: 'c',
    matchTime: EVENING + 8 * HOUR,
    matchStatus: status.third,
    homeScore: 1,
    awayScore: 0,
    homeTeamId: 't5',
    awayTeamId: 't6',
    homeTeamName: '海地',
    awayTeamName: '巴西',
  }),
];
const EVENING_SEASON = night({ first: 1, second: 1, third: 1 });
/**
 * Two matches have moved to status 3 and the third has not, which is why the titles below count 2.
 */
const MORNING_SEASON = night({ first: 3, second: 3, third: 2 });

let api: FakeDataApi;
let stopWatch: () => void;

/** Tells every AppState listener the app moved to `state`. */
async function appState(state: 'active' | 'background') {
  // Replays the calls recorded on the mocked `addEventListener`, so `beforeEach` has to clear them
  // or listeners from earlier tests would be called too.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  await act(async () => {
    for (const [event, listener] of calls) if (event === 'change') listener(state);
  });
}

/**
 * Moves the fake clock on by 10 ms and lets pending promises run, inside `act` so that React
 * applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/** A launch at `now`: the season kept the evening before, a last-seen time, a fresh answer. */
async function launch({ now, lastSeen }: { now: number; lastSeen?: number }) {
  // The clock, the kept season and the last-seen time must be in place before the watch starts and
  // the season loads. Leaving out `lastSeen` leaves its key unset, as storage was cleared.
  jest.setSystemTime(now);
  await keepSeason({ answer: [wireSeason(EVENING_SEASON)], loadedAt: EVENING });
  if (lastSeen !== undefined) await AsyncStorage.setItem(LAST_SEEN_KEY, String(lastSeen));
  stopWatch = startOvernightWatch();
  render(<OvernightCard />);
  await act(() => ensureSeasonLoaded());
  await settle();
}

const title = () => screen.queryByText(/^昨夜今晨 · /);

beforeEach(async () => {
  jest.useFakeTimers();
  (AppState.addEventListener as jest.Mock).mockClear();
  router.push.mockReset();
  await AsyncStorage.clear();
  resetApiCache();
  setSeasonStorage(AsyncStorage);
  api = installFakeDataApi({ season: [wireSeason(MORNING_SEASON)], teamPlayers: {} });
});

afterEach(async () => {
  // The watch stops first, then leftover work runs out while storage and the API are still in
  // place. Real timers come back last because `settle` advances the fake ones.
  stopWatch();
  await settle();
  await waitForLogoBuild();
  setSeasonStorage(null);
  api.restore();
  jest.useRealTimers();
});

describe('OvernightCard', () => {
  it('after a night shows the finished matches as links and stays as it was on a refresh', async () => {
    await launch({ now: MORNING, lastSeen: EVENING });
    expect(title()).toHaveTextContent('昨夜今晨 · 2 场比赛已结束');
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      expect.stringContaining('捷克 2 比 1 墨西哥，已结束'),
      expect.stringContaining('波黑 0 比 0 加拿大，已结束'),
    ]);
    // The second link is 波黑 against 加拿大, match b, so the route must carry that id.
    fireEvent.press(links[1]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: 'b' } });

    // The third match ends while the card is shown: the card does not grow.
    api.reply('season', { data: [wireSeason(night({ first: 3, second: 3, third: 3 }))] });
    await act(() => reloadSeason());
    await settle();
    expect(title()).toHaveTextContent('昨夜今晨 · 2 场比赛已结束');
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  // Both cases use the same seasons as the test above, where two matches finished, so the card's
  // absence comes from the last-seen time and not from a lack of results.
  it.each([
    ['the fan looked under 3 hours ago', MORNING - 2 * HOUR],
    ['there is no last-seen time (a first launch)', undefined],
  ])('is not shown when %s', async (_, lastSeen) => {
    await launch({ now: MORNING, lastSeen });
    expect(title()).toBeNull();
  });

  it('知道了 puts it away and keeps now as the last look', async () => {
    await launch({ now: MORNING, lastSeen: EVENING });
    // A minute passes before the press, so the stored time can be told apart from the launch time.
    jest.setSystemTime(MORNING + 60_000);
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(title()).toBeNull();
    await settle();
    await expect(AsyncStorage.getItem(LAST_SEEN_KEY)).resolves.toBe(String(MORNING + 60_000));
  });

  it('on a return after hours away compares with the season held when the app left', async () => {
    // Opened in the evening: nothing since the last look; the app goes to the background.
    await launch({ now: EVENING, lastSeen: EVENING - 10 * HOUR });
    // `beforeEach` installed the morning's answer; swapping it for the evening's makes the season
    // held on leaving one without finished matches.
    api.reply('season', { data: [wireSeason(EVENING_SEASON)] });
    await act(() => reloadSeason());
    await settle();
    expect(title()).toBeNull();
    // The app leaves at 00:00 and returns at 09:00 Beijing time, nine hours away, counted from the
    // time stored on leaving rather than from the launch.
    jest.setSystemTime(EVENING + HOUR);
    await appState('background');
    await expect(AsyncStorage.getItem(LAST_SEEN_KEY)).resolves.toBe(String(EVENING + HOUR));

    jest.setSystemTime(MORNING + HOUR);
    await appState('active');
    // Nothing until the season of this return arrives.
    expect(title()).toBeNull();
    // Only now does the API answer with the morning season; a and b differ from the held one by
    // having finished, which gives the 2 in the title.
    api.reply('season', { data: [wireSeason(MORNING_SEASON)] });
    await act(() => reloadSeason());
    await settle();
    expect(title()).toHaveTextContent('昨夜今晨 · 2 场比赛已结束');
  });
});
