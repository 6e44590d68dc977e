/** The named changes of the fan's settings; screens call these, never `updateSettings`. */
import {
  isFollowedTeamId,
  MAX_FOLLOWED_TEAMS,
  readReminderMinutes,
  type ReminderMinutes,
  type SchemeOverride,
  type TimeDisplay,
} from '@/data';

import { MAX_MATCH_BELLS, type ScheduleFilter } from './keptValues';
import { getSettings, updateSettings } from './settingsStore';

/** True when the team became followed: not when it already was, the id is unusable or the list full. */
export function followTeam(teamId: string): boolean {
  const { followedTeams } = getSettings();
  if (followedTeams.includes(teamId)) return false;
  if (!isFollowedTeamId(teamId) || followedTeams.length >= MAX_FOLLOWED_TEAMS) return false;
  updateSettings({ followedTeams: [...followedTeams, teamId] });
  return true;
}

/** False when the team was not followed. */
export function unfollowTeam(teamId: string): boolean {
  const { followedTeams } = getSettings();
  if (!followedTeams.includes(teamId)) return false;
  updateSettings({ followedTeams: followedTeams.filter((id) => id !== teamId) });
  return true;
}

export function setReminders(next: { on?: boolean; minutes?: ReminderMinutes }): void {
  const { reminders } = getSettings();
  const on = next.on ?? reminders.on;
  const minutes = readReminderMinutes(next.minutes ?? reminders.minutes);
  if (on === reminders.on && minutes === reminders.minutes) return;
  updateSettings({ reminders: { on, minutes } });
}

/** Puts a bell on the match or takes it off; true when the match now has one. */
export function toggleMatchBell(matchId: string): boolean {
  const { matchBells } = getSettings();
  if (matchBells.includes(matchId)) {
    updateSettings({ matchBells: matchBells.filter((id) => id !== matchId) });
    return false;
  }
  // The oldest bells go first: they are the ones most likely past.
  updateSettings({ matchBells: [...matchBells, matchId].slice(-MAX_MATCH_BELLS) });
  return true;
}

export function setTimeDisplay(timeDisplay: TimeDisplay): void {
  updateSettings({ timeDisplay });
}

export function setScheduleFilter(scheduleFilter: ScheduleFilter): void {
  updateSettings({ scheduleFilter });
}

export function setColorScheme(colorScheme: SchemeOverride): void {
  updateSettings({ colorScheme });
}
