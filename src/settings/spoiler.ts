/**
 * 防剧透 on the device: the on/off and the matches the fan revealed, one small store read by
 * selector. The launch reads both kept values (`loadSpoiler`); on the web they are already read
 * synchronously when this module loads, so the first frame never shows a score. A change made
 * before the launch's read has answered stays as the fan made it.
 */
import { useSyncExternalStore } from 'react';

import {
  isScoreHidden,
  parseRevealedMatches,
  parseSpoilerMode,
  REVEALED_MATCHES_KEY,
  serializeRevealedMatches,
  SPOILER_MODE_KEY,
  type ScoredMatch,
  type SpoilerState,
} from '@/data';

import type { SettingsStorage } from './settingsStore';
import { readKeptSpoilerNow } from './spoilerKeptNow';

type Listener = () => void;

const OFF: SpoilerState = { spoilerOn: false, revealed: new Set() };

let state: SpoilerState = readKeptSpoilerNow() ?? OFF;
let storage: SettingsStorage | null = null;
/** Set by the fan in this process: the launch's late read does not undo it. */
let modeSet = false;
let revealedSet = false;
let loading: Promise<void> | null = null;
const listeners = new Set<Listener>();

function warn(what: string, error: unknown): void {
  console.warn(`[spoiler] ${what}:`, error instanceof Error ? error.message : error);
}

export function getSpoilerState(): SpoilerState {
  return state;
}

export function subscribeSpoiler(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A widget re-renders when what its selector returns changes (by `Object.is`). */
export function useSpoiler<T>(selector: (state: SpoilerState) => T): T {
  const read = () => selector(state);
  return useSyncExternalStore(subscribeSpoiler, read, read);
}

/** Whether this match's score is hidden now; follows the setting and every reveal. */
export function useScoreHidden(match: ScoredMatch): boolean {
  return useSpoiler((s) => isScoreHidden(match, s));
}

/** Whether 防剧透 hides any of these matches' scores now (e.g. those a table counts). */
export function useAnyScoreHidden(matches: readonly ScoredMatch[]): boolean {
  return useSpoiler((s) => matches.some((match) => isScoreHidden(match, s)));
}

function keep(key: string, text: string): void {
  storage?.setItem(key, text).catch((error: unknown) => warn(`keeping ${key} failed`, error));
}

function update(next: SpoilerState): void {
  const modeChanged = next.spoilerOn !== state.spoilerOn;
  const revealedChanged = next.revealed !== state.revealed;
  if (!modeChanged && !revealedChanged) return;
  state = next;
  modeSet ||= modeChanged;
  revealedSet ||= revealedChanged;
  if (modeChanged) keep(SPOILER_MODE_KEY, String(next.spoilerOn));
  if (revealedChanged) keep(REVEALED_MATCHES_KEY, serializeRevealedMatches(next.revealed));
  for (const listener of [...listeners]) listener();
}

export function setSpoilerMode(on: boolean): void {
  update({ ...state, spoilerOn: on });
}

/** Shows these matches' scores everywhere, kept across launches. */
export function revealMatches(ids: readonly string[]): void {
  const fresh = ids.filter((id) => !state.revealed.has(id));
  if (fresh.length === 0) return;
  update({ ...state, revealed: new Set([...state.revealed, ...fresh]) });
}

export function revealMatch(id: string): void {
  revealMatches([id]);
}

/** "全部显示": the mode ends and the revealed list is cleared, so turning it on later hides all. */
export function revealAll(): void {
  update({ spoilerOn: false, revealed: new Set() });
}

async function readKept<T>(
  key: string,
  parse: (text: string | null) => T | null,
): Promise<T | null> {
  let text: string | null;
  try {
    text = await storage!.getItem(key);
  } catch (error) {
    warn(`reading ${key} failed`, error);
    return null;
  }
  const value = parse(text);
  if (text !== null && value === null) {
    storage!.removeItem(key).catch((error: unknown) => warn(`removing ${key} failed`, error));
  }
  return value;
}

/**
 * Reads both kept values once; an unusable one is removed and its default stays. A mode set
 * before the read has answered wins; matches revealed meanwhile join the kept ones.
 */
export function loadSpoiler(next: SettingsStorage): Promise<void> {
  storage = next;
  loading ??= (async () => {
    const [spoilerOn, revealed] = await Promise.all([
      readKept(SPOILER_MODE_KEY, parseSpoilerMode),
      readKept(REVEALED_MATCHES_KEY, parseRevealedMatches),
    ]);
    const kept = revealed ?? new Set<string>();
    const merged = revealedSet ? new Set([...kept, ...state.revealed]) : kept;
    const read: SpoilerState = {
      spoilerOn: modeSet ? state.spoilerOn : (spoilerOn ?? state.spoilerOn),
      revealed: merged,
    };
    if (revealedSet && merged.size !== state.revealed.size) {
      keep(REVEALED_MATCHES_KEY, serializeRevealedMatches(merged));
    }
    if (read.spoilerOn === state.spoilerOn && sameIds(read.revealed, state.revealed)) return;
    state = read;
    for (const listener of [...listeners]) listener();
  })();
  return loading;
}

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/** Back to a fresh install in memory, for tests. */
export function resetSpoilerForTests(): void {
  state = OFF;
  storage = null;
  modeSet = false;
  revealedSet = false;
  loading = null;
}
