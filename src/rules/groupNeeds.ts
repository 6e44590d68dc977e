/**
 * What each team of a group needs (出线形势), once the group is in its last round (every team has
 * at most one match left, or a match of the group's last round has kicked off) and until the group
 * is over. Finished matches and live ones count as they stand (a live one makes the lines
 * provisional); every other match of the group is still to play, and each is tried as a win, a
 * draw and a loss (3^k results). For each result a team's place is worked out with the group's own
 * ranking; where it ends level on points with a side that still has a match to play, or level on
 * every rule, goals could put it anywhere among them, so every one of those places is taken as
 * possible. A third place is through when fewer than eight other groups' thirds can end above or
 * level with it, and out when eight of them are sure to end above; the other groups' thirds are
 * bounded by their points over their own remaining results (level points with goals still to come
 * count as "can end above").
 *
 * The lines, the first that holds:
 * - "已出线" / "已淘汰": through (or out) in every result, whatever the margins.
 * - "平局即可出线", "胜即出线": a team with one match left is through whenever it draws or wins
 *   (wins), whatever else happens.
 * - "需胜且X不胜": through whenever it wins and X (a team with a match left against another side)
 *   does not.
 * - "需争夺最佳第三（目前第 N）": in some result it ends third with its fate up to other groups; N is
 *   the place its row would hold now among the thirds.
 * - "取决于净胜球": in some result goals decide whether it is through.
 * - "取决于其他比赛": its fate hangs on other results in a way none of the above says.
 */
import { buildGroupStanding, countedScore, type GroupStanding } from './groupStandings';
import { findSeasonGroups, type SeasonGroup } from './seasonGroups';
import { thirdPlaceSlots } from './thirdPlaceRace';
import type { Match, Team } from './types';

export type NeedKind =
  | 'qualified'
  | 'eliminated'
  | 'draw-enough'
  | 'win-enough'
  | 'win-and-rival-not'
  | 'third-race'
  | 'goal-difference'
  | 'other-results';

export interface TeamNeed {
  team: Team;
  kind: NeedKind;
  text: string;
  /** Counts a live match as it stands. */
  provisional: boolean;
}

export interface GroupNeeds {
  key: string;
  name: string;
  /** In the order of the group's table now. */
  needs: TeamNeed[];
}

type Fate = 'through' | 'out' | 'open';

interface ThirdKey {
  points: number;
  /** Goal difference and goals, when no match left can change them. */
  goals?: [number, number];
}

/** Where another group's third can end: its row when settled, else its range of points. */
interface ThirdBounds {
  exact?: ThirdKey;
  minPoints: number;
  maxPoints: number;
}

/** More matches left than this and a group's results are not enumerated (only bounded). */
const MAX_OPEN = 8;
const SAMPLE_SCORES = [
  { home: 1, away: 0 },
  { home: 0, away: 0 },
  { home: 0, away: 1 },
] as const;

const isOpen = (m: Match) => countedScore(m) === undefined;

/** Every result of the open matches: one digit per match, 0 home win, 1 draw, 2 away win. */
function results(count: number): number[][] {
  let all: number[][] = [[]];
  for (let i = 0; i < count; i += 1) all = all.flatMap((r) => [0, 1, 2].map((d) => [...r, d]));
  return all;
}

function inLastRound(group: SeasonGroup, standing: GroupStanding): boolean {
  if (standing.finished) return false;
  const open = group.matches.filter(isOpen);
  const left = new Map<string, number>();
  for (const m of open)
    for (const id of [m.homeTeam.id, m.awayTeam.id]) left.set(id, (left.get(id) ?? 0) + 1);
  if ([...left.values()].every((n) => n <= 1)) return true;
  const rounds = group.matches.map((m) => m.matchDay);
  const last = Math.max(...rounds);
  return (
    last > Math.min(...rounds) &&
    group.matches.some(
      (m) => m.matchDay === last && m.status !== 'scheduled' && m.status !== 'postponed',
    )
  );
}

/** Points of each team after a result of the open matches. */
function pointsAfter(standing: GroupStanding, open: readonly Match[], result: readonly number[]) {
  const points = new Map(standing.rows.map((r) => [r.team.id, r.points]));
  open.forEach((m, i) => {
    const add = (id: string, n: number) => points.set(id, (points.get(id) ?? 0) + n);
    if (result[i] === 0) add(m.homeTeam.id, 3);
    else if (result[i] === 2) add(m.awayTeam.id, 3);
    else {
      add(m.homeTeam.id, 1);
      add(m.awayTeam.id, 1);
    }
  });
  return points;
}

