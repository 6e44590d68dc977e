import { Stack, Tabs } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getCachedMatches, onSeasonStatusChanged, waitForLogoBuild, type Match } from '@/data';

import { useLeaguePreload } from './LeaguePreload';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/data', () => ({
  getCachedMatches: jest.fn(),
  onSeasonStatusChanged: jest.fn(),
  waitForLogoBuild: jest.fn(),
}));

const leagueMounts = jest.fn();
function League() {
  useEffect(() => leagueMounts(), []);
  return <Text>联赛表格</Text>;
}

function TabSet() {
  useLeaguePreload();
  return <Tabs screenOptions={{ headerShown: false }} />;
}

// The app's navigation shape: a stack over the tab set.
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': TabSet,
  '(tabs)/schedule': () => <Text>赛程</Text>,
  '(tabs)/league': League,
};

let matches: Match[] = [];
let statusChanged = () => {};
let endLogoBuild = () => {};

beforeEach(() => {
  leagueMounts.mockClear();
  matches = [];
  jest.mocked(getCachedMatches).mockImplementation(() => matches);
  jest.mocked(onSeasonStatusChanged).mockImplementation((listener) => {
    statusChanged = listener;
    return () => {};
  });
  jest
    .mocked(waitForLogoBuild)
    .mockImplementation(() => new Promise<void>((resolve) => (endLogoBuild = resolve)));
});

/** Lets the promise callbacks, then the idle moment (a timer here: the router's clock is fake), pass. */
async function settle() {
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
}

describe('useLeaguePreload', () => {
  it('mounts the league tab behind the schedule once the season is held and its logos are built', async () => {
    const app = renderRouter(routes, { initialUrl: '/schedule' });
    await settle();
    expect(leagueMounts).not.toHaveBeenCalled();

    matches = [{ id: '1' } as Match];
    await act(async () => statusChanged());
    await settle();
    expect(leagueMounts).not.toHaveBeenCalled();

    await act(async () => endLogoBuild());
    await settle();
    expect(leagueMounts).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/schedule');
    expect(screen.getByText('赛程')).toBeVisible();

    await act(async () => statusChanged());
    await settle();
    expect(leagueMounts).toHaveBeenCalledTimes(1);
  });

  it('opened on the league tab, it leaves the tab set as it is', async () => {
    matches = [{ id: '1' } as Match];
    const app = renderRouter(routes, { initialUrl: '/league' });
    await act(async () => endLogoBuild());
    await settle();
    expect(leagueMounts).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/league');
    expect(screen.queryByText('赛程')).toBeNull();
  });
});
