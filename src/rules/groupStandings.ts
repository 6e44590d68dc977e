/**
 * One group's table from its matches. Finished and live matches with a real score count (a live
 * one provisionally); others count for nothing. Ranking: points (3 a win, 1 a draw); teams level
 * on points are split by the points, goal difference and goals scored in the matches between
 * them, applied again to any still level; then by goal difference and goals in all group matches.
 * Teams level after that keep their order (first to play first) and are marked level.
 */
import type { SeasonGroup } from './seasonGroups';
import type { Match, Team } from './types';

export interface StandingRow {
  /** Place in the table, 1 to n. */
  rank: number;
  team: Team;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  goalDifference: number;
  points: number;
  /** Counts a match that is still being played. */
  provisional: boolean;
  /** Level with a neighbour on every rule the data allows. */
  level: boolean;
}

export interface GroupStanding {
  key: string;
  name: string;
  rows: StandingRow[];
  /** A match of the group is being played. */
  live: boolean;
  /**
   * Every match of the group is finished and every pairing of its teams has been played: a match
   * the season lost (one without a usable kick-off time) keeps the group open.
   */
  finished: boolean;
}

interface Tally {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
}

const emptyTally = (): Tally => ({
  played: 0,
  won: 0,
  drawn: 0,
  lost: 0,
  goalsFor: 0,
  goalsAgainst: 0,
  points: 0,
});

const isGoalCount = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;

/** The score a match counts with, or nothing. */
export function countedScore(match: Match): { home: number; away: number } | undefined {
  if (match.status !== 'finished' && match.status !== 'live') return undefined;
  const score = match.score;
  return score && isGoalCount(score.home) && isGoalCount(score.away) ? score : undefined;
}

function add(tally: Tally, scored: number, conceded: number): void {
  tally.played += 1;
  tally.goalsFor += scored;
  tally.goalsAgainst += conceded;
  if (scored > conceded) {
    tally.won += 1;
    tally.points += 3;
  } else if (scored === conceded) {
    tally.drawn += 1;
    tally.points += 1;
  } else tally.lost += 1;
}

interface Counted {
  home: string;
  away: string;
  score: { home: number; away: number };
}

function tallyOf(ids: readonly string[], matches: readonly Counted[]): Map<string, Tally> {
  const tallies = new Map(ids.map((id) => [id, emptyTally()]));
  for (const m of matches) {
    const home = tallies.get(m.home);
    const away = tallies.get(m.away);
    // A mini-table counts only matches between the teams it ranks.
    if (!home || !away) continue;
    add(home, m.score.home, m.score.away);
    add(away, m.score.away, m.score.home);
  }
  return tallies;
}

type Key = (id: string) => number[];

/** Splits ids (kept in order) into runs that are equal by key, best first. */
function splitBy(ids: readonly string[], key: Key): string[][] {
  const keyed = ids.map((id, i) => ({ id, i, k: key(id) }));
  keyed.sort((a, b) => {
    for (let j = 0; j < a.k.length; j += 1) if (a.k[j] !== b.k[j]) return b.k[j] - a.k[j];
    return a.i - b.i;
  });
  const runs: string[][] = [];
  let last: number[] | undefined;
  for (const { id, k } of keyed) {
    if (last && k.every((v, j) => v === last![j])) runs[runs.length - 1].push(id);
    else runs.push([id]);
    last = k;
  }
  return runs;
}

/** Orders teams already level on points; returns runs of teams that stay level. */
function breakTie(ids: string[], matches: readonly Counted[], all: Map<string, Tally>): string[][] {
  if (ids.length < 2) return [ids];
  const mini = tallyOf(ids, matches);
  const runs = splitBy(ids, (id) => {
    const t = mini.get(id)!;
    return [t.points, t.goalsFor - t.goalsAgainst, t.goalsFor];
  });
  if (runs.length > 1) return runs.flatMap((run) => breakTie(run, matches, all));
  return splitBy(ids, (id) => {
    const t = all.get(id)!;
    return [t.goalsFor - t.goalsAgainst, t.goalsFor];
  });
}

export function buildGroupStanding(group: SeasonGroup): GroupStanding {
  const ids = group.teams.map((t) => t.id);
  const counted: Counted[] = [];
  const provisional = new Set<string>();
  for (const m of group.matches) {
    const score = countedScore(m);
    if (!score) continue;
    counted.push({ home: m.homeTeam.id, away: m.awayTeam.id, score });
    if (m.status === 'live') {
      provisional.add(m.homeTeam.id);
      provisional.add(m.awayTeam.id);
    }
  }
  const all = tallyOf(ids, counted);
  const runs = splitBy(ids, (id) => [all.get(id)!.points]).flatMap((run) =>
    breakTie(run, counted, all),
  );
  const teamOf = new Map(group.teams.map((t) => [t.id, t]));
  const rows: StandingRow[] = [];
  for (const run of runs) {
    for (const id of run) {
      const t = all.get(id)!;
      rows.push({
        rank: rows.length + 1,
        team: teamOf.get(id)!,
        ...t,
        goalDifference: t.goalsFor - t.goalsAgainst,
        provisional: provisional.has(id),
        // Before a first match every side is level; that is no tie worth marking.
        level: run.length > 1 && t.played > 0,
      });
    }
  }
  return {
    key: group.key,
    name: group.name,
    rows,
    live: group.matches.some((m) => m.status === 'live'),
    finished:
      group.matches.every((m) => m.status === 'finished' && countedScore(m) !== undefined) &&
      everyPairingPlayed(ids, counted),
  };
}

/** Each two teams of the group have met in a counted match. */
function everyPairingPlayed(ids: readonly string[], counted: readonly Counted[]): boolean {
  const met = new Set(counted.flatMap((m) => [`${m.home}|${m.away}`, `${m.away}|${m.home}`]));
  return ids.every((a, i) => ids.slice(i + 1).every((b) => met.has(`${a}|${b}`)));
}
