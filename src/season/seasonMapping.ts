/** Maps the season answer to the app's records. */
import { formatDateArray } from '@/rules/dates';
import { normalizeImageUrl } from '@/api/imageUrl';
import {
  buildMatchDisplayMeta,
  getMatchStatusMeta,
  readScore,
  stageFromName,
} from '@/rules/matchRules';
import type { SeasonComposite, SeasonMatch, TeamLogoMap } from './seasonWire';
import type { Match, Team, Tournament } from '@/rules/types';
import { isRecord, wireNumber, wireText } from '@/rules/wireValues';

const NO_LOGO = '⚽';
const MISSING = '-';

/** "2026-06-20T16:00:00Z", "2026-06-20T16:00:00.000+08:00": date, time, and a UTC offset. */
const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * The instant of an ISO 8601 date-time text with its offset ("Z" or "+08:00"); a text without
 * one (local to whom?), or with a day or time that does not exist, gives undefined.
 */
function readIsoInstant(text: string): number | undefined {
  const parts = ISO_INSTANT.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((p) => Number(p ?? 0));
  const ms = Number((parts[7] ?? '').padEnd(3, '0'));
  const offsetHours = Number(parts[9] ?? 0);
  const offsetMinutes = Number(parts[10] ?? 0);
  if (!isCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59)
    return undefined;
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offset = (parts[8] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const utc = new Date(0);
  // setUTCFullYear keeps years below 100 as they are.
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime() - offset;
}

/**
 * A kick-off instant: a number the Date type can hold (|t| <= 8.64e15; a larger one makes
 * toISOString throw), also when the data API sends it as decimal text ("1781280000000") or as an
 * ISO 8601 date-time with its offset ("2026-06-20T16:00:00Z").
 */
export function readInstant(time: unknown): number | undefined {
  const value =
    typeof time !== 'string'
      ? time
      : /^\s*-?\d+\s*$/.test(time)
        ? Number(time)
        : readIsoInstant(time);
  return typeof value === 'number' && !Number.isNaN(new Date(value).getTime()) ? value : undefined;
}

/** A match can be placed on a day only with an identifier and a real kick-off instant. */
export function isPlaceableMatch(wire: unknown): wire is SeasonMatch {
  if (!isRecord(wire)) return false;
  return wireText(wire.id) !== '' && readInstant(wire.matchTime) !== undefined;
}

/**
 * A copy of the season's placeable matches sorted by kick-off, each with its kick-off as a
 * number; equal times keep the API's order. Of two matches with one id the first one listed
 * stays, so every row keeps a key of its own.
 */
export function sortSeasonMatches(list: unknown): SeasonMatch[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const kept: SeasonMatch[] = [];
  for (const wire of list) {
    if (!isPlaceableMatch(wire)) continue;
    const id = wireText(wire.id);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push({ ...wire, matchTime: readInstant(wire.matchTime) as number });
  }
  return kept.sort((a, b) => a.matchTime - b.matchTime);
}

/** Maps every placeable match of the list, in the list's order. */
export function toMatches(list: readonly SeasonMatch[], logoMap?: TeamLogoMap | null): Match[] {
  return list.filter(isPlaceableMatch).map((wire) => toMatch(wire, logoMap));
}

function toTeam(id: unknown, name: unknown, logoMap?: TeamLogoMap | null): Team {
  const teamId = wireText(id);
  const teamName = wireText(name) || MISSING;
  const logo = normalizeImageUrl(logoMap?.get(teamId));
  return {
    id: teamId,
    name: teamName,
    nameEn: teamName,
    code: teamName.slice(0, 3).toUpperCase(),
    flagUrl: logo || NO_LOGO,
  };
}

/** Maps one wire match; logos come from the given logo book (none without one). */
export function toMatch(wire: SeasonMatch, logoMap?: TeamLogoMap | null): Match {
  const kickoff = readInstant(wire.matchTime);
  const homeScore = readScore(wire.homeScore);
  const awayScore = readScore(wire.awayScore);
  const status = getMatchStatusMeta(wire.matchStatus);
  const display = buildMatchDisplayMeta(wire.matchStatus, kickoff as number, homeScore, awayScore);
  const stageName = wireText(wire.stageName);
  const roundName = wireText(wire.roundName);
  // Only a pair of real scores is a score; a side without one shows "--" in `scoreText`.
  const hasScore =
    (display.isLive || display.isFinished) && homeScore !== undefined && awayScore !== undefined;
  return {
    id: wireText(wire.id),
    stage: stageFromName(stageName),
    stageName,
    roundName,
    matchDay: wireNumber(wire.roundNum),
    matchTime: kickoff ?? 0,
    homeTeam: toTeam(wire.homeTeamId, wire.homeTeamName, logoMap),
    awayTeam: toTeam(wire.awayTeamId, wire.awayTeamName, logoMap),
    kickoffAt: kickoff !== undefined ? new Date(kickoff).toISOString() : '',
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

/** A real calendar day: whole year 1..9999, month 1..12, a day that month has. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (
    ![year, month, day].every(Number.isInteger) ||
    year < 1 ||
    year > 9999 ||
    month < 1 ||
    month > 12
  )
    return false;
  const lastDay = new Date(0);
  // Day 0 of the next month is the last day of this one; setUTCFullYear keeps years below 100.
  lastDay.setUTCFullYear(year, month, 0);
  return day >= 1 && day <= lastDay.getUTCDate();
}

/** YYYY-MM-DD of a [year, month, day] array; empty when it is no real calendar day. */
function dateText(parts: unknown): string {
  if (!Array.isArray(parts) || parts.length < 3) return '';
  const [year, month, day] = parts.slice(0, 3).map(wireNumber);
  return isCalendarDate(year, month, day) ? formatDateArray(year, month, day) : '';
}

export function seasonDateRange(season: SeasonComposite): { startDate: string; endDate: string } {
  return { startDate: dateText(season.startDate), endDate: dateText(season.endDate) };
}

/** "start ~ end", or empty (the header then leaves the range out) unless both are real days. */
export function seasonDateRangeText(season: SeasonComposite): string {
  const { startDate, endDate } = seasonDateRange(season);
  return startDate && endDate ? `${startDate} ~ ${endDate}` : '';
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
