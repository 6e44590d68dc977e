import { useEffect, useRef, type ReactNode } from 'react';

import type { AnalyticsConfig } from './config';
import { AnalyticsScreenTracker } from './AnalyticsScreenTracker';
import { initAnalytics } from './runtime';
import type { ScreenTitle } from './screenTitles';

/** `screenTitles`: the title table of the screen views, by path; without it views go out untitled. */
type Props = {
  config?: Partial<AnalyticsConfig>;
  screenTitles?: readonly ScreenTitle[];
  children?: ReactNode;
};

/** Starts analytics when it first shows, with the config of that first show. */
function AnalyticsStart({ config }: { config?: Partial<AnalyticsConfig> }): null {
  const initialConfig = useRef(config);
  useEffect(() => {
    void initAnalytics(initialConfig.current);
  }, []);
  return null;
}

/**
 * Starts analytics and reports every screen. The start comes first: the effects of siblings run in
 * their order, so the tracker's launch report is made once the start is under way and waits for
 * it (a report made before any start would be dropped). The launch screen's view thus goes out
 * once analytics is ready, after "app_open", with no referrer.
 */
export function AnalyticsProvider({ config, screenTitles, children }: Props) {
  return (
    <>
      <AnalyticsStart config={config} />
      <AnalyticsScreenTracker screenTitles={screenTitles} />
      {children}
    </>
  );
}
