import type { Team } from '@/data';

import { toTeamRoute } from '@/components/navigation/teamRoute';

/** The team route of a side in the league tables. */
export function teamRouteOf(team: Team) {
  return toTeamRoute({ teamId: team.id, teamName: team.name });
}
