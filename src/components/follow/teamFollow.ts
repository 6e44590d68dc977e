/** Following a team from any screen: the settings change, and its event with the team id only. */
import { AnalyticsEvent, track } from '@/analytics';
import { followTeam, unfollowTeam } from '@/settings';

export function followTeamReported(teamId: string): void {
  if (followTeam(teamId)) void track(AnalyticsEvent.TEAM_FOLLOW, { team_id: teamId });
}

export function unfollowTeamReported(teamId: string): void {
  if (unfollowTeam(teamId)) void track(AnalyticsEvent.TEAM_UNFOLLOW, { team_id: teamId });
}
