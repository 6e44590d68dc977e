/**
 * The teams the fan follows: the value kept on the device under one key, and the schedule's
 * 关注 view of a day.
 */
import { formatDateKey, formatMonthDayTime } from './dates';
import type { Match } from './types';
import { isRecord } from './wireValues';

export const FOLLOWED_TEAMS_KEY = '@tolvik/settings/followed_teams';
export const MAX_FOLLOWED_TEAMS = 48;
/** Bumped when the kept form changes: a value of another version is another shape. */
const FORMAT = 1;
const TEAM_ID = /^[A-Za-z0-9]{1,32}$/;

export function isFollowedTeamId(id: unknown): id is string {
  return typeof id === 'string' && TEAM_ID.test(id);
}

/** Usable ids in their order, each once, at most `MAX_FOLLOWED_TEAMS`. */
function cleanIds(ids: readonly unknown[]): string[] {
  return [...new Set(ids.filter(isFollowedTeamId))].slice(0, MAX_FOLLOWED_TEAMS);
}

export function serializeFollowedTeams(ids: readonly string[]): string {
  return JSON.stringify({ format: FORMAT, ids: cleanIds(ids) });
}

/**
 * What `serializeFollowedTeams` wrote, duplicates dropped; anything else (no JSON, another shape
 * or version, an id that is no short run of letters and digits, more ids than are ever kept) is
 * null, so that the caller removes it.
 */
export function parseFollowedTeams(text: string | null): string[] | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.format !== FORMAT || !Array.isArray(parsed.ids)) return null;
  const { ids } = parsed;
  if (ids.length > MAX_FOLLOWED_TEAMS || !ids.every(isFollowedTeamId)) return null;
  return cleanIds(ids);
}

export interface FollowedNextMatch {
  match: Match;
  dateKey: string;
  /** "关注的球队今天没有比赛 · 下一场 6月24日 03:00 巴西 对 苏格兰" */
  line: string;
}

export interface FollowedScheduleView {
  /** The day's matches of followed teams, in the order given. */
  matches: Match[];
  /** When the day has none: the first followed match on a later day. */
  next: FollowedNextMatch | null;
}

function playsIn(match: Match, followed: ReadonlySet<string>): boolean {
  return followed.has(match.homeTeam?.id) || followed.has(match.awayTeam?.id);
}

function nameOf(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : '待定';
}

/**
 * The 关注 view of the day `dateKey`. Days are taken from the kick-off in the zone times are shown
 * in, like the schedule's own days. The line says "今天" when the day is `todayKey` and "这天" for
 * any other day, where "今天" would be untrue.
 */
export function followedScheduleView(
  matches: readonly Match[],
  dateKey: string,
  followed: readonly string[],
  todayKey: string,
): FollowedScheduleView {
  const ids = new Set(followed);
  const mine = matches.filter((m) => playsIn(m, ids));
  const ofDay = mine.filter((m) => formatDateKey(m.matchTime) === dateKey);
  if (ofDay.length > 0 || mine.length === 0) return { matches: ofDay, next: null };
  const later = mine
    .map((match) => ({ match, dateKey: formatDateKey(match.matchTime) }))
    .filter((m) => m.dateKey !== '' && m.dateKey > dateKey)
    .sort((a, b) => a.match.matchTime - b.match.matchTime)[0];
  if (!later) return { matches: [], next: null };
  const day = dateKey === todayKey ? '今天' : '这天';
  const { match } = later;
  const teams = `${nameOf(match.homeTeam?.name)} 对 ${nameOf(match.awayTeam?.name)}`;
  const line = `关注的球队${day}没有比赛 · 下一场 ${formatMonthDayTime(match.matchTime)} ${teams}`;
  return { matches: [], next: { ...later, line } };
}
