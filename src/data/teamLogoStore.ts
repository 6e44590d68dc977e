/**
 * The team logo map kept between launches, so that the first cards of a later launch come with
 * their logos without waiting for a logo build. Only this one map is stored, with the time it was
 * built; the season itself is loaded afresh at every launch. The storage is handed in by the app
 * (AsyncStorage, the browser's storage on the web); without one nothing is kept.
 */
import { isImageUrl, normalizeImageUrl } from './imageUrl';
import type { TeamLogoMap } from './seasonWire';
import { isRecord } from './wireValues';

export const TEAM_LOGOS_KEY = '@tolvik/data/team_logos';
/** Logos almost never change, but a map older than this is built again before it is trusted. */
export const TEAM_LOGOS_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

let storage: KeyValueStorage | null = null;

export function setTeamLogoStorage(next: KeyValueStorage | null): void {
  storage = next;
}

/**
 * The stored map when the text is one that `storeTeamLogos` wrote less than seven days before
 * `now`; anything else (no text, no JSON, another shape, a build time in the future) gives null.
 */
export function parseStoredTeamLogos(text: string | null, now: number): TeamLogoMap | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.logos)) return null;
  const { builtAt } = parsed;
  if (typeof builtAt !== 'number' || !(builtAt <= now && now - builtAt <= TEAM_LOGOS_MAX_AGE_MS))
    return null;
  const map: TeamLogoMap = new Map();
  for (const [id, value] of Object.entries(parsed.logos)) {
    if (typeof value !== 'string') return null;
    const logo = normalizeImageUrl(value);
    if (id && isImageUrl(logo)) map.set(id, logo);
  }
  return map.size > 0 ? map : null;
}

/** Only addresses are kept: a marker or stray text from the data API is no logo to show later. */
export function serializeTeamLogos(map: TeamLogoMap, builtAt: number): string {
  const logos = Object.fromEntries([...map].filter(([, logo]) => isImageUrl(logo)));
  return JSON.stringify({ builtAt, logos });
}

/** A storage that has not answered by then counts as holding nothing. */
const READ_LIMIT_MS = 1000;

/** The stored map, or null; a storage that fails or is slow counts as holding none. */
export async function readStoredTeamLogos(now = Date.now()): Promise<TeamLogoMap | null> {
  if (!storage) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), READ_LIMIT_MS);
  });
  try {
    const text = await Promise.race([storage.getItem(TEAM_LOGOS_KEY), limit]);
    return parseStoredTeamLogos(text, now);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Keeps the map for later launches; a failure costs only that (the next build tries again). */
export async function storeTeamLogos(map: TeamLogoMap, builtAt = Date.now()): Promise<void> {
  if (!storage || map.size === 0) return;
  try {
    await storage.setItem(TEAM_LOGOS_KEY, serializeTeamLogos(map, builtAt));
  } catch {
    // Nothing to tell the fan: this launch has its logos, the next one builds them again.
  }
}
