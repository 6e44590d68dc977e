/**
 * Keeps the phone's kick-off reminders in line with the season and the fan's settings: after each
 * season load or refresh, each change of the followed teams, the bells or the reminder settings,
 * and each return to the foreground, the wanted set is worked out again and reconciled. Nothing
 * is reconciled before a season is held: an empty set would clear every reminder of a launch
 * without network.
 */
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import {
  getCachedMatches,
  planReminders,
  watchSeasonMatches,
  type Match,
  type Reminder,
} from '@/data';
import { getSettings, settingsLoaded, subscribeSettings, type Settings } from '@/settings';

import { reconcileReminders } from './reminderScheduler';

type Listener = () => void;

const NO_REMINDERS: readonly Reminder[] = [];
let wanted: readonly Reminder[] = NO_REMINDERS;
let wantedKey = '';
/** Set once the kept settings were read: before, the defaults would clear the fan's reminders. */
let settingsRead = false;
const listeners = new Set<Listener>();

/** The reminders of followed teams only while 比赛提醒 is on; a bell counts on its own. */
export function wantedReminders(
  matches: readonly Match[],
  settings: Settings,
  now: number,
): Reminder[] {
  return planReminders({
    matches,
    followed: settings.reminders.on ? settings.followedTeams : [],
    bells: new Set(settings.matchBells),
    minutesBefore: settings.reminders.minutes,
    now,
  });
}

function keyOf(reminders: readonly Reminder[]): string {
  return reminders.map((r) => `${r.id}@${r.fireAt}|${r.text}`).join('\n');
}

/** Works the set out again; reconciles when it changed, or always when `force`. */
export function syncReminders(force = false): void {
  const matches = getCachedMatches();
  if (!settingsRead || matches.length === 0) return;
  const next = wantedReminders(matches, getSettings(), Date.now());
  const key = keyOf(next);
  if (key !== wantedKey) {
    wanted = next;
    wantedKey = key;
    for (const listener of [...listeners]) listener();
  } else if (!force) return;
  void reconcileReminders(wanted);
}

let stop: (() => void) | null = null;

/** Starts following the season, the settings and the foreground; once per process. */
export function startReminderSync(): () => void {
  if (stop) return stop;
  let lastSettings = getSettings();
  const onSettings = () => {
    const now = getSettings();
    const same =
      now.followedTeams === lastSettings.followedTeams &&
      now.matchBells === lastSettings.matchBells &&
      now.reminders === lastSettings.reminders;
    lastSettings = now;
    if (!same) syncReminders();
  };
  const stopSettings = subscribeSettings(onSettings);
  const stopSeason = watchSeasonMatches(() => syncReminders());
  // A reminder whose time passed while away drops out; a permission granted in the system
  // settings lets the held set be scheduled.
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') syncReminders(true);
  });
  // The first set waits for the kept settings, so a launch does not clear what they ask for.
  void settingsLoaded().then(() => {
    settingsRead = true;
    syncReminders(true);
  });
  stop = () => {
    stopSettings();
    stopSeason();
    appState.remove();
    stop = null;
  };
  return stop;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentWanted = () => wanted;

/** The reminders the phone should hold now (the web shows them as banners while open). */
export function useWantedReminders(): readonly Reminder[] {
  return useSyncExternalStore(subscribe, currentWanted, currentWanted);
}
