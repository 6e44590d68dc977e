export { RootLayout, navigationTheme } from './RootLayout';
export { AppTabs, TabLayout } from './AppTabs';
export { CustomTabBar, tabBarBottomPadding, type CustomTabBarProps } from './CustomTabBar';
export { TabItems, TabBarIcons, type TabItem } from './tabItems';
export { ScreenTitles } from './screenTitles';
export { Icon, type IconProps } from './Icon';
export {
  MatchIcon,
  MatchActiveIcon,
  PredictIcon,
  PredictActiveIcon,
  LeagueIcon,
  LeagueActiveIcon,
  ToolsIcon,
  ToolsActiveIcon,
  SearchIcon,
  CalendarIcon,
  LogoMarkIcon,
  type TabIconPair,
} from './icons';
export { STABLE_TOP_INSET } from './stableTopInset';
export { useFlatListScrollToTop, type ScrollToTopHolder } from './useFlatListScrollToTop';
export { ScrollToTopButton, scrollToTopBottomOffset } from './ScrollToTopButton';
export { getAppVersionInfo, formatAppVersionLabel, type AppVersionInfo } from './appVersion';
export { AppVersionBadge } from './AppVersionBadge';
export {
  StateView,
  ReloadButton,
  type StateLook,
  type StateViewProps,
  type ReloadButtonProps,
} from './StateView';
export { StaleDataNotice, type StaleDataNoticeProps } from './StaleDataNotice';
export { ContentStatusBar } from './ContentStatusBar';
