/**
 * The 深色模式 setting: follow the phone, or always light, or always dark. Kept on the device under
 * one key; a kept value is read with the rules' parse, so anything unreadable follows the phone.
 * Screens read it with `useSchemeOverride` and change it only with `chooseSchemeOverride`.
 */
import { useSyncExternalStore } from 'react';

import {
  parseSchemeOverride,
  SCHEME_OVERRIDE_KEY,
  serializeSchemeOverride,
  type SchemeOverride,
} from '@/rules/colorSchemeChoice';
import { keptSchemeOverrideAtStart } from './keptColorScheme';

export interface SchemeOverrideStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

let override: SchemeOverride = keptSchemeOverrideAtStart() ?? 'system';
/** Set once the fan chooses: a kept value read later must not undo a choice made meanwhile. */
let chosen = false;
let storage: SchemeOverrideStorage | null = null;
const listeners = new Set<() => void>();

function set(next: SchemeOverride): void {
  if (next === override) return;
  override = next;
  for (const listener of listeners) listener();
}

export function getSchemeOverride(): SchemeOverride {
  return override;
}

export function subscribeSchemeOverride(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSchemeOverride(): SchemeOverride {
  return useSyncExternalStore(subscribeSchemeOverride, getSchemeOverride, getSchemeOverride);
}

/** The fan's choice: drawn at once, kept for the next launch. A failed write keeps it for now. */
export function chooseSchemeOverride(next: SchemeOverride): void {
  chosen = true;
  set(next);
  storage?.setItem(SCHEME_OVERRIDE_KEY, serializeSchemeOverride(next)).catch(() => undefined);
}

/**
 * Run at launch, before the router loads: hands in the device storage and reads the kept choice.
 * The root draws the phone's scheme (or the web's synchronous read) until the answer comes.
 */
export async function startSchemeOverrideLaunch(next: SchemeOverrideStorage): Promise<void> {
  storage = next;
  let text: string | null = null;
  try {
    text = await next.getItem(SCHEME_OVERRIDE_KEY);
  } catch {
    return;
  }
  if (!chosen) set(parseSchemeOverride(text));
}

/** Tests only: back to a fresh launch. */
export function resetSchemeOverrideForTests(): void {
  override = keptSchemeOverrideAtStart() ?? 'system';
  chosen = false;
  storage = null;
  listeners.clear();
}
