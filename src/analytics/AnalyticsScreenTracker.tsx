import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { trackScreen } from './runtime';
import { normalizeScreenPath, resolveScreenTitle } from './screenTitles';

/** Reports a screen view whenever the route path changes, with the previous path as referrer. */
export function useAnalyticsScreen(): void {
  const pathname = usePathname();
  const previous = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!pathname) return;
    const path = normalizeScreenPath(pathname);
    const referrer = previous.current;
    previous.current = path;
    void trackScreen(path, resolveScreenTitle(path), referrer);
  }, [pathname]);
}

export function AnalyticsScreenTracker(): null {
  useAnalyticsScreen();
  return null;
}
