import { AnalyticsEvent } from './events';
import type { track as trackFn } from './runtime';

it('every wire name is lower snake case and fits the 50 characters the client keeps', () => {
  for (const name of Object.values(AnalyticsEvent)) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
  expect(Math.max(...Object.values(AnalyticsEvent).map((name) => name.length))).toBeLessThanOrEqual(
    50,
  );
});

// The real check is `npm run typecheck`: it fails when a line marked @ts-expect-error compiles.
it('types track on the event names and the properties each event carries', () => {
  const sent: unknown[][] = [];
  const track = ((...args: unknown[]) => {
    sent.push(args);
    return Promise.resolve();
  }) as typeof trackFn;

  void track(AnalyticsEvent.TAB_PREDICTIONS, { tab: 'index' });
  void track(AnalyticsEvent.OTA_UPDATE_APPLIED, { update_id: null });
  void track(AnalyticsEvent.APP_BACKGROUND);
  void track(AnalyticsEvent.SHARE);
  // @ts-expect-error a misspelt event name
  void track('tab_predictons', { tab: 'index' });
  // @ts-expect-error a misspelt property
  void track(AnalyticsEvent.TAB_PREDICTIONS, { tabs: 'index' });
  // @ts-expect-error a tab switch without its tab
  void track(AnalyticsEvent.TAB_SCHEDULE);
  // @ts-expect-error a property of the wrong type
  void track(AnalyticsEvent.OTA_UPDATE_CHECK, { available: 'yes' });
  // @ts-expect-error an event that carries nothing
  void track(AnalyticsEvent.APP_BACKGROUND, { tab: 'index' });

  expect(sent).toHaveLength(9);
});