function boundsOf(group: SeasonGroup, standing: GroupStanding): ThirdBounds | undefined {
  const third = standing.rows[2];
  if (!third) return undefined;
  const open = group.matches.filter(isOpen);
  if (open.length === 0)
    return {
      exact: { points: third.points, goals: [third.goalDifference, third.goalsFor] },
      minPoints: third.points,
      maxPoints: third.points,
    };
  if (open.length > MAX_OPEN) return { minPoints: 0, maxPoints: Infinity };
  let minPoints = Infinity;
  let maxPoints = -Infinity;
  for (const result of results(open.length)) {
    const p = [...pointsAfter(standing, open, result).values()].sort((a, b) => b - a)[2];
    minPoints = Math.min(minPoints, p);
    maxPoints = Math.max(maxPoints, p);
  }
  return { minPoints, maxPoints };
}

/** -1, 0 or 1: how `a` compares with `b`, or 0 when goals still to come could decide. */
function compareKeys(a: ThirdKey, b: ThirdKey): number {
  if (a.points !== b.points) return a.points > b.points ? 1 : -1;
  if (!a.goals || !b.goals) return 0;
  for (let i = 0; i < 2; i += 1)
    if (a.goals[i] !== b.goals[i]) return a.goals[i] > b.goals[i] ? 1 : -1;
  return 0;
}

function thirdFate(key: ThirdKey, others: readonly ThirdBounds[], places: number): Fate {
  if (places === 0) return 'out';
  let canBeAbove = 0;
  let sureAbove = 0;
  for (const o of others) {
    if (o.exact) {
      const c = compareKeys(o.exact, key);
      if (c >= 0) canBeAbove += 1;
      if (c > 0) sureAbove += 1;
    } else {
      if (o.maxPoints >= key.points) canBeAbove += 1;
      if (o.minPoints > key.points) sureAbove += 1;
    }
  }
  if (canBeAbove < places) return 'through';
  return sureAbove >= places ? 'out' : 'open';
}

/** Each team's possible fates under one result of the open matches. */
function fatesAfter(
  group: SeasonGroup,
  open: readonly Match[],
  result: readonly number[],
  others: readonly ThirdBounds[],
  slots: number,
  mayBeThird: Set<string>,
): Map<string, Set<Fate>> {
  const played = group.matches.map((m) => {
    const i = open.indexOf(m);
    return i < 0 ? m : { ...m, status: 'finished' as const, score: SAMPLE_SCORES[result[i]] };
  });
  const rows = buildGroupStanding({ ...group, matches: played }).rows;
  const stillToPlay = new Set(open.flatMap((m) => [m.homeTeam.id, m.awayTeam.id]));
  const fates = new Map<string, Set<Fate>>();
  let start = 0;
  while (start < rows.length) {
    // A block of rows level on points whose order goals can still change (or that no rule splits).
    let end = start + 1;
    while (end < rows.length && rows[end].points === rows[start].points) end += 1;
    const block = rows.slice(start, end);
    const loose = block.length > 1 && block.some((r) => stillToPlay.has(r.team.id) || r.level);
    block.forEach((row, i) => {
      const possible = loose ? block.map((_, j) => start + j) : [start + i];
      // A team with no match left has its goals settled, wherever it ends.
      const key: ThirdKey = stillToPlay.has(row.team.id)
        ? { points: row.points }
        : { points: row.points, goals: [row.goalDifference, row.goalsFor] };
      const set = new Set<Fate>();
      for (const place of possible) {
        if (place < 2) set.add('through');
        else if (place > 2) set.add('out');
        else {
          set.add(thirdFate(key, others, slots));
          mayBeThird.add(row.team.id);
        }
      }
      fates.set(row.team.id, set);
    });
    start = end;
  }
  return fates;
}

const TEXT: Record<Exclude<NeedKind, 'win-and-rival-not' | 'third-race'>, string> = {
  qualified: '已出线',
  eliminated: '已淘汰',
  'draw-enough': '平局即可出线',
  'win-enough': '胜即出线',
  'goal-difference': '取决于净胜球',
  'other-results': '取决于其他比赛',
};

/** 0 a win, 1 a draw, 2 a loss for `id` in open match i under a result. */
function outcomeFor(id: string, m: Match, digit: number): number {
  if (digit === 1) return 1;
  return (digit === 0) === (m.homeTeam.id === id) ? 0 : 2;
}

