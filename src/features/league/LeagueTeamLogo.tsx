import { memo } from 'react';

import { TeamFlag } from '@/components/TeamFlag';

/** A side's logo at table size; a side not decided yet has none and gets the placeholder. */
export const LeagueTeamLogo = memo(function LeagueTeamLogo({
  name,
  logo,
  size = 18,
}: {
  name: string;
  logo: string;
  size?: number;
}) {
  return <TeamFlag emoji={logo} size={size} label={`${name} 队徽`} />;
});
