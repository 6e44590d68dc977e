/*
 * Turns the SVG texts into ready components with a fixed colour, leaving only the size to the
 * caller. Each tab has two of them, drawn from the same text in a default and a selected colour,
 * which the tab table pairs up.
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
import { Palette } from '@/theme';
import { Icon } from './Icon';

type IconComponent = (props: { size?: number }) => ReactElement;

/**
 * Call this at module level only: every call makes a new component type, and React would remount
 * the icon if that happened during a render. An omitted `size` is passed on as undefined, so the
 * default of 20 in `Icon` applies.
 */
const fromSvg = (xml: string, color: string, name: string): IconComponent => {
  const Picture = ({ size }: { size?: number }) => <Icon xml={xml} size={size} color={color} />;
  Picture.displayName = name;
  return Picture;
};

/**
 * Both variants of a tab share one text, so `Icon`, which caches by text, parses it once for the
 * two.
 */
export const MatchIcon = fromSvg(MATCH_SVG, Palette.tabPictureDefault, 'MatchIcon');
export const MatchActiveIcon = fromSvg(MATCH_SVG, Palette.tabIconSelected, 'MatchActiveIcon');
export const PredictIcon = fromSvg(PREDICT_SVG, Palette.tabPictureDefault, 'PredictIcon');
export const PredictActiveIcon = fromSvg(PREDICT_SVG, Palette.tabIconSelected, 'PredictActiveIcon');
export const LeagueIcon = fromSvg(LEAGUE_SVG, Palette.tabPictureDefault, 'LeagueIcon');
export const LeagueActiveIcon = fromSvg(LEAGUE_SVG, Palette.tabIconSelected, 'LeagueActiveIcon');
export const ToolsIcon = fromSvg(TOOLS_SVG, Palette.tabPictureDefault, 'ToolsIcon');
export const ToolsActiveIcon = fromSvg(TOOLS_SVG, Palette.tabIconSelected, 'ToolsActiveIcon');
export const SearchIcon = fromSvg(SEARCH_SVG, Palette.textSecondary, 'SearchIcon');
export const CalendarIcon = fromSvg(CALENDAR_SVG, Palette.textSecondary, 'CalendarIcon');
export const LogoMarkIcon = fromSvg(LOGO_MARK_SVG, Palette.primary, 'LogoMarkIcon');

/**
 * The keys are the two states of a tab, so an entry has to supply both pictures.
 */
export type TabIconPair = { default: IconComponent; active: IconComponent };
