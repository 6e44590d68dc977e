/** Every event name the app may send, constant name to wire name. */
export const AnalyticsEvent = {
  APP_INSTALL: 'app_install',
  APP_OPEN: 'app_open',
  APP_BACKGROUND: 'app_background',
  SCREEN_VIEW: 'screen_view',
  TAB_SCHEDULE: 'tab_schedule',
  TAB_PREDICTIONS: 'tab_predictions',
  SCHEDULE_DATE_FILTER: 'schedule_date_filter',
  SCHEDULE_STAGE_FILTER: 'schedule_stage_filter',
  MATCH_CARD_CLICK: 'match_card_click',
  MATCH_DETAIL_VIEW: 'match_detail_view',
  PREDICTION_CARD_CLICK: 'prediction_card_click',
  PREDICTION_EXPAND: 'prediction_expand',
  PREDICTION_DETAIL_VIEW: 'prediction_detail_view',
  TEAM_DETAIL_VIEW: 'team_detail_view',
  EXTERNAL_LINK_OPEN: 'external_link_open',
  SHARE: 'share',
  OTA_UPDATE_CHECK: 'ota_update_check',
  OTA_UPDATE_APPLIED: 'ota_update_applied',
  API_ERROR: 'api_error',
  TEAM_FOLLOW: 'team_follow',
  TEAM_UNFOLLOW: 'team_unfollow',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Flat record of plain values; a value of null is sent as JSON null, undefined is left out. */
export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

type AppFacts = { app_version: string; platform: string };
type TabSwitch = { tab: string };

// A key that is not an event name fails here instead of silently leaving its event untyped.
type EventTable<T extends { [K in keyof T]: K extends AnalyticsEventName ? unknown : never }> = T;

/** What each sent event carries; `undefined` when it carries nothing. */
type SentEventProperties = EventTable<{
  app_install: AppFacts & { runtime_version: string; channel: string };
  app_open: AppFacts & ({ is_first_open: boolean } | { resume: true });
  app_background: undefined;
  tab_schedule: TabSwitch;
  tab_predictions: TabSwitch;
  ota_update_check: { available: boolean };
  ota_update_applied: { update_id: string | null };
  team_follow: { team_id: string };
  team_unfollow: { team_id: string };
}>;

/** Event name to its properties. Names that nothing sends yet take any flat record, or none. */
export type AnalyticsEventProperties = {
  [E in AnalyticsEventName]: E extends keyof SentEventProperties
    ? SentEventProperties[E]
    : AnalyticsProperties | undefined;
};

/** The properties argument of an event: none, optional or required, by its row above. */
export type AnalyticsEventArgs<E extends AnalyticsEventName> = [
  AnalyticsEventProperties[E],
] extends [undefined]
  ? []
  : undefined extends AnalyticsEventProperties[E]
    ? [properties?: AnalyticsEventProperties[E]]
    : [properties: AnalyticsEventProperties[E]];
