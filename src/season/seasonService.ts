/**
 * Loads the one season of the app, shared by every caller who asks meanwhile. A launch shows the
 * season kept from an earlier launch at once, while the data API is asked; its answer replaces
 * the kept one quietly and is kept in turn.
 */
import { ENDPOINTS, request } from '@/api/apiClient';
import { localZoneSignature } from '@/rules/dates';
import { forgetKeptSeason, keepSeason, parseKeptSeason, readKeptSeasonText } from './keptSeason';
import { holdSeasonBefore, forgetSeasonBefore } from './seasonBefore';
import { sortSeasonMatches } from './seasonMapping';
import { applySeason, getSeasonState } from './seasonState';
import type { SeasonComposite, SeasonMatch } from './seasonWire';
import { readStoredTeamLogos, type DatedTeamLogos } from './teamLogoStore';
import {
  buildLogosForNewTeams,
  forgetLogoBuilds,
  preloadTeamLogos,
  retryUnresolvedTeamLogos,
} from './teamLogoBuild';
import { isRecord } from '@/rules/wireValues';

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

/** The running season load, shared by every caller who asks meanwhile. */
let seasonLoad: Promise<SeasonComposite> | null = null;
/** The launch: the kept season, else the first season load; shared by early callers. */
let launch: Promise<SeasonComposite | null> | null = null;
/** The data API was asked this launch for the answer that replaces the kept season. */
let freshSeasonAsked = false;

const heldSeason = () => getSeasonState().season;
const holdsLogos = () => getSeasonState().logos !== null;

/** Puts the season into the store and starts the logo work for an answer of the data API. */
function installSeason(
  { season, matches: seasonMatches }: UsableSeason,
  loadedAt: number,
  kept: boolean,
  keptLogos: DatedTeamLogos | null,
): void {
  applySeason('seasonLoaded', {
    season,
    seasonMatches,
    loadedAt,
    kept,
    zone: localZoneSignature(),
    keptLogos,
  });
  // A kept season is drawn at once with whatever logos were kept; their build or refresh waits
  // until a screen shows the season (`showSeason`), after the first frame, so that its look-ups'
  // answers don't slow the first frame down.
  if (!kept) {
    preloadTeamLogos();
    buildLogosForNewTeams();
  }
}

const markLoadFailed = () => applySeason('loadFailed');

/** Requests the season, caches it and its matches, keeps it for later launches. */
export async function loadSeasonData(
  storedLogos: Promise<DatedTeamLogos | null> | null = null,
  retry = 2,
): Promise<SeasonComposite> {
  // Read while the season is on its way, so that logos kept from an earlier launch cost no wait.
  const stored = storedLogos ?? (holdsLogos() ? null : readStoredTeamLogos());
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
  const keptLogos = await stored;
  const loadedAt = Date.now();
  installSeason(usable, loadedAt, false, keptLogos);
  void keepSeason({ answer: [usable.season], loadedAt });
  return usable.season;
}

/** The running season load, or a new one that every caller who asks meanwhile shares. */
function sharedSeasonLoad(
  storedLogos?: Promise<DatedTeamLogos | null>,
  retry?: number,
): Promise<SeasonComposite> {
  if (seasonLoad) return seasonLoad;
  const load = loadSeasonData(storedLogos, retry)
    .catch((error: unknown) => {
      // What the store holds stays; screens that hold it say that it is older.
      markLoadFailed();
      throw error;
    })
    .finally(() => {
      if (seasonLoad === load) seasonLoad = null;
    });
  seasonLoad = load;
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
  if (heldSeason()) return true;
  installSeason(usable, kept.loadedAt, true, logos);
  holdSeasonBefore();
  return true;
}

/**
 * Asks the data API, once per launch, for the answer that replaces the kept season on screen (or
 * takes the load already asked for). A data API that has not answered by KEPT_OFFLINE_AFTER_MS
 * counts as out of reach meanwhile.
 */
function askForFreshSeason(load?: Promise<SeasonComposite>): void {
  if (!getSeasonState().status.kept || freshSeasonAsked) return;
  freshSeasonAsked = true;
  const slow = setTimeout(() => {
    if (getSeasonState().status.kept) markLoadFailed();
  }, KEPT_OFFLINE_AFTER_MS);
  // The outcome reaches screens through the store and its status.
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
  const storedLogos = holdsLogos() ? Promise.resolve(null) : readStoredTeamLogos();
  // Not after the storage read: a first launch has nothing kept and waits for this answer.
  const load = keptOnly ? null : sharedSeasonLoad(storedLogos);
  // Its failure is handled below, once the storage has answered; not an unhandled one meanwhile.
  load?.catch(() => undefined);
  const started = installKeptSeason(storedLogos)
    .then((shown) => {
      const season = heldSeason();
      if (shown && season) {
        if (load) askForFreshSeason(load);
        return season;
      }
      return load ?? sharedSeasonLoad(storedLogos);
    })
    .finally(() => {
      if (launch === started) launch = null;
    });
  launch = started;
  return started;
}

/**
 * The held season, or the launch, or a new load; a failure leaves the store empty. Only reads:
 * the kept season's refresh and the logo build wait for `showSeason`.
 */
export async function ensureSeasonLoaded(): Promise<SeasonComposite> {
  const held = heldSeason();
  if (held) return held;
  const running = launch ?? launchSeason();
  return (await running) ?? heldSeason() ?? sharedSeasonLoad();
}

/**
 * A screen shows the season: with the kept season held, the data API is asked (once per launch)
 * for the answer that replaces it, and the logos are built or refreshed behind it. Without a
 * season yet, the launch starts, and this runs again once it ends.
 */
export function showSeason(): void {
  if (!heldSeason()) {
    ensureSeasonLoaded().then(showSeason, () => undefined);
    return;
  }
  askForFreshSeason();
  preloadTeamLogos();
}

/** Empties the store. Running tasks are not stopped: one that completes later fills it again. */
export function resetTolvikCache(): void {
  seasonLoad = null;
  launch = null;
  freshSeasonAsked = false;
  forgetLogoBuilds();
  forgetSeasonBefore();
  applySeason('reset');
}

/**
 * At start, before any screen: reads the kept season, so that the first screen draws it in its
 * first frame; the data API is then asked when a screen first asks. With nothing kept, the data
 * API is asked at once.
 */
export function primeSeason(): void {
  if (heldSeason() || launch) return;
  launchSeason(true).catch(() => undefined);
}

/**
 * Asks the data API for the season again (live scores and statuses move on while the app runs).
 * The held season is replaced only when the new one arrives, so a failed reload keeps what was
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
