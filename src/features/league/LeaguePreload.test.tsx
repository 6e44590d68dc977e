import { Stack, Tabs } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useLeaguePreload } from './LeaguePreload';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The season store's slice, played by hand: a season held with no logo build running.
jest.mock('@/data', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  let settled = false;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useLogosSettled: () => useSyncExternalStore(subscribe, () => settled),
    setLogosSettled: (next: boolean) => {
      settled = next;
      listeners.forEach((listener) => listener());
    },
  };
});
const { setLogosSettled } = jest.requireMock<{ setLogosSettled: (next: boolean) => void }>(
  '@/data',
);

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

beforeEach(() => {
  leagueMounts.mockClear();
  setLogosSettled(false);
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

    await act(async () => setLogosSettled(true));
    await settle();
    expect(leagueMounts).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/schedule');
    expect(screen.getByText('赛程')).toBeVisible();

    // A later build (a refresh's new teams) that ends mounts nothing again.
    await act(async () => setLogosSettled(false));
    await act(async () => setLogosSettled(true));
    await settle();
    expect(leagueMounts).toHaveBeenCalledTimes(1);
  });

  it('opened on the league tab, it leaves the tab set as it is', async () => {
    const app = renderRouter(routes, { initialUrl: '/league' });
    await act(async () => setLogosSettled(true));
    await settle();
    expect(leagueMounts).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/league');
    expect(screen.queryByText('赛程')).toBeNull();
  });
});
