/** Maps the season answer to the app's records. */
import { formatDateArray } from './dates';
import { normalizeImageUrl } from './imageUrl';
import { buildMatchDisplayMeta, getMatchStatusMeta } from './matchRules';
import { getTeamLogoMap } from './seasonState';
import type { SeasonComposite, SeasonMatch, TeamLogoMap } from './seasonWire';
import type { Match, MatchStage, Team, Tournament } from './types';
import { isRecord, wireNumber, wireText } from './wireValues';

const NO_LOGO = '⚽';
const MISSING = '-';

/** First rule that holds wins: "半决赛" and "1/16决赛" also end with "决赛". */
const STAGE_RULES: [test: (name: string) => boolean, stage: MatchStage][] = [
  [(n) => n.includes('小组'), 'group'],
  [(n) => n.includes('季军'), 'third_place'],
  [(n) => n.includes('半决赛'), 'semi_final'],
  [(n) => n.includes('1/4'), 'quarter_final'],
  [(n) => n.includes('8强'), 'quarter_final'],
  [(n) => n.includes('1/8'), 'round_of_16'],
  [(n) => n.includes('16强'), 'round_of_16'],
  [(n) => n.includes('1/16'), 'round_of_32'],
  [(n) => n.includes('32'), 'round_of_32'],
  [(n) => n.endsWith('决赛'), 'final'],
];

export function stageFromName(stageName: string): MatchStage {
  return STAGE_RULES.find(([test]) => test(stageName))?.[1] ?? 'group';
}

/** A number the Date type can hold (|t| <= 8.64e15); a larger one makes toISOString throw. */
function isInstant(time: unknown): time is number {
  return typeof time === 'number' && !Number.isNaN(new Date(time).getTime());
}

/** A match can be placed on a day only with an identifier and a real kick-off instant. */
export function isPlaceableMatch(wire: unknown): wire is SeasonMatch {
  if (!isRecord(wire)) return false;
  return wireText(wire.id) !== '' && isInstant(wire.matchTime);
}

/** A copy of the season's placeable matches sorted by kick-off; equal times keep the API's order. */
export function sortSeasonMatches(list: unknown): SeasonMatch[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isPlaceableMatch).sort((a, b) => a.matchTime - b.matchTime);
}

/** Maps every placeable match of the list, in the list's order. */
export function toMatches(list: readonly SeasonMatch[], logoMap?: TeamLogoMap | null): Match[] {
  return list.filter(isPlaceableMatch).map((wire) => toMatch(wire, logoMap));
}

function toTeam(id: unknown, name: unknown, logoMap?: TeamLogoMap | null): Team {
  const teamId = wireText(id);
  const teamName = wireText(name) || MISSING;
  const logo = normalizeImageUrl(logoMap?.get(teamId) ?? getTeamLogoMap()?.get(teamId));
  return {
    id: teamId,
    name: teamName,
    nameEn: teamName,
    code: teamName.slice(0, 3).toUpperCase(),
    flagUrl: logo || NO_LOGO,
  };
}

/** Maps one wire match; logos come from the given map first, then the cache's team logo map. */
export function toMatch(wire: SeasonMatch, logoMap?: TeamLogoMap | null): Match {
  const homeScore = wireNumber(wire.homeScore);
  const awayScore = wireNumber(wire.awayScore);
  const status = getMatchStatusMeta(wire.matchStatus);
  const display = buildMatchDisplayMeta(wire.matchStatus, wire.matchTime, homeScore, awayScore);
  const stageName = wireText(wire.stageName);
  const roundName = wireText(wire.roundName);
  const hasScore = display.isLive || display.isFinished;
  return {
    id: wireText(wire.id),
    stage: stageFromName(stageName),
    stageName,
    roundName,
    matchDay: wireNumber(wire.roundNum),
    matchTime: wire.matchTime,
    homeTeam: toTeam(wire.homeTeamId, wire.homeTeamName, logoMap),
    awayTeam: toTeam(wire.awayTeamId, wire.awayTeamName, logoMap),
    kickoffAt: isInstant(wire.matchTime) ? new Date(wire.matchTime).toISOString() : '',
    venue: roundName || MISSING,
    city: stageName || MISSING,
    status: status.appStatus,
    ...(hasScore ? { score: { home: homeScore, away: awayScore } } : {}),
    scoreText: display.scoreText,
    matchTimeText: display.matchTimeText,
    statusText: display.statusText,
    statusTheme: display.statusTheme,
    isLive: display.isLive,
  };
}

function dateText(parts: unknown): string {
  if (!Array.isArray(parts) || parts.length < 3) return MISSING;
  const [year, month, day] = parts.map(wireNumber);
  return year > 0 && month > 0 && day > 0 ? formatDateArray(year, month, day) : MISSING;
}

export function seasonDateRange(season: SeasonComposite): { startDate: string; endDate: string } {
  return { startDate: dateText(season.startDate), endDate: dateText(season.endDate) };
}

export function toTournament(season: SeasonComposite): Tournament {
  const year = parseInt(wireText(season.seasonYear), 10);
  const country = wireText(season.countryName);
  const logoUrl = normalizeImageUrl(wireText(season.leagueLogo));
  return {
    id: wireText(season.id),
    name: wireText(season.leagueName),
    year: year > 0 ? year : new Date().getFullYear(),
    hostCountries: country ? [country] : [],
    ...seasonDateRange(season),
    ...(logoUrl ? { logoUrl } : {}),
  };
}
