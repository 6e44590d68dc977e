import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useLogosSettled } from '@/data';

/** The league tab's route in the tab set. */
const LEAGUE_ROUTE = 'league';
/** An idle moment is waited for, but not longer than this (a page that never rests). */
const IDLE_WAIT_MS = 3000;

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

interface NavState {
  key?: string;
  index?: number;
  routes?: readonly { name: string; key?: string; state?: NavState }[];
}

/** The navigator state that holds the league tab, anywhere under the root. */
function findTabSet(state: NavState | undefined): Required<NavState> | undefined {
  if (!state?.routes) return undefined;
  if (state.key && state.routes.some((r) => r.name === LEAGUE_ROUTE))
    return { key: state.key, index: state.index ?? 0, routes: state.routes };
  for (const route of state.routes) {
    const found = findTabSet(route.state);
    if (found) return found;
  }
  return undefined;
}

/**
 * Mounts the league tab in the background once the season is held, its logos are built and the
 * page is idle, so that the first switch to the tab shows tables already drawn instead of
 * mounting them in the tap. A tab navigator mounts a tab on its first visit otherwise. Called by
 * the tab set's layout; it asks the tab set (by its state key) to preload the tab, once.
 */
export function useLeaguePreload(): void {
  const navigation = useNavigationContainerRef();
  const settled = useLogosSettled();
  const done = useRef(false);
  useEffect(() => {
    if (!settled || done.current) return undefined;
    return whenIdle(() => {
      done.current = true;
      const tabs = findTabSet(navigation.getRootState());
      if (!tabs) return;
      const league = tabs.routes.find((r) => r.name === LEAGUE_ROUTE);
      const focused = tabs.routes[tabs.index];
      if (!league || focused === league) return;
      navigation.dispatch({ type: 'PRELOAD', payload: { name: LEAGUE_ROUTE }, target: tabs.key });
    });
  }, [navigation, settled]);
}
