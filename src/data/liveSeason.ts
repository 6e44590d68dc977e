/**
 * Keeps live scores moving while screens show the season: the season is loaded again quietly on
 * the schedule of `planLiveRefresh`, one load at a time, only in the foreground (AppState; on the
 * web it follows the page's visibility). Back in the foreground after more than a minute away,
 * it is loaded once at once. Each refresh and each return also looks at the time zone.
 * Runs while at least one screen watches; the sample data source has nothing to refresh.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { dataSource } from './dataSource';
import { AWAY_REFRESH_AFTER_MS, planLiveRefresh } from '@/rules/liveRefresh';
import { getSeasonState, watchSeason } from '@/season/seasonState';
import { checkTimeZone } from '@/season/seasonZone';

let watchers = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let failures = 0;
let foreground = true;
let awaySince: number | null = null;
let stopListening: (() => void) | null = null;

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** Sets the timer for what the rule says comes next, replacing any set before. */
function plan(): void {
  clearTimer();
  const { season, matches } = getSeasonState();
  if (watchers === 0 || !dataSource().live || !season) return;
  const next = planLiveRefresh({
    foreground,
    matches,
    now: Date.now(),
    failures,
  });
  if (!next) return;
  timer = setTimeout(next.kind === 'refresh' ? refresh : plan, next.delay);
}

function refresh(): void {
  timer = null;
  checkTimeZone();
  // A load already running (a pull, the launch) is shared: still one request at a time.
  dataSource()
    .refreshSeason()
    .then(
      () => {
        failures = 0;
        plan();
      },
      () => {
        failures += 1;
        plan();
      },
    );
}

function onAppState(state: AppStateStatus): void {
  // "inactive" (a call, the app switcher) passes; only the background stops the refreshes.
  if (state !== 'active' && state !== 'background') return;
  const active = state === 'active';
  if (active === foreground) return;
  foreground = active;
  if (!active) {
    awaySince = Date.now();
    clearTimer();
    return;
  }
  const away = awaySince === null ? 0 : Date.now() - awaySince;
  awaySince = null;
  checkTimeZone();
  if (away > AWAY_REFRESH_AFTER_MS && watchers > 0 && dataSource().live && getSeasonState().season)
    refresh();
  else plan();
}

function start(): void {
  // A season kept from the launch before is on screen: the data API is asked now, after the
  // first frame (the screen's first load was answered from the store).
  dataSource().showSeason();
  foreground = AppState.currentState !== 'background';
  awaySince = foreground ? null : Date.now();
  const appState: NativeEventSubscription = AppState.addEventListener('change', onAppState);
  // Any load that ended (the launch, a pull, a refresh) starts the wait again from its end.
  const stopStatus = watchSeason(
    (s) => s.status,
    () => {
      if (!getSeasonState().status.failed) failures = 0;
      plan();
    },
  );
  stopListening = () => {
    appState.remove();
    stopStatus();
  };
  plan();
}

function stop(): void {
  clearTimer();
  stopListening?.();
  stopListening = null;
  failures = 0;
}

/**
 * Counts a screen that shows live data; the refreshes run while any does. Returns the release.
 */
export function watchLiveSeason(): () => void {
  watchers += 1;
  if (watchers === 1) start();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    watchers -= 1;
    if (watchers === 0) stop();
  };
}
