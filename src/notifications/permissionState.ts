/**
 * Whether reminders can reach the fan, as the settings screen shows it: read when first shown and
 * on each return to the app (the fan may have changed it in the system settings), and after the
 * fan turned a reminder on.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import {
  ensureReminderPermission,
  getReminderPermission,
  type ReminderPermission,
} from './permission';
import { syncReminders } from './reminderSync';

type Listener = () => void;

let permission: ReminderPermission | null = null;
const listeners = new Set<Listener>();

function set(next: ReminderPermission): ReminderPermission {
  if (next !== permission) {
    permission = next;
    for (const listener of [...listeners]) listener();
  }
  return next;
}

export async function refreshReminderPermission(): Promise<ReminderPermission> {
  return set(await getReminderPermission());
}

/**
 * Call after the fan turned a reminder on (the 比赛提醒 switch, a match's bell): the system asks
 * the first time only; what it answers is shown, and a grant has the held set scheduled.
 */
export async function askForReminders(): Promise<ReminderPermission> {
  const answer = set(await ensureReminderPermission());
  if (answer === 'granted') syncReminders(true);
  return answer;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => permission;

/** Null until first read. */
export function useReminderPermission(): ReminderPermission | null {
  const value = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    void refreshReminderPermission();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refreshReminderPermission();
    });
    return () => sub.remove();
  }, []);
  return value;
}
