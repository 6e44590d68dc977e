/**
 * 昨夜今晨: the matches that finished since the fan last looked, and up to three lines of what
 * they changed in the group tables. Worked out from the season alone, with no request.
 */
import { countedScore } from './groupStandings';
import { buildLeagueTables, type LeagueGroup, type QualificationMark } from './leagueTables';
import { findSeasonGroups } from './seasonGroups';
import type { Match } from './types';

/** Looked at less long ago than this, the fan has seen what happened. */
export const DIGEST_MIN_ABSENCE_MS = 3 * 60 * 60 * 1000;
export const DIGEST_MAX_TABLE_LINES = 3;
/** About a match with its break: a match that kicked off later than this before may end after. */
const MATCH_LENGTH_MS = 2 * 60 * 60 * 1000;

export interface DigestInput {
  /** The season as held when the fan last looked, if it was kept. */
  before?: readonly Match[] | null;
  /** The season now, in kick-off order. */
  now: readonly Match[];
  /** When the fan last looked (ms); none on a first launch. */
  lastSeen?: number | null;
  nowMs: number;
  followed: readonly string[];
}

export interface OvernightDigest {
  /** Followed teams' matches first, then in kick-off order. */
  finished: Match[];
  /** "巴西提前出线", "佛得角升至 H 组第 3"; followed teams' lines first. */
  tableLines: string[];
}

const isFinished = (m: Match) => m.status === 'finished' && countedScore(m) !== undefined;

/**
 * Finished now and not at `lastSeen`: by the season held then when there is one (a match it
 * does not hold counts when it kicked off after then), else by its kick-off, late enough to have
 * ended after then.
 */
function finishedSince(input: DigestInput, lastSeen: number): Match[] {
  const before = input.before ? new Map(input.before.map((m) => [m.id, m])) : null;
  return input.now
    .filter((m) => {
      if (!isFinished(m) || !(m.matchTime <= input.nowMs)) return false;
      const then = before?.get(m.id);
      if (then) return !isFinished(then);
      return m.matchTime > lastSeen - MATCH_LENGTH_MS;
    })
    .sort((a, b) => a.matchTime - b.matchTime);
}

/** The season as it stood before these matches ended: the same with them not yet played. */
function withoutResults(season: readonly Match[], finished: readonly Match[]): Match[] {
  const ids = new Set(finished.map((m) => m.id));
  return season.map((m) =>
    ids.has(m.id) ? { ...m, status: 'scheduled', score: undefined, isLive: false } : m,
  );
}

/**
 * Sure of a top-two place while the group still plays: at most one other team can still reach
 * its points (each other team's points plus 3 for every match it has left). Ties are not counted
 * on, so a place that needs the tie-breaks is not called early.
 */
function clinched(group: LeagueGroup, teamId: string, left: Map<string, number>): boolean {
  if (group.finished || group.live) return false;
  const row = group.rows.find((r) => r.team.id === teamId);
  if (!row) return false;
  const rivals = group.rows.filter(
    (r) => r.team.id !== teamId && r.points + 3 * (left.get(r.team.id) ?? 0) >= row.points,
  );
  return rivals.length <= 1;
}

function matchesLeft(season: readonly Match[]): Map<string, number> {
  const left = new Map<string, number>();
  for (const group of findSeasonGroups(season))
    for (const m of group.matches)
      if (!isFinished(m))
        for (const id of [m.homeTeam.id, m.awayTeam.id]) left.set(id, (left.get(id) ?? 0) + 1);
  return left;
}

interface TableLine {
  teamId: string;
  text: string;
  /** Qualification news before a change of place. */
  weight: number;
}

const isThrough = (mark: QualificationMark | undefined) => mark === 'qualified';

function tableLines(before: readonly Match[], now: readonly Match[]): TableLine[] {
  const then = new Map(buildLeagueTables(before).groups.map((g) => [g.key, g]));
  const leftThen = matchesLeft(before);
  const leftNow = matchesLeft(now);
  const lines: TableLine[] = [];
  for (const group of buildLeagueTables(now).groups) {
    const old = then.get(group.key);
    if (!old) continue;
    for (const row of group.rows) {
      const was = old.rows.find((r) => r.team.id === row.team.id);
      if (!was) continue;
      const id = row.team.id;
      const name = row.team.name;
      const wasSure = clinched(old, id, leftThen) || isThrough(was.mark);
      if (!wasSure && clinched(group, id, leftNow)) {
        lines.push({ teamId: id, text: `${name}提前出线`, weight: 0 });
      } else if (!wasSure && isThrough(row.mark)) {
        lines.push({ teamId: id, text: `${name}出线`, weight: 0 });
      } else if (was.mark !== 'eliminated' && row.mark === 'eliminated') {
        lines.push({ teamId: id, text: `${name}被淘汰`, weight: 0 });
      } else if (row.rank < was.rank && row.played > 0) {
        lines.push({ teamId: id, text: `${name}升至 ${group.key} 组第 ${row.rank}`, weight: 1 });
      }
    }
  }
  return lines;
}

/**
 * Null on a first launch (no last-seen time: there is no "since"), when the fan looked less than
 * three hours ago, and when nothing finished since.
 */
export function overnightDigest(input: DigestInput): OvernightDigest | null {
  const { lastSeen, nowMs } = input;
  if (typeof lastSeen !== 'number' || !Number.isFinite(lastSeen)) return null;
  if (nowMs - lastSeen < DIGEST_MIN_ABSENCE_MS) return null;
  const done = finishedSince(input, lastSeen);
  if (done.length === 0) return null;

  const followed = new Set(input.followed);
  const isMine = (m: Match) => followed.has(m.homeTeam?.id) || followed.has(m.awayTeam?.id);
  const finished = [...done.filter(isMine), ...done.filter((m) => !isMine(m))];

  const before = input.before ?? withoutResults(input.now, done);
  const lines = tableLines(before, input.now)
    .map((line, order) => ({ ...line, order, mine: followed.has(line.teamId) ? 0 : 1 }))
    .sort((a, b) => a.mine - b.mine || a.weight - b.weight || a.order - b.order)
    .slice(0, DIGEST_MAX_TABLE_LINES)
    .map((line) => line.text);
  return { finished, tableLines: lines };
}
