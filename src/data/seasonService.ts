/**
 * Loads the one season of the app, shared by every caller who asks meanwhile. A launch shows the
 * season kept from an earlier launch at once, while the data API is asked; its answer replaces
 * the kept one quietly and is kept in turn.
 */
import { ENDPOINTS, request } from './apiClient';
import { localZoneSignature } from './dates';
import { sortSeasonMatches, toMatches } from './seasonMapping';
import { notifySeasonReplaced, notifySeasonStatusChanged, seasonCache } from './seasonState';
import { forgetKeptSeason, keepSeason, parseKeptSeason, readKeptSeasonText } from './seasonStore';
import type { SeasonComposite, SeasonMatch } from './seasonWire';
import { readStoredTeamLogos, type DatedTeamLogos } from './teamLogoStore';
import { buildLogosForNewTeams, preloadTeamLogos, retryUnresolvedTeamLogos } from './teamLogoBuild';
import { isRecord } from './wireValues';

export const NO_SEASON_MESSAGE = '暂无世界杯数据';

/**
 * A launch that shows the kept season marks it offline once the data API has not answered for
 * this long (a failed attempt marks it at once): a hanging network says so well before the
 * request's own time-outs run out, and a quick answer never flashes the mark.
 */
export const KEPT_OFFLINE_AFTER_MS = 3000;

/** A season of an answer with the matches that can be placed on a day, in kick-off order. */
interface UsableSeason {
  season: SeasonComposite;
  matches: SeasonMatch[];
}

/**
 * The season of an answer of "/season/composite/list" (its first element), or null when it is
 * no record or has no match that can be placed: such an answer is never shown nor kept, whether
 * the data API has just sent it or it was kept.
 */
function usableSeasonOf(answer: unknown): UsableSeason | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) return null;
  const season = first as unknown as SeasonComposite;
  // Matches without an id or a real kick-off are left out; the rest of the season stays usable.
  const matches = sortSeasonMatches(season.matchList);
  return matches.length > 0 ? { season, matches } : null;
}

/** Logos kept from an earlier launch, unless this process already has a map. */
function adoptStoredLogos(stored: DatedTeamLogos | null): void {
  if (stored && !seasonCache.teamLogoMap) {
    seasonCache.teamLogoMap = stored.logos;
    seasonCache.teamLogoBuiltAt = stored.builtAt;
    seasonCache.logosFromStore = true;
  }
}

/** Caches the season and its matches and starts the logo work; tells screens holding an older one. */
function installSeason(
  { season, matches: wireMatches }: UsableSeason,
  loadedAt: number,
  fromStore: boolean,
): void {
  const replacing = seasonCache.season !== null;
  seasonCache.zone = localZoneSignature();
  seasonCache.season = season;
  seasonCache.seasonMatches = wireMatches;
  seasonCache.matches = toMatches(wireMatches);
  seasonCache.loadedAt = loadedAt;
  seasonCache.seasonFromStore = fromStore;
  // Only an answer of the data API says that the latest attempt worked.
  if (!fromStore) seasonCache.lastLoadFailed = false;
  // A kept season is drawn at once with whatever logos were kept; their build or refresh waits
  // until a screen asks for the season, after the first frame, so that its look-ups' answers don't
  // slow the first frame down.
  if (!fromStore) {
    preloadTeamLogos();
    buildLogosForNewTeams();
  }
  notifySeasonStatusChanged();
  // Callers waiting for this load get it themselves; screens that hold an older one look again.
  if (replacing) notifySeasonReplaced();
}

function markLoadFailed(): void {
  if (seasonCache.lastLoadFailed) return;
  seasonCache.lastLoadFailed = true;
  notifySeasonStatusChanged();
}

/** Requests the season, caches it and its matches, keeps it for later launches. */
export async function loadSeasonData(
  storedLogos: Promise<DatedTeamLogos | null> | null = null,
  retry = 2,
): Promise<SeasonComposite> {
  // Read while the season is on its way, so that logos kept from an earlier launch cost no wait.
  const stored = storedLogos ?? (seasonCache.teamLogoMap ? null : readStoredTeamLogos());
  const answer = await request<unknown>({
    path: ENDPOINTS.SEASON_COMPOSITE_LIST,
    retry,
    // A screen that holds a season (or will, from storage) says at once that it is not fresh,
    // while the request tries again.
    onRetry: markLoadFailed,
  });
  // An answer without a match to show counts as a failure: a season held stays, shown and kept.
  const usable = usableSeasonOf(answer);
  if (!usable) throw new Error(NO_SEASON_MESSAGE);
  adoptStoredLogos(await stored);
  const loadedAt = Date.now();
  installSeason(usable, loadedAt, false);
  void keepSeason({ answer: [usable.season], loadedAt });
  return usable.season;
}

