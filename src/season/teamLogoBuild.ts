/**
 * The one logo build: started after a season load, in the background behind logos kept from an
 * earlier launch, or once more for the teams whose look-ups failed. Screens wait for it at most
 * `LOGO_WAIT_MS`; a build that ends later brings its logos to the store, and screens follow.
 */
import { applySeason, getSeasonState } from './seasonState';
import type { SeasonMatch, TeamLogoMap } from './seasonWire';
import { storeTeamLogos } from './teamLogoStore';
import { buildTeamLogoMap, teamsOf, type LogoBuildResult } from './teamLogos';
import { failureMessage } from '@/rules/wireValues';

/**
 * How long a screen waits for the logo build after the season arrived. Past it, cards show with
 * placeholders and the logos arrive in place when the build ends (a hanging team-player endpoint
 * would otherwise hold the first cards for minutes).
 */
export const LOGO_WAIT_MS = 1500;

interface BuildOptions {
  /** Resolve only these teams (a second build after failed look-ups). */
  only?: ReadonlySet<string>;
  /** Screens already show logos (kept from an earlier launch): nobody waits for this build. */
  background?: boolean;
}

/** The build's own bookkeeping; the logos themselves are the season store's. */
let logoBuild: Promise<TeamLogoMap> | null = null;
/** Settles when screens stop waiting for the running logo build (LOGO_WAIT_MS after its start). */
let logoWait: Promise<void> | null = null;
/** Teams whose look-ups failed and gave no logo: a schedule reload asks for them again. */
let unresolvedTeams = new Set<string>();
/** Teams some logo build of this process was asked for (a newer season's other teams are not). */
let lookedUpTeams = new Set<string>();
/** When the latest build for teams new to a refreshed season started (device clock, ms). */
let newTeamsBuildAt: number | null = null;

/** Forgets the running build and what builds were asked for; the build itself is not stopped. */
export function forgetLogoBuilds(): void {
  logoBuild = null;
  logoWait = null;
  unresolvedTeams = new Set();
  lookedUpTeams = new Set();
  newTeamsBuildAt = null;
}

/** Teams whose look-ups failed and gave no logo, as a copy. */
export function getUnresolvedTeams(): Set<string> {
  return new Set(unresolvedTeams);
}

/** Waits for a running logo build to its end, if any; its failure is not the caller's. */
export async function waitForLogoBuild(): Promise<void> {
  if (logoBuild) await logoBuild.catch(() => undefined);
}

export function isLogoBuildRunning(): boolean {
  return logoBuild !== null;
}

/** Waits for a running logo build, but not past its wait limit; its failure is not the caller's. */
export async function waitForLogoBuildBriefly(): Promise<void> {
  if (logoBuild) await Promise.race([logoBuild.catch(() => undefined), logoWait]);
}

/**
 * Takes what a build found into the store's logo book and keeps it for the next launch: the
 * build's logos, built now; a logo kept from before only for a team the build could not resolve,
 * with its own build time, so that it still ages out; nothing for teams not in the season.
 */
function takeBuildResult({ logos, unresolved, withoutLogo }: LogoBuildResult): TeamLogoMap {
  const now = Date.now();
  // Squad answers may have added logos meanwhile: those stay, the build's own win. A reload may
  // have replaced the season while the build ran: the newer season's matches get the logos.
  applySeason('logosArrived', { found: logos, dropped: withoutLogo, at: now });
  // A kept logo does not resolve a team: its look-up is asked for again at the next reload. A
  // build for some teams leaves the others as they were.
  const settled = new Set([...logos.keys(), ...withoutLogo]);
  unresolvedTeams = new Set([
    ...[...unresolvedTeams].filter((id) => !settled.has(id)),
    ...unresolved,
  ]);
  const { season, seasonMatches, logos: book, logoBuiltAt } = getSeasonState();
  const map = book ?? new Map<string, string>();
  // After a reset there is no season to tell its teams: the kept map stays as it was.
  const teams = teamsOf(seasonMatches);
  if (season)
    void storeTeamLogos(new Map([...map].filter(([id]) => teams.has(id))), now, logoBuiltAt);
  return map;
}

