import { MAX_PENDING_REMINDERS, type Reminder } from './reminder';

/** What the scheduler reads back of a scheduled notification. */
export interface ScheduledNotification {
  identifier: string;
  content: { title?: string | null; body?: string | null; data?: unknown };
}

const PREFIX = 'tolvik-reminder/';

/**
 * The identifier a reminder is scheduled under. It carries the fire time, because the platforms
 * report a scheduled trigger in different shapes: a moved kick-off then reads as a new identifier.
 */
export function notificationIdOf(reminder: Reminder): string {
  return `${PREFIX}${reminder.id}@${reminder.fireAt}`;
}

export function isReminderNotification(identifier: string): boolean {
  return identifier.startsWith(PREFIX);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * How far ahead a reminder must still be to be scheduled: Android fires an alarm set in the past
 * at once, and a reminder a moment away could be past by the time the system takes it.
 */
const MIN_LEAD_MS = 10_000;

/** The reminders worth scheduling at `now`: well-formed, still ahead, one per id, nearest first, capped. */
export function pendingReminders(wanted: readonly Reminder[], now: number): Reminder[] {
  const future = wanted
    .filter(
      (r) =>
        isText(r.id) &&
        isText(r.title) &&
        typeof r.body === 'string' &&
        isText(r.matchId) &&
        Number.isFinite(r.fireAt) &&
        r.fireAt > now + MIN_LEAD_MS,
    )
    .sort((a, b) => a.fireAt - b.fireAt);
  const seen = new Set<string>();
  const unique = future.filter((r) => !seen.has(r.id) && seen.add(r.id));
  return unique.slice(0, MAX_PENDING_REMINDERS);
}

/**
 * Which of our scheduled notifications to cancel and which reminders to schedule so that exactly
 * `wanted` is pending. Notifications that are not ours are never touched.
 */
export function diffScheduled(
  scheduled: readonly ScheduledNotification[],
  wanted: readonly Reminder[],
): { cancel: string[]; schedule: Reminder[] } {
  const byId = new Map(wanted.map((r) => [notificationIdOf(r), r]));
  const kept = new Set<string>();
  const cancel: string[] = [];
  for (const { identifier, content } of scheduled) {
    if (!isReminderNotification(identifier)) continue;
    const reminder = byId.get(identifier);
    const same =
      reminder !== undefined &&
      content.title === reminder.title &&
      content.body === reminder.body &&
      matchIdOf(content.data) === reminder.matchId;
    if (same) kept.add(identifier);
    else cancel.push(identifier);
  }
  return { cancel, schedule: wanted.filter((r) => !kept.has(notificationIdOf(r))) };
}

/** The match id a notification's data names, if it names one as text. */
export function matchIdOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { matchId } = data as { matchId?: unknown };
  return typeof matchId === 'string' ? matchId : undefined;
}
