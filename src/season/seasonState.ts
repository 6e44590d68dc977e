/**
 * The season store: the one owner of the season, its mapped matches, the team logo book and the
 * load status. Only the transitions below change it, each by replacing the state with a new
 * record, so a slice that a transition leaves alone keeps its identity. Screens and hooks read
 * slices with `useSeasonSelector`; services read `getSeasonState()` and subscribe with
 * `watchSeason`. A ~30-line store over React's own `useSyncExternalStore`: no dependency.
 */
import { useSyncExternalStore } from 'react';

import { localZoneSignature } from '@/rules/dates';
import { toMatches } from './seasonMapping';
import type { SeasonComposite, SeasonMatch, TeamLogoMap } from './seasonWire';
import type { Match } from '@/rules/types';

/** How fresh the held season is, for the line under a screen's header. */
export interface SeasonStatus {
  /** When the season on screen was answered by the data API; null while none is held. */
  loadedAt: number | null;
  /** The latest attempt to load the season failed (what is held is older). */
  failed: boolean;
  /** What is held was kept from an earlier launch: the data API has not answered this launch. */
  kept: boolean;
}

export interface SeasonState {
  season: SeasonComposite | null;
  /** The season's placeable wire matches in kick-off order (what the logo build walks). */
  seasonMatches: readonly SeasonMatch[];
  /** The season's matches as the app's records, mapped with the logo book and `matchesZone`. */
  matches: readonly Match[];
  /** The team logo book by team id; null until a build, a kept map or a squad answer fills it. */
  logos: TeamLogoMap | null;
  /** When each logo of the book was built (logos from squads and plan look-ups have none). */
  logoBuiltAt: ReadonlyMap<string, number>;
  /** The book was kept from an earlier launch and no build of this process has refreshed it. */
  logosKept: boolean;
  /** A logo build is running: screens that want the logos with the first cards wait a little. */
  logoBuildRunning: boolean;
  status: SeasonStatus;
  /** The device's time zone as last looked at (`localZoneSignature`). */
  zone: string;
  /** The time zone the matches were mapped in. */
  matchesZone: string;
}

/**
 * The matches mapped with the book; a record equal to one held before is the one held before, so
 * a card whose match did not change keeps its record (and a memoised card its draw).
 */
function mapMatches(
  held: readonly Match[],
  seasonMatches: readonly SeasonMatch[],
  logos: TeamLogoMap | null,
): Match[] {
  const before = new Map(held.map((match) => [match.id, match]));
  return toMatches(seasonMatches, logos).map((match) => {
    const old = before.get(match.id);
    return old && JSON.stringify(old) === JSON.stringify(match) ? old : match;
  });
}

const NO_STATUS: SeasonStatus = { loadedAt: null, failed: false, kept: false };
const NO_BUILT_AT: ReadonlyMap<string, number> = new Map();

function emptyState(zone: string): SeasonState {
  return {
    season: null,
    seasonMatches: [],
    matches: [],
    logos: null,
    logoBuiltAt: NO_BUILT_AT,
    logosKept: false,
    logoBuildRunning: false,
    status: NO_STATUS,
    zone,
    matchesZone: '',
  };
}

export interface LoadedSeason {
  season: SeasonComposite;
  /** Its placeable matches in kick-off order (`sortSeasonMatches`). */
  seasonMatches: readonly SeasonMatch[];
  loadedAt: number;
  /** Kept from an earlier launch, not answered by the data API this launch. */
  kept: boolean;
  zone: string;
  /** Logos kept from an earlier launch: taken only while the book is empty. */
  keptLogos?: { logos: TeamLogoMap; builtAt: ReadonlyMap<string, number> } | null;
}

export interface ArrivedLogos {
  /** Logos a build found, built at `at`. */
  found: TeamLogoMap;
  /** Teams whose look-ups answered with no logo: a kept one would be a stale picture. */
  dropped: Iterable<string>;
  at: number;
}

