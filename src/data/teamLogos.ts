/**
 * Team logos are not in the season answer: they come from the per-match team-player list. The
 * logo build looks up a greedy cover of the season's matches, three at a time, and stops as soon
 * as every team has a logo.
 */
import { ENDPOINTS, request } from './apiClient';
import { normalizeImageUrl } from './imageUrl';
import { toMatches } from './seasonMapping';
import { seasonCache } from './seasonState';
import type { SeasonMatch, TeamLogoMap } from './seasonWire';
import type { Match, Team } from './types';
import { failureMessage, wireRecords, wireText } from './wireValues';

/** One element of "/match/team-player/list" as the logo build reads it. */
export interface TeamLogoRecord {
  id?: string | number;
  teamLogo?: string;
}

const BATCH_SIZE = 3;
const BATCH_PAUSE_MS = 120;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The team-player list of one match; an empty or absent answer (or an empty id) gives none. */
export async function fetchMatchSquads<T extends TeamLogoRecord = TeamLogoRecord>(
  matchId: string,
): Promise<T[]> {
  if (!matchId) return [];
  const answer = await request<unknown>({
    path: ENDPOINTS.MATCH_TEAM_PLAYER_LIST,
    query: { matchId },
    retry: 1,
  });
  return wireRecords<T>(answer);
}

/** Adds every record's non-blank logo to the map; a later record overwrites an earlier one. */
export function mergeSquadsIntoLogoMap(map: TeamLogoMap, records: readonly TeamLogoRecord[]): void {
  for (const record of records) {
    const id = wireText(record.id);
    const logo = normalizeImageUrl(wireText(record.teamLogo));
    if (id && logo) map.set(id, logo);
  }
}

/** Keeps a match unless both its teams were seen in an earlier kept match. */
export function selectMatchesForLogoFetch(list: readonly SeasonMatch[]): SeasonMatch[] {
  const seen = new Set<string>();
  return list.filter((match) => {
    const home = wireText(match.homeTeamId);
    const away = wireText(match.awayTeamId);
    if (seen.has(home) && seen.has(away)) return false;
    seen.add(home);
    seen.add(away);
    return true;
  });
}

export async function buildTeamLogoMap(list: readonly SeasonMatch[]): Promise<TeamLogoMap> {
  const map: TeamLogoMap = new Map();
  const teams = new Set<string>();
  for (const match of list) {
    for (const id of [wireText(match.homeTeamId), wireText(match.awayTeamId)]) if (id) teams.add(id);
  }
  const allResolved = () => map.size >= teams.size && [...teams].every((id) => map.has(id));
  const selected = selectMatchesForLogoFetch(list);
  for (let start = 0; start < selected.length && !allResolved(); start += BATCH_SIZE) {
    const batch = selected.slice(start, start + BATCH_SIZE);
    // A failed look-up counts as an empty list: the build itself never fails for one.
    const answers = await Promise.all(
      batch.map((match) => fetchMatchSquads(wireText(match.id)).catch(() => [])),
    );
    for (const records of answers) mergeSquadsIntoLogoMap(map, records);
    if (start + BATCH_SIZE < selected.length && !allResolved()) await pause(BATCH_PAUSE_MS);
  }
  return map;
}

/** The team logo map, built once and shared by every caller while the build runs. */
export function ensureTeamLogosLoaded(list: readonly SeasonMatch[]): Promise<TeamLogoMap> {
  if (seasonCache.teamLogoMap) return Promise.resolve(seasonCache.teamLogoMap);
  if (seasonCache.logoBuild) return seasonCache.logoBuild;
  const build = buildTeamLogoMap(list)
    .then((built) => {
      // Match detail may have created a map meanwhile: keep what it learnt.
      const map = new Map([...(seasonCache.teamLogoMap ?? []), ...built]);
      seasonCache.teamLogoMap = map;
      seasonCache.matches = toMatches(list, map);
      return map;
    })
    .finally(() => {
      // A reset may have dropped this build and started another: clear only our own.
      if (seasonCache.logoBuild === build) seasonCache.logoBuild = null;
    });
  seasonCache.logoBuild = build;
  return build;
}

/** Starts the logo build in the background when a season is cached and no map exists. */
export function preloadTeamLogos(): void {
  if (!seasonCache.season || seasonCache.teamLogoMap || seasonCache.logoBuild) return;
  ensureTeamLogosLoaded(seasonCache.seasonMatches).catch((error: unknown) => {
    // Only the message: a transport error object could carry request details.
    console.warn('[tolvik] team logo preload failed:', failureMessage(error, String(error)));
  });
}

function withLogo(team: Team, map: TeamLogoMap): Team {
  const logo = map.get(team.id);
  return logo ? { ...team, flagUrl: logo } : team;
}

/** A copy of the match with both sides' logos from the team logo map where it has them. */
export function applyLogosToMatch<T extends Match>(match: T): T {
  const map = seasonCache.teamLogoMap;
  if (!map) return { ...match };
  return { ...match, homeTeam: withLogo(match.homeTeam, map), awayTeam: withLogo(match.awayTeam, map) };
}

/**
 * Writes known logos into the cached match in place, so that schedule results already handed
 * out show them too.
 */
export function syncMatchLogosInCache(matchId: string): void {
  const map = seasonCache.teamLogoMap;
  const match = seasonCache.matches.find((m) => m.id === matchId);
  if (!map || !match) return;
  for (const team of [match.homeTeam, match.awayTeam]) {
    const logo = map.get(team.id);
    if (logo) team.flagUrl = logo;
  }
}
