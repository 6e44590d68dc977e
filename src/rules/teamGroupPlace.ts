/** Where teams stand in their group, from the league tables of the season. */
import type { LeagueGroup, LeagueRow, LeagueTables } from './leagueTables';

/** The group whose table holds every one of the teams; none for an empty id or teams apart. */
export function groupOfTeams(
  tables: LeagueTables,
  teamIds: readonly string[],
): LeagueGroup | undefined {
  if (teamIds.length === 0 || teamIds.some((id) => id === '')) return undefined;
  return tables.groups.find((g) => teamIds.every((id) => g.rows.some((r) => r.team.id === id)));
}

export interface TeamGroupPlace {
  group: LeagueGroup;
  row: LeagueRow;
  /** "C组第 1 · 7 分". */
  text: string;
}

export function teamGroupPlace(tables: LeagueTables, teamId: string): TeamGroupPlace | undefined {
  const group = groupOfTeams(tables, [teamId]);
  const row = group?.rows.find((r) => r.team.id === teamId);
  if (!group || !row) return undefined;
  return { group, row, text: `${group.name}第 ${row.rank} · ${row.points} 分` };
}
