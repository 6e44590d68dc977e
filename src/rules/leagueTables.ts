/**
 * Everything the league tab draws, worked out once per season answer: the group tables with
 * their qualification marks, the race of the thirds, and the knockout rounds.
 */
import { buildGroupStanding, type GroupStanding, type StandingRow } from './groupStandings';
import { buildKnockoutRounds, type KnockoutRound } from './knockoutRounds';
import { findSeasonGroups } from './seasonGroups';
import { buildThirdPlaceRace, type ThirdPlaceRace } from './thirdPlaceRace';
import type { Match } from './types';

/**
 * "through" and "race" hold while the group is still playing (or, for a third, while any group
 * is); "qualified" and "eliminated" are final; "none" is a place without a mark yet.
 */
export type QualificationMark = 'through' | 'race' | 'qualified' | 'eliminated' | 'none';

export interface LeagueRow extends StandingRow {
  mark: QualificationMark;
}

export interface LeagueGroup extends Omit<GroupStanding, 'rows'> {
  rows: LeagueRow[];
}

export interface LeagueTables {
  groups: LeagueGroup[];
  thirds: ThirdPlaceRace;
  knockout: KnockoutRound[];
  /** Every group match is finished (and there was at least one). */
  groupStageOver: boolean;
}

export const QUALIFICATION_LABEL: Record<QualificationMark, string> = {
  through: '出线区',
  race: '争夺最佳第三',
  qualified: '已出线',
  eliminated: '已淘汰',
  none: '',
};

function markOf(
  row: StandingRow,
  group: GroupStanding,
  thirds: ThirdPlaceRace,
  thirdThrough: boolean,
): QualificationMark {
  if (row.rank <= 2) return group.finished ? 'qualified' : 'through';
  if (row.rank === 3 && thirds.places > 0) {
    if (thirds.final) return thirdThrough ? 'qualified' : 'eliminated';
    return 'race';
  }
  return group.finished ? 'eliminated' : 'none';
}

/**
 * Groups of one format are of one size: a group short of a team (every match of one side lost
 * from the season) is not over, however its other pairings stand.
 */
function withShortGroupsOpen(standings: GroupStanding[]): GroupStanding[] {
  const size = Math.max(0, ...standings.map((g) => g.rows.length));
  return standings.map((g) => (g.finished && g.rows.length < size ? { ...g, finished: false } : g));
}

export function buildLeagueTables(matches: readonly Match[]): LeagueTables {
  const standings = withShortGroupsOpen(findSeasonGroups(matches).map(buildGroupStanding));
  const thirds = buildThirdPlaceRace(standings);
  const thirdThrough = new Set(thirds.rows.filter((r) => r.through).map((r) => r.groupKey));
  const groups = standings.map((g) => ({
    ...g,
    rows: g.rows.map((row) => ({ ...row, mark: markOf(row, g, thirds, thirdThrough.has(g.key)) })),
  }));
  return {
    groups,
    thirds,
    knockout: buildKnockoutRounds(matches),
    groupStageOver: standings.length > 0 && standings.every((g) => g.finished),
  };
}

let lastMatches: readonly Match[] = [];
let lastTables: LeagueTables | undefined;

/**
 * `buildLeagueTables`, answered from the last call while the list holds the same records: every
 * schedule answer copies the cached list, and new tables from it would redraw every row for
 * nothing.
 */
export function leagueTablesFor(matches: readonly Match[]): LeagueTables {
  const same =
    lastTables !== undefined &&
    matches.length === lastMatches.length &&
    matches.every((m, i) => m === lastMatches[i]);
  if (!same) {
    lastTables = buildLeagueTables(matches);
    lastMatches = matches;
  }
  return lastTables!;
}
