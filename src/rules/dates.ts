/**
 * Date and time texts and date keys, in the zone the fan chose to read times in: the device's
 * local zone at the moment of the call (the default), or Beijing time (UTC+8 all year, no
 * daylight saving). Every operation is total: a bad instant or key never throws and never yields
 * "NaN".
 */
import type { DateTab } from './types';

/** Whose clock the texts and day keys follow. */
export type TimeDisplay = 'device' | 'beijing';

const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;

/**
 * The one setting of this module. Every formatter and every day key must follow the fan's
 * choice, and they are called from everywhere (cards, headers, the day grouping of the season);
 * passing the choice through each of those calls would thread it through the whole app for a
 * value that changes only in settings. The settings store sets it on launch and on each change.
 */
let timeDisplay: TimeDisplay = 'device';

export function setTimeDisplay(next: TimeDisplay): void {
  timeDisplay = next === 'beijing' ? 'beijing' : 'device';
}

export function getTimeDisplay(): TimeDisplay {
  return timeDisplay;
}

/** The calendar and clock fields of an instant as the chosen zone reads them. */
interface WallTime {
  year: number;
  /** 0 to 11. */
  month: number;
  date: number;
  /** 0 (Sunday) to 6. */
  weekday: number;
  hours: number;
  minutes: number;
}

function wallTime(date: Date): WallTime {
  if (timeDisplay === 'beijing') {
    const shifted = new Date(date.getTime() + BEIJING_OFFSET_MS);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth(),
      date: shifted.getUTCDate(),
      weekday: shifted.getUTCDay(),
      hours: shifted.getUTCHours(),
      minutes: shifted.getUTCMinutes(),
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    date: date.getDate(),
    weekday: date.getDay(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
  };
}

export const WEEKDAY_LONG = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
export const WEEKDAY_SHORT = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** Shown in place of a date or time text when the instant is unusable. */
const NO_TIME = '--';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function toDate(instant: unknown): Date | null {
  if (typeof instant === 'string' && instant.trim() === '') return null;
  if (typeof instant !== 'number' && typeof instant !== 'string') return null;
  const date = new Date(Number(instant));
  return Number.isNaN(date.getTime()) ? null : date;
}

function hhmm(date: Date): string {
  const wall = wallTime(date);
  return `${pad2(wall.hours)}:${pad2(wall.minutes)}`;
}

function keyOf(date: Date): string {
  const wall = wallTime(date);
  return `${wall.year}-${pad2(wall.month + 1)}-${pad2(wall.date)}`;
}

function monthDay(date: Date): string {
  const wall = wallTime(date);
  return `${wall.month + 1}月${wall.date}日`;
}

function weekdayOf(date: Date): string {
  return WEEKDAY_LONG[wallTime(date).weekday];
}

function labelOf(date: Date): string {
  return `${monthDay(date)} ${weekdayOf(date)}`;
}

/**
 * Names the zone texts are shown in as it stands now: with Beijing time chosen, that alone;
 * else the device's zone, its name where the platform tells it, and the offset from UTC (which
 * also moves at a daylight-saving change). Two calls differ when the shown times of instants may
 * have changed, so a change of the choice is seen like a change of the device's zone.
 */
export function localZoneSignature(now = Date.now()): string {
  if (timeDisplay === 'beijing') return 'beijing';
  let name = '';
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // An engine without time zone names: the offset alone tells a change.
  }
  return `${name}|${new Date(now).getTimezoneOffset()}`;
}

/** Year-MM-DD from the data API's [year, month, day]; empty when a part is no number. */
export function formatDateArray(year: number, month: number, day: number): string {
  const parts = [year, month, day].map((v) => (typeof v === 'string' ? Number(v) : v));
  if (!parts.every((v) => typeof v === 'number' && Number.isFinite(v))) return '';
  const [y, m, d] = parts.map((v) => Math.trunc(v));
  return `${y}-${pad2(m)}-${pad2(d)}`;
}

export function formatTime(instant: number): string {
  const date = toDate(instant);
  return date ? hhmm(date) : NO_TIME;
}

export function formatCompactDateTime(instant: number): string {
  const date = toDate(instant);
  if (!date) return NO_TIME;
  const wall = wallTime(date);
  return `${wall.month + 1}-${wall.date} ${hhmm(date)}`;
}

/** The calendar day in the chosen zone as YYYY-MM-DD; empty for an unusable instant. */
export function formatDateKey(instant: number): string {
  const date = toDate(instant);
  return date ? keyOf(date) : '';
}

/** "6月20日 16:45" */
export function formatMonthDayTime(instant: number): string {
  const date = toDate(instant);
  return date ? `${monthDay(date)} ${hhmm(date)}` : NO_TIME;
}

/** "6月20日 16:45" in the year of the date key `today`, else "2025年6月20日 16:45". */
export function formatDatedTime(instant: number, today: string): string {
  const date = toDate(instant);
  if (!date) return NO_TIME;
  const monthDayTime = formatMonthDayTime(instant);
  return keyOf(date).slice(0, 4) === today.slice(0, 4)
    ? monthDayTime
    : `${date.getFullYear()}年${monthDayTime}`;
}

