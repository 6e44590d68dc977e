/**
 * The race of the third-placed teams: each group's third, ranked by points, goal difference and
 * goals scored, then kept in group order and marked level. With twelve groups the best eight go
 * through to the round of 32.
 */
import type { GroupStanding, StandingRow } from './groupStandings';

export interface ThirdPlaceRow {
  /** Place among the thirds, 1 to n. */
  rank: number;
  groupKey: string;
  groupName: string;
  row: StandingRow;
  /** Within the places that go through. */
  through: boolean;
  level: boolean;
}

export interface ThirdPlaceRace {
  rows: ThirdPlaceRow[];
  /** How many thirds go through (0 when the format has no such race). */
  places: number;
  /** Every group is finished: the marks are final. */
  final: boolean;
}

/** The 2026 format: twelve groups, eight of whose thirds reach the round of 32. */
export function thirdPlaceSlots(groupCount: number): number {
  return groupCount === 12 ? 8 : 0;
}

const keyOf = (r: StandingRow) => [r.points, r.goalDifference, r.goalsFor];

function sameKey(a: StandingRow, b: StandingRow): boolean {
  const x = keyOf(a);
  const y = keyOf(b);
  return x.every((v, i) => v === y[i]);
}

export function buildThirdPlaceRace(groups: readonly GroupStanding[]): ThirdPlaceRace {
  const places = thirdPlaceSlots(groups.length);
  const thirds = groups
    .filter((g) => g.rows.length >= 3)
    .map((g, i) => ({ g, i, row: g.rows[2] }))
    .sort((a, b) => {
      const x = keyOf(a.row);
      const y = keyOf(b.row);
      for (let j = 0; j < x.length; j += 1) if (x[j] !== y[j]) return y[j] - x[j];
      return a.i - b.i;
    });
  const rows = thirds.map(({ g, row }, i) => {
    const prev = thirds[i - 1]?.row;
    const next = thirds[i + 1]?.row;
    const tied = (prev && sameKey(prev, row)) || (next && sameKey(next, row));
    return {
      rank: i + 1,
      groupKey: g.key,
      groupName: g.name,
      row,
      through: i < places,
      level: Boolean(tied) && row.played > 0,
    };
  });
  return { rows, places, final: groups.length > 0 && groups.every((g) => g.finished) };
}
