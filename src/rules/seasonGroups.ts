/**
 * Which teams form a group, read from the season: the teams that meet in the group stage, joined
 * through their matches (and through the letter their matches name). The group's letter comes from the record, the round or the stage name
 * ("A组 第1轮"); groups without one are numbered in kick-off order after the lettered ones.
 */
import type { Match, Team } from './types';

export interface SeasonGroup {
  /** "A", or "1", "2", ... when the data names no letter. */
  key: string;
  /** "A组", or "第1组". */
  name: string;
  /** In the order each first plays. */
  teams: Team[];
  /** The group's matches, in kick-off order. */
  matches: Match[];
}

const LETTER = /([A-Z])\s*组/;

/** The group letter a match names in its record, round or stage ("A组 第1轮"), if any. */
export function groupLetterOf(match: Match): string | undefined {
  const own = (match.group ?? '').trim().toUpperCase();
  if (/^[A-Z]$/.test(own)) return own;
  return LETTER.exec(match.roundName ?? '')?.[1] ?? LETTER.exec(match.stageName ?? '')?.[1];
}

function hasTwoSides(match: Match): boolean {
  const home = match.homeTeam?.id ?? '';
  const away = match.awayTeam?.id ?? '';
  return home !== '' && away !== '' && home !== away;
}

/** Matches must come in kick-off order (as the season service keeps them). */
export function findSeasonGroups(matches: readonly Match[]): SeasonGroup[] {
  const groupMatches = matches.filter((m) => m.stage === 'group' && hasTwoSides(m));

  // Union-find over team ids: two teams that meet are in one group.
  const parent = new Map<string, string>();
  const root = (id: string): string => {
    let r = id;
    while (parent.get(r) !== r) r = parent.get(r)!;
    parent.set(id, r);
    return r;
  };
  const join = (x: string, y: string) => {
    for (const id of [x, y]) if (!parent.has(id)) parent.set(id, id);
    const a = root(x);
    const b = root(y);
    if (a !== b) parent.set(b, a);
  };
  for (const m of groupMatches) {
    join(m.homeTeam.id, m.awayTeam.id);
    // Matches named with one letter are one group even before all its teams have met.
    const letter = groupLetterOf(m);
    if (letter) join(m.homeTeam.id, `\u0000${letter}`);
  }

  const byRoot = new Map<
    string,
    { teams: Map<string, Team>; matches: Match[]; letters: string[] }
  >();
  for (const m of groupMatches) {
    const r = root(m.homeTeam.id);
    let entry = byRoot.get(r);
    if (!entry) {
      entry = { teams: new Map(), matches: [], letters: [] };
      byRoot.set(r, entry);
    }
    entry.matches.push(m);
    // The latest record of a side wins, so a logo that arrived later is the one shown.
    for (const team of [m.homeTeam, m.awayTeam]) {
      if (entry.teams.has(team.id)) entry.teams.delete(team.id);
      entry.teams.set(team.id, team);
    }
    const letter = groupLetterOf(m);
    if (letter) entry.letters.push(letter);
  }

  const lettered: SeasonGroup[] = [];
  const unlettered: Omit<SeasonGroup, 'key' | 'name'>[] = [];
  const usedLetters = new Set<string>();
  for (const entry of byRoot.values()) {
    const teams = orderOfFirstPlay(entry.matches, entry.teams);
    const letter = mostFrequent(entry.letters);
    if (letter && !usedLetters.has(letter)) {
      usedLetters.add(letter);
      lettered.push({ key: letter, name: `${letter}组`, teams, matches: entry.matches });
    } else {
      unlettered.push({ teams, matches: entry.matches });
    }
  }
  lettered.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  // byRoot holds groups in the order of their first match, that is in kick-off order.
  const numbered = unlettered.map((g, i) => ({ key: String(i + 1), name: `第${i + 1}组`, ...g }));
  return [...lettered, ...numbered];
}

function orderOfFirstPlay(matches: Match[], latest: Map<string, Team>): Team[] {
  const seen: string[] = [];
  for (const m of matches)
    for (const id of [m.homeTeam.id, m.awayTeam.id]) if (!seen.includes(id)) seen.push(id);
  return seen.map((id) => latest.get(id)!);
}

function mostFrequent(values: string[]): string | undefined {
  const counts = new Map<string, number>();
  let best: string | undefined;
  for (const v of values) {
    const n = (counts.get(v) ?? 0) + 1;
    counts.set(v, n);
    if (best === undefined || n > counts.get(best)!) best = v;
  }
  return best;
}
