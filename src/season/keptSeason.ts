/**
 * The last season answer kept on the device, so that a launch shows the schedule at once and a
 * launch without a network still has it. One key holds the data API's answer as it came, with the
 * time it was loaded; what comes back is mapped like a fresh answer. The storage is handed in by
 * the app (AsyncStorage, the browser's storage on the web); without one nothing is kept.
 */
import type { KeyValueStorage } from './teamLogoStore';
import { isRecord } from '@/rules/wireValues';

export const KEPT_SEASON_KEY = '@tolvik/data/season';
/** A larger answer is not kept (the web's storage holds about 5 MB for the whole app). */
export const KEPT_SEASON_MAX_BYTES = 2 * 1024 * 1024;
/** Bumped when the kept form changes: a value of another version is another shape. */
const FORMAT = 1;
/** A storage that has not answered by then counts as holding nothing. */
const READ_LIMIT_MS = 1000;

export interface SeasonStorage extends KeyValueStorage {
  removeItem(key: string): Promise<void>;
}

export interface KeptSeason {
  /** The data API's answer, to go through the same mapping as a fresh one. */
  answer: unknown;
  /** When the data API gave it (device clock, ms). */
  loadedAt: number;
}

let storage: SeasonStorage | null = null;

export function setSeasonStorage(next: SeasonStorage | null): void {
  storage = next;
}

/** Bytes of the text in UTF-8, without building the encoded copy. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

export function serializeKeptSeason(kept: KeptSeason): string {
  return JSON.stringify({ format: FORMAT, loadedAt: kept.loadedAt, answer: kept.answer });
}

/** What `serializeKeptSeason` wrote; anything else (no JSON, another shape or version) is null. */
export function parseKeptSeason(text: string | null): KeptSeason | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.format !== FORMAT) return null;
  const { loadedAt, answer } = parsed;
  if (typeof loadedAt !== 'number' || !Number.isFinite(loadedAt) || loadedAt <= 0) return null;
  if (!Array.isArray(answer)) return null;
  return { answer, loadedAt };
}

function timeLimit(): { expired: Promise<null>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), READ_LIMIT_MS);
  });
  return { expired, cancel: () => clearTimeout(timer) };
}

/** The raw kept text, or null when there is none or the storage fails or is slow. */
export async function readKeptSeasonText(): Promise<string | null> {
  if (!storage) return null;
  const limit = timeLimit();
  try {
    return await Promise.race([storage.getItem(KEPT_SEASON_KEY), limit.expired]);
  } catch {
    return null;
  } finally {
    limit.cancel();
  }
}

/** Keeps the answer for later launches unless it is too large; a failure costs only that. */
export async function keepSeason(kept: KeptSeason): Promise<void> {
  if (!storage) return;
  const text = serializeKeptSeason(kept);
  if (utf8Length(text) > KEPT_SEASON_MAX_BYTES) return;
  try {
    await storage.setItem(KEPT_SEASON_KEY, text);
  } catch {
    // The web's storage may be full: this launch has its season, the next one loads it again.
  }
}

/** Removes a kept value that cannot be used, so it is not read again at every launch. */
export async function forgetKeptSeason(): Promise<void> {
  try {
    await storage?.removeItem(KEPT_SEASON_KEY);
  } catch {
    // Read again next time, and ignored again.
  }
}
