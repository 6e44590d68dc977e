import { AnalyticsEvent, type AnalyticsEventName } from '@/analytics';

export type TabItem = { name: string; label: string; event?: AnalyticsEventName };

/** The bar's own table; routes of the navigator that are not in it get no item. */
export const TabItems: readonly TabItem[] = [
  { name: 'schedule', label: '比赛', event: AnalyticsEvent.TAB_SCHEDULE },
  { name: 'index', label: '预测', event: AnalyticsEvent.TAB_PREDICTIONS },
  { name: 'league', label: '联赛' },
  { name: 'tools', label: '工具' },
];
