/*
 * Ties SVG strings to theme colour names, giving components that look their colour up at each draw
 * and so follow a scheme switch in place. The active and inactive pictures of a tab share one SVG
 * and differ only in colour name.
 */
import type { ReactElement } from 'react';
import {
  CALENDAR_SVG,
  LEAGUE_SVG,
  LOGO_MARK_SVG,
  MATCH_SVG,
  PREDICT_SVG,
  SEARCH_SVG,
  TOOLS_SVG,
} from '@/assets/icons';
import { useColors, type ColorName } from '@/theme';
import { Icon } from './Icon';

type IconComponent = (props: { size?: number }) => ReactElement;

/**
 * Call this at module level: each call makes a new component type, so a call inside a render would
 * remount the picture every time. The colour stays a name until `Picture` renders, because
 * `useColors` is a hook.
 */
const fromSvg = (xml: string, color: ColorName, name: string): IconComponent => {
  const Picture = ({ size }: { size?: number }) => {
    const colors = useColors();
    return <Icon xml={xml} size={size} color={colors[color]} />;
  };
  Picture.displayName = name;
  return Picture;
};

export const MatchIcon = fromSvg(MATCH_SVG, 'tabPictureInactive', 'MatchIcon');
export const MatchActiveIcon = fromSvg(MATCH_SVG, 'primary', 'MatchActiveIcon');
export const PredictIcon = fromSvg(PREDICT_SVG, 'tabPictureInactive', 'PredictIcon');
export const PredictActiveIcon = fromSvg(PREDICT_SVG, 'primary', 'PredictActiveIcon');
export const LeagueIcon = fromSvg(LEAGUE_SVG, 'tabPictureInactive', 'LeagueIcon');
export const LeagueActiveIcon = fromSvg(LEAGUE_SVG, 'primary', 'LeagueActiveIcon');
export const ToolsIcon = fromSvg(TOOLS_SVG, 'tabPictureInactive', 'ToolsIcon');
export const ToolsActiveIcon = fromSvg(TOOLS_SVG, 'primary', 'ToolsActiveIcon');
export const SearchIcon = fromSvg(SEARCH_SVG, 'textSecondary', 'SearchIcon');
export const CalendarIcon = fromSvg(CALENDAR_SVG, 'textSecondary', 'CalendarIcon');
export const LogoMarkIcon = fromSvg(LOGO_MARK_SVG, 'primary', 'LogoMarkIcon');

export type TabIconPair = { default: IconComponent; active: IconComponent };
