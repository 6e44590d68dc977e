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
  /** When each logo of the map was built, by team (logos match detail added have none). */
  teamLogoBuiltAt: Map<string, number>;
  /** The map was kept from an earlier launch and no build of this process has refreshed it yet. */
  logosFromStore: boolean;
  logoBuild: Promise<TeamLogoMap> | null;
  /** Settles when screens stop waiting for the running logo build (LOGO_WAIT_MS after its start). */
  logoWait: Promise<void> | null;
  /** Teams whose look-ups failed and gave no logo: a schedule reload asks for them again. */
  unresolvedTeams: Set<string>;
  /** Teams some logo build of this process was asked for (a newer season's other teams are not). */
  lookedUpTeams: Set<string>;
  /** When the latest build for teams new to a refreshed season started (device clock, ms). */
  newTeamsBuildAt: number | null;
  seasonLoad: Promise<SeasonComposite> | null;
  /** The launch: the kept season, else the first season load; shared by early callers. */
  launch: Promise<SeasonComposite | null> | null;
  /** When the cached season was answered by the data API (device clock, ms). */
  loadedAt: number | null;
  /** The cached season was kept from an earlier launch: no answer of this launch replaced it yet. */
  seasonFromStore: boolean;
  /** The data API was asked this launch for the answer that replaces the kept season. */
  freshSeasonAsked: boolean;
  /** The device's time zone when the cached matches were mapped (`localZoneSignature`). */
  zone: string;
  /** The latest season load failed; the cache keeps the season it held before. */
  lastLoadFailed: boolean;
}

/**
 * How long a screen waits for the logo build after the season arrived. Past it, cards show with
 * placeholders and the logos arrive in place when the build ends (a hanging team-player endpoint
 * would otherwise hold the first cards for minutes).
 */
export const LOGO_WAIT_MS = 1500;

export const seasonCache: SeasonCacheState = {
  season: null,
  seasonMatches: [],
  matches: [],
  teamLogoMap: null,
  teamLogoBuiltAt: new Map(),
  logosFromStore: false,
  logoBuild: null,
  logoWait: null,
  unresolvedTeams: new Set(),
  lookedUpTeams: new Set(),
  newTeamsBuildAt: null,
  seasonLoad: null,
  launch: null,
  loadedAt: null,
  seasonFromStore: false,
  freshSeasonAsked: false,
  zone: '',
  lastLoadFailed: false,
};

/** Empties the cache. Running tasks are not stopped: one that completes later fills it again. */
export function resetTolvikCache(): void {
  seasonCache.season = null;
  seasonCache.seasonMatches = [];
  seasonCache.matches = [];
  seasonCache.teamLogoMap = null;
  seasonCache.teamLogoBuiltAt = new Map();
  seasonCache.logosFromStore = false;
  seasonCache.logoBuild = null;
  seasonCache.logoWait = null;
  seasonCache.unresolvedTeams = new Set();
  seasonCache.lookedUpTeams = new Set();
  seasonCache.newTeamsBuildAt = null;
  seasonCache.seasonLoad = null;
  seasonCache.launch = null;
  seasonCache.loadedAt = null;
  seasonCache.seasonFromStore = false;
  seasonCache.freshSeasonAsked = false;
  seasonCache.zone = '';
  seasonCache.lastLoadFailed = false;
  notifySeasonStatusChanged();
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

/** Waits for a running logo build to its end, if any; its failure is not the caller's. */
export async function waitForLogoBuild(): Promise<void> {
  if (seasonCache.logoBuild) await seasonCache.logoBuild.catch(() => undefined);
}

export function isLogoBuildRunning(): boolean {
  return seasonCache.logoBuild !== null;
}

/** Waits for a running logo build, but not past its wait limit; its failure is not the caller's. */
export async function waitForLogoBuildBriefly(): Promise<void> {
  const { logoBuild, logoWait } = seasonCache;
  if (logoBuild) await Promise.race([logoBuild.catch(() => undefined), logoWait]);
}

type Listener = () => void;
const logoListeners = new Set<Listener>();

/** Calls `listener` whenever a logo build has stored new logos; returns the unsubscribe. */
export function onTeamLogosChanged(listener: Listener): () => void {
  logoListeners.add(listener);
  return () => {
    logoListeners.delete(listener);
  };
}

export function notifyTeamLogosChanged(): void {
  for (const listener of [...logoListeners]) listener();
}

/** How fresh the cached season is, for the line under a screen's header. */
export interface SeasonStatus {
  /** When the season on screen was answered by the data API; null while none is held. */
  loadedAt: number | null;
  /** The latest attempt to load the season failed (what is held is older). */
  failed: boolean;
  /** What is held was kept from an earlier launch: the data API has not answered this launch. */
  kept: boolean;
}

let status: SeasonStatus = { loadedAt: null, failed: false, kept: false };
const statusListeners = new Set<Listener>();
const seasonListeners = new Set<Listener>();

/** The same object until the season's load time or its load outcome changes. */
export function getSeasonStatus(): SeasonStatus {
  const { loadedAt, lastLoadFailed: failed, seasonFromStore: kept } = seasonCache;
  if (status.loadedAt !== loadedAt || status.failed !== failed || status.kept !== kept)
    status = { loadedAt, failed, kept };
  return status;
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls `listener` whenever `getSeasonStatus` may have changed; returns the unsubscribe. */
export function onSeasonStatusChanged(listener: Listener): () => void {
  return subscribe(statusListeners, listener);
}

/**
 * Calls `listener` whenever the cached matches were replaced by newer ones (a refresh brought
 * new scores, or times were worked out again); returns the unsubscribe.
 */
export function onSeasonReplaced(listener: Listener): () => void {
  return subscribe(seasonListeners, listener);
}

export function notifySeasonStatusChanged(): void {
  for (const listener of [...statusListeners]) listener();
}

export function notifySeasonReplaced(): void {
  for (const listener of [...seasonListeners]) listener();
}

/** Logos that a slow build brings later, and a newer season (live scores, another time zone). */
export function onSeasonDataChanged(onChange: () => void): () => void {
  const stopLogos = onTeamLogosChanged(onChange);
  const stopSeason = onSeasonReplaced(onChange);
  return () => {
    stopLogos();
    stopSeason();
  };
}
