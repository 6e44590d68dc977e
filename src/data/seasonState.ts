/**
 * The season cache: one season for the life of the process, filled by the season service and the
 * logo build. Other modules read it through the getters; only the services write it.
 */
import type { Match } from './types';
import type { SeasonComposite, SeasonMatch, TeamLogoMap } from './seasonWire';

interface SeasonCacheState {
  season: SeasonComposite | null;
  /** The season's placeable wire matches in kick-off order (what the logo build walks). */
  seasonMatches: SeasonMatch[];
  matches: Match[];
  teamLogoMap: TeamLogoMap | null;
  logoBuild: Promise<TeamLogoMap> | null;
  seasonLoad: Promise<SeasonComposite> | null;
}

export const seasonCache: SeasonCacheState = {
  season: null,
  seasonMatches: [],
  matches: [],
  teamLogoMap: null,
  logoBuild: null,
  seasonLoad: null,
};

/** Empties the cache. Running tasks are not stopped: one that completes later fills it again. */
export function resetTolvikCache(): void {
  seasonCache.season = null;
  seasonCache.seasonMatches = [];
  seasonCache.matches = [];
  seasonCache.teamLogoMap = null;
  seasonCache.logoBuild = null;
  seasonCache.seasonLoad = null;
}

export function getCachedSeason(): SeasonComposite | null {
  return seasonCache.season;
}

/** Every cached match in kick-off order. The list is the cache's own: read it, don't change it. */
export function getCachedMatches(): readonly Match[] {
  return seasonCache.matches;
}

export function findCachedMatch(matchId: string): Match | undefined {
  return seasonCache.matches.find((match) => match.id === matchId);
}

export function getTeamLogoMap(): TeamLogoMap | null {
  return seasonCache.teamLogoMap;
}

/** The team logo map, created empty when none exists yet (match detail adds to it). */
export function ensureTeamLogoMap(): TeamLogoMap {
  if (!seasonCache.teamLogoMap) seasonCache.teamLogoMap = new Map();
  return seasonCache.teamLogoMap;
}

/** Waits for a running logo build, if any; its failure is not the caller's. */
export async function waitForLogoBuild(): Promise<void> {
  if (seasonCache.logoBuild) await seasonCache.logoBuild.catch(() => undefined);
}