/** The running season load, or a new one that every caller who asks meanwhile shares. */
function sharedSeasonLoad(
  storedLogos?: Promise<DatedTeamLogos | null>,
  retry?: number,
): Promise<SeasonComposite> {
  if (seasonCache.seasonLoad) return seasonCache.seasonLoad;
  const load = loadSeasonData(storedLogos, retry)
    .catch((error: unknown) => {
      // What the cache holds stays; screens that hold it say that it is older.
      markLoadFailed();
      throw error;
    })
    .finally(() => {
      if (seasonCache.seasonLoad === load) seasonCache.seasonLoad = null;
    });
  seasonCache.seasonLoad = load;
  return load;
}

/**
 * The kept season, mapped like an answer of the data API, with the kept logos; false when there is
 * none usable. An unreadable value, one of another shape, or one loaded later than now (the
 * device clock was set back, or the value was not written by this app) is removed.
 */
async function installKeptSeason(storedLogos: Promise<DatedTeamLogos | null>): Promise<boolean> {
  const text = await readKeptSeasonText();
  if (text === null) return false;
  const kept = parseKeptSeason(text);
  const usable = kept && kept.loadedAt <= Date.now() ? usableSeasonOf(kept.answer) : null;
  if (!kept || !usable) {
    void forgetKeptSeason();
    return false;
  }
  const logos = await storedLogos;
  // The data API may have answered meanwhile: fresh data is never covered by kept data.
  if (seasonCache.season) return true;
  adoptStoredLogos(logos);
  installSeason(usable, kept.loadedAt, true);
  return true;
}

/**
 * Asks the data API, once per launch, for the answer that replaces the kept season on screen (or
 * takes the load already asked for). A data API that has not answered by KEPT_OFFLINE_AFTER_MS
 * counts as out of reach meanwhile.
 */
function askForFreshSeason(load?: Promise<SeasonComposite>): void {
  if (!seasonCache.seasonFromStore || seasonCache.freshSeasonAsked) return;
  seasonCache.freshSeasonAsked = true;
  const slow = setTimeout(() => {
    if (seasonCache.seasonFromStore) markLoadFailed();
  }, KEPT_OFFLINE_AFTER_MS);
  // The outcome reaches screens through the cache and its status.
  (load ?? sharedSeasonLoad()).then(
    () => clearTimeout(slow),
    () => clearTimeout(slow),
  );
}

/**
 * The first season of the process: the kept one as soon as it is read, while the data API is
 * asked at once; without a kept one, the data API's answer. `keptOnly` (at start, before any
 * screen) reads the kept season and, when one is kept, leaves the data API to the first screen
 * that asks: its answer then comes after that screen's first frame, not in the middle of it.
 * With nothing kept the data API is asked at once, while the first screen mounts.
 */
function launchSeason(keptOnly = false): Promise<SeasonComposite | null> {
  const storedLogos = seasonCache.teamLogoMap ? Promise.resolve(null) : readStoredTeamLogos();
  // Not after the storage read: a first launch has nothing kept and waits for this answer.
  const load = keptOnly ? null : sharedSeasonLoad(storedLogos);
  // Its failure is handled below, once the storage has answered; not an unhandled one meanwhile.
  load?.catch(() => undefined);
  const launch = installKeptSeason(storedLogos)
    .then((shown) => {
      if (shown && seasonCache.season) {
        if (load) askForFreshSeason(load);
        return seasonCache.season;
      }
      return load ?? sharedSeasonLoad(storedLogos);
    })
    .finally(() => {
      if (seasonCache.launch === launch) seasonCache.launch = null;
    });
  seasonCache.launch = launch;
  return launch;
}

/** The cached season, or the launch, or a new load; a failure leaves the cache empty. */
export async function ensureSeasonLoaded(): Promise<SeasonComposite> {
  if (!seasonCache.season && seasonCache.launch) await seasonCache.launch;
  if (seasonCache.season) {
    askForFreshSeason();
    preloadTeamLogos();
    return seasonCache.season;
  }
  if (seasonCache.launch) return (await seasonCache.launch) ?? sharedSeasonLoad();
  return (await launchSeason()) ?? sharedSeasonLoad();
}

/**
 * At start, before any screen: reads the kept season, so that the first screen draws it in its
 * first frame; the data API is then asked when a screen first asks. With nothing kept, the data
 * API is asked at once.
 */
export function primeSeason(): void {
  if (seasonCache.season || seasonCache.launch) return;
  launchSeason(true).catch(() => undefined);
}

/**
 * Asks the data API for the season again (live scores and statuses move on while the app runs).
 * The cached season is replaced only when the new one arrives, so a failed reload keeps what was
 * shown. The team logos are kept; only teams whose look-ups failed are looked up again, unless
 * `retryLogos` is false. A live refresh asks with `retry` 0: one request per interval, the next
 * interval tries again (and should not press an endpoint that fails).
 */
export async function reloadSeason({
  retryLogos = true,
  retry,
}: { retryLogos?: boolean; retry?: number } = {}): Promise<SeasonComposite> {
  const season = await sharedSeasonLoad(undefined, retry);
  if (retryLogos) retryUnresolvedTeamLogos();
  return season;
}
