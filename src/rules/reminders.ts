/**
 * The kick-off reminders the device should hold, worked out from the season: one N minutes
 * before each not-yet-started match of a followed team and each match the fan put a bell on.
 * The notification service reconciles what the phone holds with this set.
 */
import { groupLetterOf } from './seasonGroups';
import type { Match } from './types';

export const REMINDER_MINUTES = [5, 15, 30, 60] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];
export const DEFAULT_REMINDER_MINUTES: ReminderMinutes = 15;
/** The platforms cap pending local notifications; the nearest ones are kept. */
export const MAX_REMINDERS = 60;

const MINUTE_MS = 60_000;

export interface Reminder {
  /** Stable for a match: "kickoff:<matchId>". */
  id: string;
  matchId: string;
  /** Kick-off less the minutes before (ms). */
  fireAt: number;
  /** "巴西 对 苏格兰" */
  title: string;
  /** "15 分钟后开赛（小组赛 C组）" */
  body: string;
  /** Title and body on one line, for a banner. */
  text: string;
}

export interface ReminderInput {
  matches: readonly Match[];
  followed: readonly string[];
  /** Matches with a bell of their own. */
  bells: ReadonlySet<string>;
  minutesBefore: number;
  now: number;
}

export function reminderId(matchId: string): string {
  return `kickoff:${matchId}`;
}

/** A stored or passed value that is not one of the offered choices counts as the default. */
export function readReminderMinutes(value: unknown): ReminderMinutes {
  return REMINDER_MINUTES.find((n) => n === value) ?? DEFAULT_REMINDER_MINUTES;
}

function teamName(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : '待定';
}

/** "小组赛 C组", or the knockout stage's own name ("1/8决赛"); empty when the data names none. */
export function reminderStageLabel(match: Match): string {
  const stage = typeof match.stageName === 'string' ? match.stageName.trim() : '';
  const letter = match.stage === 'group' ? groupLetterOf(match) : undefined;
  if (!letter) return stage;
  return stage ? `${stage} ${letter}组` : `${letter}组`;
}

function reminderOf(match: Match, minutes: number): Reminder {
  const title = `${teamName(match.homeTeam?.name)} 对 ${teamName(match.awayTeam?.name)}`;
  const stage = reminderStageLabel(match);
  const body = `${minutes} 分钟后开赛${stage ? `（${stage}）` : ''}`;
  return {
    id: reminderId(match.id),
    matchId: match.id,
    fireAt: match.matchTime - minutes * MINUTE_MS,
    title,
    body,
    text: `${title} · ${body}`,
  };
}

/**
 * Only matches still to start get one (live, finished and postponed ones do not), and only while
 * the reminder's time is ahead: a kick-off 10 minutes away with 15 minutes asked for gets none,
 * as a reminder that fires at once would tell less than the schedule already does. The nearest
 * first, at most `MAX_REMINDERS`; one per match, whether followed, belled or both.
 */
export function planReminders(input: ReminderInput): Reminder[] {
  const minutes = readReminderMinutes(input.minutesBefore);
  const followed = new Set(input.followed);
  const seen = new Set<string>();
  const reminders: Reminder[] = [];
  for (const match of input.matches) {
    if (match.status !== 'scheduled' || seen.has(match.id)) continue;
    if (typeof match.matchTime !== 'number' || !Number.isFinite(match.matchTime)) continue;
    const wanted =
      input.bells.has(match.id) ||
      followed.has(match.homeTeam?.id) ||
      followed.has(match.awayTeam?.id);
    if (!wanted) continue;
    const reminder = reminderOf(match, minutes);
    if (reminder.fireAt <= input.now) continue;
    seen.add(match.id);
    reminders.push(reminder);
  }
  reminders.sort((a, b) => a.fireAt - b.fireAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return reminders.slice(0, MAX_REMINDERS);
}
