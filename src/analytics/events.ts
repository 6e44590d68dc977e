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
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Flat record of plain values; a value of null is sent as JSON null, undefined is left out. */
export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;