/** "16:45" on the day of the date key `today`, else the date too (`formatDatedTime`). */
export function formatRecentTime(instant: number, today: string): string {
  const date = toDate(instant);
  if (!date) return NO_TIME;
  return keyOf(date) === today ? hhmm(date) : formatDatedTime(instant, today);
}

export function formatDateLabel(instant: number): string {
  const date = toDate(instant);
  return date ? labelOf(date) : NO_TIME;
}

export function formatWeekdayTime(instant: number): string {
  const date = toDate(instant);
  return date ? `${weekdayOf(date)} ${hhmm(date)}` : NO_TIME;
}

export function formatFullDateTime(instant: number): string {
  const date = toDate(instant);
  return date ? `${labelOf(date)} ${hhmm(date)}` : NO_TIME;
}

/**
 * The match screen's date line, "6月21日 周日 00:00 开球"; a kick-off that is no instant gives
 * "开球时间待定".
 */
export function formatKickoffLine(instant: number): string {
  const date = toDate(instant);
  return date ? `${labelOf(date)} ${hhmm(date)} 开球` : '开球时间待定';
}

/**
 * Noon of a date key in the chosen zone (noon, so a daylight-saving change cannot move it to
 * another day); undefined when the key names no calendar day.
 */
export function dateKeyToInstant(dateKey: string | undefined | null): number | undefined {
  const found = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(typeof dateKey === 'string' ? dateKey : '');
  if (!found) return undefined;
  const [y, m, d] = found.slice(1).map(Number);
  if (timeDisplay === 'beijing') {
    const date = new Date(Date.UTC(2000, 0, 1, 12, 0, 0, 0));
    // setUTCFullYear keeps years below 100 literal, unlike Date.UTC.
    date.setUTCFullYear(y, m - 1, d);
    const valid =
      date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
    return valid ? date.getTime() - BEIJING_OFFSET_MS : undefined;
  }
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear keeps years below 100 literal, unlike the Date constructor.
  date.setFullYear(y, m - 1, d);
  const valid = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return valid ? date.getTime() : undefined;
}

function tabOf(date: Date, hasMatch: boolean): DateTab {
  const wall = wallTime(date);
  return {
    dateKey: keyOf(date),
    weekdayShort: WEEKDAY_SHORT[wall.weekday],
    dayNum: wall.date,
    hasMatch,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Sunday to Saturday of the week holding the given day (today when none or unusable). */
export function buildWeekDateTabs(
  dateKey?: string,
  matchDateKeys: Iterable<string> = [],
): DateTab[] {
  const withMatches = new Set(matchDateKeys);
  const today = dateKeyToInstant(formatDateKey(Date.now()));
  const anchor = dateKeyToInstant(dateKey) ?? today ?? Date.now();
  // Whole days from noon: a daylight-saving hour moves noon by an hour, never to another day.
  const sunday = anchor - wallTime(new Date(anchor)).weekday * DAY_MS;
  return Array.from({ length: 7 }, (_, i) => {
    const tab = tabOf(new Date(sunday + i * DAY_MS), false);
    return { ...tab, hasMatch: withMatches.has(tab.dateKey) };
  });
}

/** One tab per distinct key, ascending; keys that name no calendar day get no tab. */
export function buildSortedDateTabs(dateKeys: readonly string[]): DateTab[] {
  return sortedDistinct(dateKeys).flatMap((key) => {
    const instant = dateKeyToInstant(key);
    return instant === undefined ? [] : [{ ...tabOf(new Date(instant), true), dateKey: key }];
  });
}

function sortedDistinct(keys: readonly string[]): string[] {
  const usable = (keys ?? []).filter((k): k is string => typeof k === 'string' && k !== '');
  return [...new Set(usable)].sort();
}

function firstFromToday(sorted: string[], todayKey: string): string | undefined {
  return sorted.find((key) => key >= todayKey) ?? sorted[0];
}

/**
 * The match day a tab opens on: today when it has matches, else the first match day after today,
 * else the last one (after the final, the final). Today when there are no days at all.
 */
export function resolveOpeningDay(dateKeys: Iterable<string>, todayKey: string): string {
  const sorted = sortedDistinct([...dateKeys]);
  if (sorted.length === 0 || sorted.includes(todayKey)) return todayKey;
  return sorted.find((key) => key > todayKey) ?? sorted[sorted.length - 1];
}

/** The date the predictions screen selects first. */
export function resolvePredictionDefaultDateKey(
  categoryDateKeys: readonly string[],
  offeredDateKeys: readonly string[],
  todayKey: string,
): string {
  const category = sortedDistinct(categoryDateKeys);
  if (category.length > 0) {
    return category.includes(todayKey) ? todayKey : firstFromToday(category, todayKey)!;
  }
  const offered = sortedDistinct(offeredDateKeys);
  if (offered.includes(todayKey)) return todayKey;
  return firstFromToday(offered, todayKey) ?? todayKey;
}
