import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { trackScreen } from './runtime';
import { normalizeScreenPath, resolveScreenTitle, type ScreenTitle } from './screenTitles';

const NO_TITLES: readonly ScreenTitle[] = [];

/** Reports a screen view whenever the route path changes, with the previous path as referrer. */
export function useAnalyticsScreen(titles: readonly ScreenTitle[] = NO_TITLES): void {
  const pathname = usePathname();
  const previous = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!pathname) return;
    const path = normalizeScreenPath(pathname);
    const referrer = previous.current;
    previous.current = path;
    void trackScreen(path, resolveScreenTitle(path, titles), referrer);
    // The table is a constant of the app: a new path, not a new table, makes a screen view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname]);
}

export function AnalyticsScreenTracker({
  screenTitles,
}: {
  screenTitles?: readonly ScreenTitle[];
}): null {
  useAnalyticsScreen(screenTitles);
  return null;
}
