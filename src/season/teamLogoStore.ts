/**
 * The team logo map kept between launches, so that the first cards of a later launch come with
 * their logos without waiting for a logo build. Only this one map is stored, with the time each
 * logo was built; the season itself is loaded afresh at every launch. The storage is handed in by the app
 * (AsyncStorage, the browser's storage on the web); without one nothing is kept.
 */
import { isImageUrl, normalizeImageUrl } from '@/api/imageUrl';
import type { TeamLogoMap } from './seasonWire';
import { isRecord } from '@/rules/wireValues';

export const TEAM_LOGOS_KEY = '@tolvik/data/team_logos';
/** Logos almost never change, but a logo older than this is looked up again before it is shown. */
export const TEAM_LOGOS_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

let storage: KeyValueStorage | null = null;

export function setTeamLogoStorage(next: KeyValueStorage | null): void {
  storage = next;
}

/** A stored map with more entries than a season has teams by far is no map this app wrote. */
export const TEAM_LOGOS_MAX_ENTRIES = 1000;

/**
 * A logo map with the time each of its logos was built. A logo kept over a failed look-up keeps
 * the time of the build that found it, so it still ages out.
 */
export interface DatedTeamLogos {
  logos: TeamLogoMap;
  builtAt: Map<string, number>;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The logos of a text that `storeTeamLogos` wrote, each as long as it was built less than seven
 * days before `now`. No text, no JSON, another shape, a build time in the future, more than
 * `TEAM_LOGOS_MAX_ENTRIES` entries or no logo left give null.
 */
export function parseStoredTeamLogos(text: string | null, now: number): DatedTeamLogos | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.logos)) return null;
  const { builtAt, earlier = {} } = parsed;
  if (!isTime(builtAt) || builtAt > now || !isRecord(earlier)) return null;
  const entries = Object.entries(parsed.logos);
  if (entries.length > TEAM_LOGOS_MAX_ENTRIES) return null;
  const kept: DatedTeamLogos = { logos: new Map(), builtAt: new Map() };
  for (const [id, value] of entries) {
    const time = Object.prototype.hasOwnProperty.call(earlier, id) ? earlier[id] : builtAt;
    if (typeof value !== 'string' || !isTime(time)) return null;
    const logo = normalizeImageUrl(value);
    if (!id || !isImageUrl(logo) || time > now || now - time > TEAM_LOGOS_MAX_AGE_MS) continue;
    kept.logos.set(id, logo);
    kept.builtAt.set(id, time);
  }
  return kept.logos.size > 0 ? kept : null;
}

/**
 * Only addresses are kept: a marker or stray text from the data API is no logo to show later.
 * Logos built before `now` (kept over a failed look-up) are listed with their own build time.
 */
export function serializeTeamLogos(
  map: TeamLogoMap,
  now: number,
  builtAtOf: ReadonlyMap<string, number> = new Map(),
): string {
  const logos: Record<string, string> = {};
  const earlier: Record<string, number> = {};
  for (const [id, logo] of map) {
    if (!isImageUrl(logo)) continue;
    logos[id] = logo;
    const time = builtAtOf.get(id);
    if (time !== undefined && time < now) earlier[id] = time;
  }
  return JSON.stringify(
    Object.keys(earlier).length > 0 ? { builtAt: now, logos, earlier } : { builtAt: now, logos },
  );
}

/** A storage that has not answered by then counts as holding nothing. */
const READ_LIMIT_MS = 1000;

/** The stored map, or null; a storage that fails or is slow counts as holding none. */
export async function readStoredTeamLogos(now = Date.now()): Promise<DatedTeamLogos | null> {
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

/**
 * Keeps the map for later launches, in place of the one kept before (also when it is empty, so
 * that logos the data API dropped go); a failure costs only that (the next build tries again).
 */
export async function storeTeamLogos(
  map: TeamLogoMap,
  now: number,
  builtAtOf?: ReadonlyMap<string, number>,
): Promise<void> {
  if (!storage) return;
  try {
    await storage.setItem(TEAM_LOGOS_KEY, serializeTeamLogos(map, now, builtAtOf));
  } catch {
    // Nothing to tell the fan: this launch has its logos, the next one builds them again.
  }
}
