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

/**
 * Starts analytics when it first shows. The tracker is drawn first, so its launch report is made
 * before the start and is dropped; the launch path still becomes the next report's referrer.
 */
export function AnalyticsProvider({ config, screenTitles, children }: Props) {
  const initialConfig = useRef(config);
  useEffect(() => {
    void initAnalytics(initialConfig.current);
  }, []);
  return (
    <>
      <AnalyticsScreenTracker screenTitles={screenTitles} />
      {children}
    </>
  );
}