interface Outcome {
  result: number[];
  fates: Map<string, Set<Fate>>;
}

function needOf(
  team: Team,
  open: readonly Match[],
  outcomes: readonly Outcome[],
  teams: readonly Team[],
  thirdRank: number,
): { kind: NeedKind; text: string } {
  const fatesOf = (o: Outcome) => o.fates.get(team.id) ?? new Set<Fate>(['open']);
  const only = (fate: Fate, list: readonly Outcome[]) =>
    list.every((o) => {
      const f = fatesOf(o);
      return f.size === 1 && f.has(fate);
    });
  if (only('through', outcomes)) return { kind: 'qualified', text: TEXT.qualified };
  if (only('out', outcomes)) return { kind: 'eliminated', text: TEXT.eliminated };

  const own = open
    .map((m, i) => ({ m, i }))
    .filter(({ m }) => m.homeTeam.id === team.id || m.awayTeam.id === team.id);
  if (own.length === 1) {
    const { m, i } = own[0];
    const ownResult = (o: Outcome) => outcomeFor(team.id, m, o.result[i]);
    if (
      only(
        'through',
        outcomes.filter((o) => ownResult(o) <= 1),
      )
    )
      return { kind: 'draw-enough', text: TEXT['draw-enough'] };
    const wins = outcomes.filter((o) => ownResult(o) === 0);
    if (only('through', wins)) return { kind: 'win-enough', text: TEXT['win-enough'] };
    for (const rival of teams) {
      const j = open.findIndex(
        (x, k) => k !== i && (x.homeTeam.id === rival.id || x.awayTeam.id === rival.id),
      );
      if (rival.id === team.id || j < 0) continue;
      const rivalNotWinning = wins.filter((o) => outcomeFor(rival.id, open[j], o.result[j]) > 0);
      if (only('through', rivalNotWinning))
        return { kind: 'win-and-rival-not', text: `需胜且${rival.name}不胜` };
    }
  }
  const all = outcomes.map(fatesOf);
  if (all.some((f) => f.has('open')))
    return { kind: 'third-race', text: `需争夺最佳第三（目前第 ${thirdRank}）` };
  if (all.some((f) => f.size > 1))
    return { kind: 'goal-difference', text: TEXT['goal-difference'] };
  return { kind: 'other-results', text: TEXT['other-results'] };
}

/** The place a row would hold now among the other groups' thirds (level ones in group order). */
function rankAmongThirds(
  row: GroupStanding['rows'][number],
  own: number,
  standings: readonly GroupStanding[],
): number {
  let rank = 1;
  standings.forEach((g, i) => {
    const third = g.rows[2];
    if (i === own || !third) return;
    const a = [third.points, third.goalDifference, third.goalsFor];
    const b = [row.points, row.goalDifference, row.goalsFor];
    const k = a.findIndex((v, j) => v !== b[j]);
    if (k >= 0 ? a[k] > b[k] : i < own) rank += 1;
  });
  return rank;
}

/** The needs of every group in its last round, in group order; matches in kick-off order. */
export function buildGroupNeeds(matches: readonly Match[]): GroupNeeds[] {
  const groups = findSeasonGroups(matches);
  const standings = groups.map(buildGroupStanding);
  const shown = groups.filter(
    (g, i) => g.matches.filter(isOpen).length <= MAX_OPEN && inLastRound(g, standings[i]),
  );
  if (shown.length === 0) return [];
  const bounds = groups.map((g, i) => boundsOf(g, standings[i]));
  const slots = thirdPlaceSlots(groups.length);
  const anyLive = standings.some((s) => s.live);
  return shown.map((group) => {
    const g = groups.indexOf(group);
    const standing = standings[g];
    const open = group.matches.filter(isOpen);
    const others = bounds.filter((b, i): b is ThirdBounds => i !== g && b !== undefined);
    // Teams whose fate can rest on other groups' thirds (and so on their live matches too).
    const mayBeThird = new Set<string>();
    const outcomes = results(open.length).map((result) => ({
      result,
      fates: fatesAfter(group, open, result, others, slots, mayBeThird),
    }));
    const teams = standing.rows.map((r) => r.team);
    return {
      key: group.key,
      name: group.name,
      needs: standing.rows.map((row) => {
        const need = needOf(row.team, open, outcomes, teams, rankAmongThirds(row, g, standings));
        return {
          team: row.team,
          ...need,
          provisional: standing.live || (anyLive && slots > 0 && mayBeThird.has(row.team.id)),
        };
      }),
    };
  });
}
