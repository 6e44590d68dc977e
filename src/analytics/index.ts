export { AnalyticsProvider } from './AnalyticsProvider';
export { AnalyticsScreenTracker, useAnalyticsScreen } from './AnalyticsScreenTracker';
export { resolveAnalyticsConfig, type AnalyticsConfig } from './config';
export {
  AnalyticsEvent,
  type AnalyticsEventArgs,
  type AnalyticsEventName,
  type AnalyticsEventProperties,
  type AnalyticsProperties,
} from './events';
export {
  getCurrentScreenPath,
  identifyUser,
  initAnalytics,
  isAnalyticsEnabled,
  track,
  trackEvent,
  trackScreen,
} from './runtime';
export { normalizeScreenPath, resolveScreenTitle, type ScreenTitle } from './screenTitles';
