/** Loads the one season of the app, once per process, shared by every caller who asks meanwhile. */
import { ENDPOINTS, request } from './apiClient';
import { sortSeasonMatches, toMatches } from './seasonMapping';
import { notifySeasonReplaced, notifySeasonStatusChanged, seasonCache } from './seasonState';
import type { SeasonComposite } from './seasonWire';
import { readStoredTeamLogos } from './teamLogoStore';
import { preloadTeamLogos, retryUnresolvedTeamLogos } from './teamLogoBuild';
import { isRecord } from './wireValues';

export const NO_SEASON_MESSAGE = '暂无世界杯数据';

/** Requests the season, caches it and its matches, and starts the logo build. */
export async function loadSeasonData(): Promise<SeasonComposite> {
  // Read while the season is on its way, so that logos kept from an earlier launch cost no wait.
  const stored = seasonCache.teamLogoMap ? null : readStoredTeamLogos();
  const answer = await request<unknown>({ path: ENDPOINTS.SEASON_COMPOSITE_LIST, retry: 2 });
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) throw new Error(NO_SEASON_MESSAGE);
  const season = first as unknown as SeasonComposite;
  // Matches without an id or a real kick-off are left out; the rest of the season stays usable.
  const wireMatches = sortSeasonMatches(season.matchList);
  const storedLogos = await stored;
  if (storedLogos && !seasonCache.teamLogoMap) {
    seasonCache.teamLogoMap = storedLogos.logos;
    seasonCache.teamLogoBuiltAt = storedLogos.builtAt;
    seasonCache.logosFromStore = true;
  }
  const replacing = seasonCache.season !== null;
  seasonCache.season = season;
  seasonCache.seasonMatches = wireMatches;
  seasonCache.matches = toMatches(wireMatches);
  seasonCache.loadedAt = Date.now();
  seasonCache.lastLoadFailed = false;
  preloadTeamLogos();
  notifySeasonStatusChanged();
  // Callers waiting for this load get it themselves; screens that hold the older season look again.
  if (replacing) notifySeasonReplaced();
  return season;
}

/** The running season load, or a new one that every caller who asks meanwhile shares. */
function sharedSeasonLoad(): Promise<SeasonComposite> {
  if (seasonCache.seasonLoad) return seasonCache.seasonLoad;
  const load = loadSeasonData()
    .catch((error: unknown) => {
      // What the cache holds stays; screens that hold it say that it is older.
      seasonCache.lastLoadFailed = true;
      notifySeasonStatusChanged();
      throw error;
    })
    .finally(() => {
      if (seasonCache.seasonLoad === load) seasonCache.seasonLoad = null;
    });
  seasonCache.seasonLoad = load;
  return load;
}

/** The cached season, or the running load, or a new load; a failure leaves the cache empty. */
export function ensureSeasonLoaded(): Promise<SeasonComposite> {
  if (seasonCache.season) {
    preloadTeamLogos();
    return Promise.resolve(seasonCache.season);
  }
  return sharedSeasonLoad();
}

/**
 * Asks the data API for the season again (a fan's pull-to-refresh: live scores and statuses
 * move on while the app runs). The cached season is replaced only when the new one arrives, so a
 * failed reload keeps what was shown. The team logos are kept; only teams whose look-ups failed
 * are looked up again.
 */
export async function reloadSeason(): Promise<SeasonComposite> {
  const season = await sharedSeasonLoad();
  retryUnresolvedTeamLogos();
  return season;
}
