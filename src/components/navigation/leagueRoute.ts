/** The league tab opened at one group's table ("A", or "1" for a group the data names no letter). */
export function toLeagueGroupRoute(groupKey: string) {
  return { pathname: '/league' as const, params: { group: groupKey } };
}