/** The state transitions; each returns the state itself when nothing changes. */
export const seasonTransitions = {
  /** A season arrived (from the data API, or kept from an earlier launch). */
  seasonLoaded(state: SeasonState, loaded: LoadedSeason): SeasonState {
    const useKept = loaded.keptLogos && !state.logos;
    const logos = useKept ? loaded.keptLogos!.logos : state.logos;
    return {
      ...state,
      season: loaded.season,
      seasonMatches: loaded.seasonMatches,
      matches: mapMatches(state.matches, loaded.seasonMatches, logos),
      ...(useKept ? { logos, logoBuiltAt: loaded.keptLogos!.builtAt, logosKept: true } : { logos }),
      // Only an answer of the data API says that the latest attempt worked.
      status: {
        loadedAt: loaded.loadedAt,
        failed: loaded.kept ? state.status.failed : false,
        kept: loaded.kept,
      },
      matchesZone: loaded.zone,
    };
  },

  /** The latest season load failed: what is held stays, marked older. */
  loadFailed(state: SeasonState): SeasonState {
    if (state.status.failed) return state;
    return { ...state, status: { ...state.status, failed: true } };
  },

  logoBuildChanged(state: SeasonState, running: boolean): SeasonState {
    return state.logoBuildRunning === running ? state : { ...state, logoBuildRunning: running };
  },

  /** A logo build ended: its logos win over the book's, which it no longer counts as kept. */
  logosArrived(state: SeasonState, { found, dropped, at }: ArrivedLogos): SeasonState {
    const logos = new Map(state.logos ?? []);
    const builtAt = new Map(state.logoBuiltAt);
    for (const id of dropped) {
      logos.delete(id);
      builtAt.delete(id);
    }
    for (const [id, logo] of found) {
      logos.set(id, logo);
      builtAt.set(id, at);
    }
    return {
      ...state,
      logos,
      logoBuiltAt: builtAt,
      logosKept: false,
      matches: mapMatches(state.matches, state.seasonMatches, logos),
    };
  },

  /** Logos a squad answer or a plan look-up brought: added to the book (an empty one is made). */
  logosAdded(state: SeasonState, added: ReadonlyMap<string, string>): SeasonState {
    const fresh = [...added].filter(([id, logo]) => id && logo && state.logos?.get(id) !== logo);
    if (state.logos && fresh.length === 0) return state;
    const logos = new Map([...(state.logos ?? []), ...fresh]);
    const matches =
      fresh.length > 0 ? mapMatches(state.matches, state.seasonMatches, logos) : state.matches;
    return { ...state, logos, matches };
  },

  /** The device's time zone is `zone` now: the matches are mapped again if they were not in it. */
  zoneChanged(state: SeasonState, zone: string): SeasonState {
    const remap = state.season !== null && state.matchesZone !== zone;
    if (zone === state.zone && !remap) return state;
    return remap
      ? {
          ...state,
          zone,
          matchesZone: zone,
          matches: mapMatches(state.matches, state.seasonMatches, state.logos),
        }
      : { ...state, zone };
  },

  /** Empties the store; the device's time zone is no season data and stays. */
  reset(state: SeasonState): SeasonState {
    return emptyState(state.zone);
  },
};

type Transitions = typeof seasonTransitions;
type Payload<K extends keyof Transitions> =
  Parameters<Transitions[K]> extends [unknown, infer P] ? [P] : [];

let state = emptyState(localZoneSignature());
const listeners = new Set<() => void>();

export function getSeasonState(): SeasonState {
  return state;
}

/** Applies one transition; listeners hear of it only when the state changed. */
export function applySeason<K extends keyof Transitions>(name: K, ...payload: Payload<K>): void {
  const transition = seasonTransitions[name] as (s: SeasonState, p?: unknown) => SeasonState;
  const next = transition(state, payload[0]);
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeSeason(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls `onChange` whenever the selected slice changes identity; returns the unsubscribe. */
export function watchSeason<T>(select: (s: SeasonState) => T, onChange: () => void): () => void {
  let last = select(state);
  return subscribeSeason(() => {
    const next = select(state);
    if (Object.is(next, last)) return;
    last = next;
    onChange();
  });
}

/**
 * A slice of the season store; the component draws again when it changes. The selector must
 * return a slice of the state (or a value), not a new object on every call.
 */
export function useSeasonSelector<T>(select: (s: SeasonState) => T): T {
  const read = () => select(state);
  return useSyncExternalStore(subscribeSeason, read, read);
}

export function getCachedSeason(): SeasonComposite | null {
  return state.season;
}

/** Every held match in kick-off order. The list is the store's own: read it, don't change it. */
export function getCachedMatches(): readonly Match[] {
  return state.matches;
}

export function findCachedMatch(matchId: string): Match | undefined {
  return state.matches.find((match) => match.id === matchId);
}

export function getTeamLogoMap(): TeamLogoMap | null {
  return state.logos;
}

/** The same object until the season's load time or its load outcome changes. */
export function getSeasonStatus(): SeasonStatus {
  return state.status;
}
