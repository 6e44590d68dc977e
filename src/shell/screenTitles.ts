import type { ScreenTitle } from '@/analytics';
import { TabItems } from './tabItems';

/** Titles of the screen views: the tabs' own, then the detail screens', which match by prefix. */
export const ScreenTitles: readonly ScreenTitle[] = [
  ...TabItems.map((tab) => ({
    path: tab.name === 'index' ? '/' : `/${tab.name}`,
    title: tab.screenTitle,
  })),
  { path: '/match', title: '比赛详情' },
  { path: '/team', title: '球队详情' },
  { path: '/expert', title: '专家详情' },
  { path: '/search', title: '搜索' },
];
