import { ensureReminderChannel } from './channel';
import { notificationsApi } from './nativeModule';
import { getReminderPermission } from './permission';
import { REMINDER_CHANNEL, type Reminder } from './reminder';
import { diffScheduled, notificationIdOf, pendingReminders } from './reminderDiff';
import { warnNotifications } from './warn';

export interface ReconcileOutcome {
  /** "no-permission": ours were cleared and nothing was scheduled; "failed": see the warning. */
  status: 'done' | 'no-permission' | 'unsupported' | 'failed';
  cancelled: string[];
  scheduled: string[];
}

async function reconcileOnce(wanted: readonly Reminder[]): Promise<ReconcileOutcome> {
  const outcome: ReconcileOutcome = { status: 'done', cancelled: [], scheduled: [] };
  const Notifications = notificationsApi();
  if (!Notifications) return { ...outcome, status: 'unsupported' };
  const failures: unknown[] = [];
  try {
    const permission = await getReminderPermission();
    if (permission !== 'granted') outcome.status = 'no-permission';
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const target = permission === 'granted' ? pendingReminders(wanted, Date.now()) : [];
    const { cancel, schedule } = diffScheduled(scheduled, target);
    for (const identifier of cancel) {
      try {
        await Notifications.cancelScheduledNotificationAsync(identifier);
        outcome.cancelled.push(identifier);
      } catch (error) {
        failures.push(error);
      }
    }
    if (schedule.length > 0) await ensureReminderChannel();
    for (const reminder of schedule) {
      const identifier = notificationIdOf(reminder);
      try {
        await Notifications.scheduleNotificationAsync({
          identifier,
          content: {
            title: reminder.title,
            body: reminder.body,
            data: { matchId: reminder.matchId },
          },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.fireAt,
            channelId: REMINDER_CHANNEL.id,
          },
        });
        outcome.scheduled.push(identifier);
      } catch (error) {
        failures.push(error);
      }
    }
  } catch (error) {
    failures.push(error);
    outcome.status = 'failed';
  }
  if (failures.length > 0) {
    outcome.status = 'failed';
    const more = failures.length > 1 ? ` (and ${failures.length - 1} more)` : '';
    warnNotifications(`updating the reminders failed${more}`, failures[0]);
  }
  return outcome;
}

let latest: readonly Reminder[] | null = null;
let running: Promise<ReconcileOutcome> | null = null;

async function drain(): Promise<ReconcileOutcome> {
  let outcome: ReconcileOutcome = { status: 'done', cancelled: [], scheduled: [] };
  try {
    while (latest) {
      const wanted = latest;
      latest = null;
      outcome = await reconcileOnce(wanted);
    }
  } finally {
    // Cleared in the same turn as the last check of `latest`, so a call arriving later starts anew.
    running = null;
  }
  return outcome;
}

/**
 * Makes the phone's pending reminders exactly `wanted` (the nearest 60 still to come), touching
 * only what differs. One run at a time: a call during a run waits for it, then the latest set
 * wins, and every caller's promise settles once that set is in place. Never rejects.
 */
export function reconcileReminders(wanted: readonly Reminder[]): Promise<ReconcileOutcome> {
  latest = wanted;
  running ??= drain();
  return running;
}
