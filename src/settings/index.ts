export {
  DEFAULT_SETTINGS,
  KEPT as KEPT_SETTINGS,
  MAX_MATCH_BELLS,
  type ReminderSettings,
  type ScheduleFilter,
  type Settings,
} from './keptValues';
export {
  getSettings,
  loadSettings,
  settingsLoaded,
  subscribeSettings,
  useSettings,
  type SettingsStorage,
} from './settingsStore';
export {
  followTeam,
  setColorScheme,
  setReminders,
  setScheduleFilter,
  setTimeDisplay,
  toggleMatchBell,
  unfollowTeam,
} from './settingsActions';
export { syncTimeDisplay } from './timeDisplaySync';
export {
  getSpoilerState,
  loadSpoiler,
  revealAll,
  revealMatch,
  revealMatches,
  setSpoilerMode,
  useAnyScoreHidden,
  useScoreHidden,
  useSpoiler,
} from './spoiler';
