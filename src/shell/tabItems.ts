import { AnalyticsEvent } from '@/analytics';
import {
  LeagueActiveIcon,
  LeagueIcon,
  MatchActiveIcon,
  MatchIcon,
  PredictActiveIcon,
  PredictIcon,
  ToolsActiveIcon,
  ToolsIcon,
  type TabIconPair,
} from './icons';

export type TabItem = {
  /** Route name under (tabs); "index" is the root path "/". */
  name: string;
  /** Tab bar label and navigator title. */
  label: string;
  icons: TabIconPair;
  /** Sent on a real switch to the tab, with the route name as "tab". */
  event?: typeof AnalyticsEvent.TAB_SCHEDULE | typeof AnalyticsEvent.TAB_PREDICTIONS;
  /** Title of the tab's screen views. */
  screenTitle: string;
};

/** The four tabs in navigator order; routes of the navigator that are not here get no bar item. */
export const TabItems: readonly TabItem[] = [
  {
    name: 'schedule',
    label: '比赛',
    icons: { default: MatchIcon, active: MatchActiveIcon },
    event: AnalyticsEvent.TAB_SCHEDULE,
    screenTitle: '比赛',
  },
  {
    name: 'index',
    label: '预测',
    icons: { default: PredictIcon, active: PredictActiveIcon },
    event: AnalyticsEvent.TAB_PREDICTIONS,
    screenTitle: 'AI预测',
  },
  {
    name: 'league',
    label: '联赛',
    icons: { default: LeagueIcon, active: LeagueActiveIcon },
    screenTitle: '联赛',
  },
  {
    name: 'tools',
    label: '工具',
    icons: { default: ToolsIcon, active: ToolsActiveIcon },
    screenTitle: '工具',
  },
];

export const TabBarIcons: Readonly<Record<string, TabIconPair>> = Object.fromEntries(
  TabItems.map((tab) => [tab.name, tab.icons]),
);