/**
 * Runs a build as the one logo build. When it ends, its logos go into the book and the matches
 * held at that moment, and are kept for the next launch.
 */
function startLogoBuild(
  list: readonly SeasonMatch[],
  { only, background = false }: BuildOptions = {},
): Promise<TeamLogoMap> {
  for (const id of teamsOf(list)) if (!only || only.has(id)) lookedUpTeams.add(id);
  const build = buildTeamLogoMap(list, only)
    .then(takeBuildResult)
    .finally(() => {
      clearTimeout(timer);
      // A reset may have dropped this build and started another: clear only our own.
      if (logoBuild === build) {
        logoBuild = null;
        applySeason('logoBuildChanged', false);
      }
      // A season that arrived while this build ran may have brought teams it did not cover.
      buildLogosForNewTeams();
    });
  // A timer, not the clock: the device clock may jump while the build runs.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = background
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        timer = setTimeout(resolve, LOGO_WAIT_MS);
      });
  logoBuild = build;
  logoWait = wait;
  applySeason('logoBuildChanged', true);
  return build;
}

/** The team logo map, built once and shared by every caller while the build runs. */
export function ensureTeamLogosLoaded(list: readonly SeasonMatch[]): Promise<TeamLogoMap> {
  const { logos } = getSeasonState();
  if (logos) return Promise.resolve(logos);
  if (logoBuild) return logoBuild;
  return startLogoBuild(list);
}

function warnBuildFailed(error: unknown): void {
  // Only the message: a transport error object could carry request details.
  console.warn('[tolvik] team logo preload failed:', failureMessage(error, String(error)));
}

/**
 * Starts the logo build when a season is cached and no map exists, or, behind a map kept from an
 * earlier launch, once in the background for this season's teams.
 */
export function preloadTeamLogos(): void {
  const { season, seasonMatches, logos, logosKept } = getSeasonState();
  if (!season || logoBuild) return;
  if (logosKept) {
    startLogoBuild(seasonMatches, { background: true }).catch(warnBuildFailed);
  } else if (!logos) {
    ensureTeamLogosLoaded(seasonMatches).catch(warnBuildFailed);
  }
}

/**
 * One more build for the teams whose look-ups failed (after an outage, say), asked for by a
 * schedule reload. Nothing to do after a complete build.
 */
export function retryUnresolvedTeamLogos(): void {
  const { season, seasonMatches } = getSeasonState();
  if (!season || logoBuild) return;
  const teams = unresolvedTeams;
  if (teams.size === 0) return;
  startLogoBuild(seasonMatches, { only: teams }).catch(warnBuildFailed);
}

/**
 * The shortest time between two builds for new teams: a data API whose team ids change at every
 * refresh would otherwise start a build, and its look-ups, every 30 s.
 */
export const NEW_TEAMS_BUILD_EVERY_MS = 10 * 60_000;

/** A build for new teams started less than NEW_TEAMS_BUILD_EVERY_MS ago (by the device clock). */
function builtNewTeamsLately(now: number): boolean {
  const last = newTeamsBuildAt;
  // A clock set back since then does not hold new teams off until it catches up.
  return last !== null && now >= last && now - last < NEW_TEAMS_BUILD_EVERY_MS;
}

/**
 * A build for the teams of the cached season that no build of this process was asked for and
 * that have no logo (a knock-out side made known by a refresh), in the background, at most once
 * per NEW_TEAMS_BUILD_EVERY_MS; teams that came meanwhile wait for the next refresh after it.
 * Nothing to do while the first build runs or before it has run.
 */
export function buildLogosForNewTeams(): void {
  const { season, seasonMatches, logos: map } = getSeasonState();
  if (!season || logoBuild || !map || lookedUpTeams.size === 0) return;
  const now = Date.now();
  if (builtNewTeamsLately(now)) return;
  const fresh = new Set(
    [...teamsOf(seasonMatches)].filter((id) => !map.has(id) && !lookedUpTeams.has(id)),
  );
  if (fresh.size === 0) return;
  newTeamsBuildAt = now;
  startLogoBuild(seasonMatches, { only: fresh, background: true }).catch(warnBuildFailed);
}
