/**
 * Search over what the app already holds: the season's teams (by Chinese name, English name or
 * code), their matches, and the players of the squads received so far. Pure: no request.
 */
import { findSeasonGroups } from './seasonGroups';
import { findTeamAltNames } from './teamNames';
import type { Match, PlayerCard, Team, TeamSquad } from './types';

export interface SearchTeam {
  team: Team;
  nameEn: string;
  code: string;
  /** The team's group in the group stage, "A组". */
  group?: string;
}

export interface SearchPlayer {
  player: PlayerCard;
  squad: TeamSquad;
}

interface TeamEntry extends SearchTeam {
  keys: string[];
  /** The group's name as typed ("C组", "C 组", "Group C"): found only whole, so "C" stays a code. */
  groupKeys: string[];
}

interface PlayerEntry extends SearchPlayer {
  key: string;
}

export interface SearchCorpus {
  /** In group order, then in the order each first plays. */
  teams: TeamEntry[];
  players: PlayerEntry[];
  matches: readonly Match[];
}

export interface SearchResults {
  teams: SearchTeam[];
  /** The matches of the teams found, in kick-off order; only for a search that found one or two. */
  matches: Match[];
  players: SearchPlayer[];
  /** Players found beyond the first `PLAYER_LIMIT`. */
  morePlayers: number;
}

export interface TeamDirectoryGroup {
  /** "A组", or "其他球队" for teams of a season without a group stage. */
  title: string;
  teams: SearchTeam[];
}

export const PLAYER_LIMIT = 20;
const MATCHES_FOR_AT_MOST = 2;

/**
 * What a text is compared as: full-width folded to half-width, accents dropped, lower case, and
 * without spaces or the dots inside transliterated names ("本·阿里").
 */
export function foldSearchText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s·•・‧.]/gu, '');
}

const hasSides = (m: Match) => !!m.homeTeam.id && !!m.awayTeam.id;

/**
 * The season's teams are those of the group stage, by group (a knock-out match may name a side
 * that is not known yet); a season without one takes every side it names.
 */
function seasonTeams(matches: readonly Match[]): { team: Team; group?: string }[] {
  const groups = findSeasonGroups(matches);
  if (groups.length > 0)
    return groups.flatMap((g) => g.teams.map((team) => ({ team, group: g.name })));
  const byId = new Map<string, Team>();
  for (const match of matches.filter(hasSides)) {
    // The latest record wins: a logo that arrived later is the one shown.
    byId.set(match.homeTeam.id, match.homeTeam);
    byId.set(match.awayTeam.id, match.awayTeam);
  }
  return [...byId.values()].map((team) => ({ team }));
}

/** "A组" is also found as "group a"; a numbered group ("第1组") by its name alone. */
function groupKeysOf(group: string): string[] {
  const letter = /^([A-Za-z])组$/.exec(group)?.[1];
  return [group, ...(letter ? [`group ${letter}`] : [])].map(foldSearchText);
}

export function buildSearchCorpus(
  matches: readonly Match[],
  squads: readonly TeamSquad[],
): SearchCorpus {
  const teams = seasonTeams(matches).map(({ team, group }): TeamEntry => {
    const alt = findTeamAltNames(team.name);
    const nameEn = alt?.nameEn ?? '';
    const code = alt?.code ?? '';
    return {
      team,
      nameEn,
      code,
      ...(group ? { group } : {}),
      keys: [team.name, nameEn, code].map(foldSearchText).filter(Boolean),
      groupKeys: group ? groupKeysOf(group) : [],
    };
  });
  const players: PlayerEntry[] = [];
  for (const squad of squads) {
    for (const group of squad.positionGroups) {
      for (const player of group.players) {
        const key = foldSearchText(player.name);
        if (key) players.push({ player, squad, key });
      }
    }
  }
  return { teams, players, matches };
}

/** 0 for the whole text, 1 for its start, 2 anywhere inside, undefined when absent. */
function closeness(key: string, query: string): number | undefined {
  if (key === query) return 0;
  if (key.startsWith(query)) return 1;
  return key.includes(query) ? 2 : undefined;
}

function ranked<T>(entries: readonly T[], score: (entry: T) => number | undefined): T[] {
  const scored: { entry: T; score: number }[] = [];
  for (const entry of entries) {
    const s = score(entry);
    if (s !== undefined) scored.push({ entry, score: s });
  }
  return scored.sort((a, b) => a.score - b.score).map(({ entry }) => entry);
}

const bestOf = (values: (number | undefined)[]) => {
  const found = values.filter((v): v is number => v !== undefined);
  return found.length > 0 ? Math.min(...found) : undefined;
};

function publicTeam({ keys: _keys, groupKeys: _groupKeys, ...team }: TeamEntry): SearchTeam {
  return team;
}

/** Results for a query; an empty query (after folding) finds nothing: the directory stands in. */
export function searchSeason(corpus: SearchCorpus, query: string): SearchResults {
  const q = foldSearchText(query);
  if (!q) return { teams: [], matches: [], players: [], morePlayers: 0 };
  const teams = ranked(corpus.teams, (t) =>
    t.groupKeys.includes(q) ? 0 : bestOf(t.keys.map((k) => closeness(k, q))),
  );
  const ids = new Set(teams.map((t) => t.team.id));
  const matches =
    teams.length > 0 && teams.length <= MATCHES_FOR_AT_MOST
      ? corpus.matches.filter((m) => ids.has(m.homeTeam.id) || ids.has(m.awayTeam.id))
      : [];
  const players = ranked(corpus.players, (p) => closeness(p.key, q));
  return {
    teams: teams.map(publicTeam),
    matches,
    players: players.slice(0, PLAYER_LIMIT).map(({ player, squad }) => ({ player, squad })),
    morePlayers: Math.max(0, players.length - PLAYER_LIMIT),
  };
}

/** The teams by group, for an empty search field. */
export function buildTeamDirectory(corpus: SearchCorpus): TeamDirectoryGroup[] {
  const groups: TeamDirectoryGroup[] = [];
  for (const entry of corpus.teams) {
    const title = entry.group ?? '其他球队';
    let group = groups.find((g) => g.title === title);
    if (!group) {
      group = { title, teams: [] };
      groups.push(group);
    }
    group.teams.push(publicTeam(entry));
  }
  return groups;
}
