/**
 * The season cache's one logo build: started after a season load, in the background behind logos
 * kept from an earlier launch, or once more for the teams whose look-ups failed. Screens wait for
 * it at most `LOGO_WAIT_MS`; a build that ends later tells them to look again.
 */
import { toMatches } from './seasonMapping';
import { LOGO_WAIT_MS, notifyTeamLogosChanged, seasonCache } from './seasonState';
import type { SeasonMatch, TeamLogoMap } from './seasonWire';
import { storeTeamLogos } from './teamLogoStore';
import { buildTeamLogoMap, teamsOf, type LogoBuildResult } from './teamLogos';
import { failureMessage } from './wireValues';

interface BuildOptions {
  /** Resolve only these teams (a second build after failed look-ups). */
  only?: ReadonlySet<string>;
  /** Screens already show logos (kept from an earlier launch): nobody waits for this build. */
  background?: boolean;
}

/**
 * Takes what a build found into the cache and keeps it for the next launch: the build's logos,
 * built now; a logo kept from before only for a team the build could not resolve, with its own
 * build time, so that it still ages out; nothing for teams not in the season.
 */
function takeBuildResult({ logos, unresolved, withoutLogo }: LogoBuildResult): TeamLogoMap {
  const now = Date.now();
  // Match detail may have added logos meanwhile: those stay, the build's own win.
  const map = new Map(seasonCache.teamLogoMap ?? []);
  const builtAt = new Map(seasonCache.teamLogoBuiltAt);
  for (const id of withoutLogo) {
    // The data API has no logo for the team any more: a kept one would be a stale picture.
    map.delete(id);
    builtAt.delete(id);
  }
  for (const [id, logo] of logos) {
    map.set(id, logo);
    builtAt.set(id, now);
  }
  seasonCache.teamLogoMap = map;
  seasonCache.teamLogoBuiltAt = builtAt;
  seasonCache.logosFromStore = false;
  // A kept logo does not resolve a team: its look-up is asked for again at the next reload. A
  // build for some teams leaves the others as they were.
  const settled = new Set([...logos.keys(), ...withoutLogo]);
  seasonCache.unresolvedTeams = new Set([
    ...[...seasonCache.unresolvedTeams].filter((id) => !settled.has(id)),
    ...unresolved,
  ]);
  // A reload may have replaced the season while the build ran: the newer season wins, and its
  // teams are the ones kept.
  seasonCache.matches = toMatches(seasonCache.seasonMatches, map);
  // After a reset there is no season to tell its teams: the kept map stays as it was.
  const teams = teamsOf(seasonCache.seasonMatches);
  if (seasonCache.season)
    void storeTeamLogos(new Map([...map].filter(([id]) => teams.has(id))), now, builtAt);
  return map;
}

/**
 * Runs a build as the cache's one logo build. When it ends, its logos go into the matches cached
 * at that moment and are kept for the next launch.
 */
function startLogoBuild(
  list: readonly SeasonMatch[],
  { only, background = false }: BuildOptions = {},
): Promise<TeamLogoMap> {
  for (const id of teamsOf(list)) if (!only || only.has(id)) seasonCache.lookedUpTeams.add(id);
  const build = buildTeamLogoMap(list, only)
    .then(takeBuildResult)
    .finally(() => {
      // A reset may have dropped this build and started another: clear only our own.
      if (seasonCache.logoBuild === build) seasonCache.logoBuild = null;
      // A season that arrived while this build ran may have brought teams it did not cover.
      buildLogosForNewTeams();
    });
  // A timer, not the clock: the device clock may jump while the build runs.
  let waitOver = background;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = background
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          waitOver = true;
          resolve();
        }, LOGO_WAIT_MS);
      });
  seasonCache.logoBuild = build;
  seasonCache.logoWait = wait;
  // Screens that waited for a build that ended in time already hold its logos; after a late
  // one, a second build for some teams or one behind kept logos, they are told to look again.
  build.then(
    () => {
      clearTimeout(timer);
      if (only || waitOver) notifyTeamLogosChanged();
    },
    () => clearTimeout(timer),
  );
  return build;
}

/** The team logo map, built once and shared by every caller while the build runs. */
export function ensureTeamLogosLoaded(list: readonly SeasonMatch[]): Promise<TeamLogoMap> {
  if (seasonCache.teamLogoMap) return Promise.resolve(seasonCache.teamLogoMap);
  if (seasonCache.logoBuild) return seasonCache.logoBuild;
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
  if (!seasonCache.season || seasonCache.logoBuild) return;
  if (seasonCache.logosFromStore) {
    startLogoBuild(seasonCache.seasonMatches, { background: true }).catch(warnBuildFailed);
  } else if (!seasonCache.teamLogoMap) {
    ensureTeamLogosLoaded(seasonCache.seasonMatches).catch(warnBuildFailed);
  }
}

/**
 * One more build for the teams whose look-ups failed (after an outage, say), asked for by a
 * schedule reload. Nothing to do after a complete build.
 */
export function retryUnresolvedTeamLogos(): void {
  if (!seasonCache.season || seasonCache.logoBuild) return;
  const teams = seasonCache.unresolvedTeams;
  if (teams.size === 0) return;
  startLogoBuild(seasonCache.seasonMatches, { only: teams }).catch(warnBuildFailed);
}

/**
 * The shortest time between two builds for new teams: a data API whose team ids change at every
 * refresh would otherwise start a build, and its look-ups, every 30 s.
 */
export const NEW_TEAMS_BUILD_EVERY_MS = 10 * 60_000;

/** A build for new teams started less than NEW_TEAMS_BUILD_EVERY_MS ago (by the device clock). */
function builtNewTeamsLately(now: number): boolean {
  const last = seasonCache.newTeamsBuildAt;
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
  const map = seasonCache.teamLogoMap;
  if (!seasonCache.season || seasonCache.logoBuild || !map || seasonCache.lookedUpTeams.size === 0)
    return;
  const now = Date.now();
  if (builtNewTeamsLately(now)) return;
  const fresh = new Set(
    [...teamsOf(seasonCache.seasonMatches)].filter(
      (id) => !map.has(id) && !seasonCache.lookedUpTeams.has(id),
    ),
  );
  if (fresh.size === 0) return;
  seasonCache.newTeamsBuildAt = now;
  startLogoBuild(seasonCache.seasonMatches, { only: fresh, background: true }).catch(
    warnBuildFailed,
  );
}
