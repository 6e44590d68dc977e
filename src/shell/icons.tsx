import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';
import {
  CALENDAR_SVG,
  LEAGUE_ACTIVE_SVG,
  LEAGUE_SVG,
  LOGO_MARK_SVG,
  MATCH_ACTIVE_SVG,
  MATCH_SVG,
  PREDICT_ACTIVE_SVG,
  PREDICT_SVG,
  SEARCH_SVG,
  TOOLS_ACTIVE_SVG,
  TOOLS_SVG,
} from '@/assets/icons';

export type IconProps = { size?: number };
type IconComponent = (props: IconProps) => ReactElement;

function Icon({ xml, size = 20 }: { xml: string; size?: number }) {
  return <SvgXml xml={xml} width={size} height={size} />;
}

const fromSvg = (xml: string, name: string): IconComponent => {
  const Picture = ({ size }: IconProps) => <Icon xml={xml} size={size} />;
  Picture.displayName = name;
  return Picture;
};

export const MatchIcon = fromSvg(MATCH_SVG, 'MatchIcon');
export const MatchActiveIcon = fromSvg(MATCH_ACTIVE_SVG, 'MatchActiveIcon');
export const PredictIcon = fromSvg(PREDICT_SVG, 'PredictIcon');
export const PredictActiveIcon = fromSvg(PREDICT_ACTIVE_SVG, 'PredictActiveIcon');
export const LeagueIcon = fromSvg(LEAGUE_SVG, 'LeagueIcon');
export const LeagueActiveIcon = fromSvg(LEAGUE_ACTIVE_SVG, 'LeagueActiveIcon');
export const ToolsIcon = fromSvg(TOOLS_SVG, 'ToolsIcon');
export const ToolsActiveIcon = fromSvg(TOOLS_ACTIVE_SVG, 'ToolsActiveIcon');
export const SearchIcon = fromSvg(SEARCH_SVG, 'SearchIcon');
export const CalendarIcon = fromSvg(CALENDAR_SVG, 'CalendarIcon');
export const LogoMarkIcon = fromSvg(LOGO_MARK_SVG, 'LogoMarkIcon');

export const TabBarIcons: Record<string, { default: IconComponent; active: IconComponent }> = {
  schedule: { default: MatchIcon, active: MatchActiveIcon },
  index: { default: PredictIcon, active: PredictActiveIcon },
  league: { default: LeagueIcon, active: LeagueActiveIcon },
  tools: { default: ToolsIcon, active: ToolsActiveIcon },
};
