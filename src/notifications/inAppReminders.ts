import type { Reminder } from './reminder';

/** The longest single timer: long timers drift or die (sleeping laptops, throttled tabs), so re-check. */
export const MAX_TIMER_MS = 5 * 60_000;

/**
 * How late a reminder may still be shown (a throttled tab, a timer that woke late, the app opened
 * just after): the shortest lead a fan can choose, so a late banner never comes after kick-off.
 */
export const LATE_LIMIT_MS = 5 * 60_000;

/**
 * Calls `show` for each reminder at its time while the app runs, with one timer at a time armed
 * for the nearest one. Returns the cancel.
 */
export function scheduleInAppReminders(
  reminders: readonly Reminder[],
  now: () => number,
  show: (reminder: Reminder) => void,
): () => void {
  let pending = reminders
    .filter((r) => Number.isFinite(r.fireAt) && r.fireAt > now() - LATE_LIMIT_MS)
    .sort((a, b) => a.fireAt - b.fireAt);
  let timer: ReturnType<typeof setTimeout> | null = null;

  const wake = () => {
    timer = null;
    const at = now();
    const due = pending.filter((r) => r.fireAt <= at);
    pending = pending.filter((r) => r.fireAt > at);
    for (const reminder of due) if (at - reminder.fireAt <= LATE_LIMIT_MS) show(reminder);
    arm();
  };

  const arm = () => {
    if (pending.length === 0) return;
    const wait = Math.max(0, pending[0].fireAt - now());
    timer = setTimeout(wake, Math.min(wait, MAX_TIMER_MS));
  };

  arm();
  return () => {
    pending = [];
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
