/**
 * The fan's settings: one store that alone changes them, read by selector. Each value is kept on
 * the device under its own key; the launch reads them (`loadSettings`), every change writes the
 * values it changed. A value changed before the launch's read has answered stays as the fan set
 * it. Storage failures are warned about and lose nothing held in memory.
 */
import { useSyncExternalStore } from 'react';

import { keptSchemeOverrideAtStart } from './keptColorScheme';
import { DEFAULT_SETTINGS, KEPT, type Settings } from './keptValues';

export interface SettingsStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Listener = () => void;
type SettingName = keyof Settings;

/**
 * What is known before the launch's read: the defaults, and on the web the kept colour scheme,
 * which the browser's storage gives at once, so the first frame is already in it.
 */
function startingSettings(): Settings {
  const colorScheme = keptSchemeOverrideAtStart();
  return colorScheme ? { ...DEFAULT_SETTINGS, colorScheme } : DEFAULT_SETTINGS;
}

let settings: Settings = startingSettings();
let storage: SettingsStorage | null = null;
/** Values the fan changed in this process: a late read of the kept ones does not undo them. */
const changed = new Set<SettingName>();
const listeners = new Set<Listener>();
let loading: Promise<void> | null = null;

function warn(what: string, error: unknown): void {
  console.warn(`[settings] ${what}:`, error instanceof Error ? error.message : error);
}

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function getSettings(): Settings {
  return settings;
}

export function subscribeSettings(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A widget re-renders when what its selector returns changes (by `Object.is`). */
export function useSettings<T>(selector: (settings: Settings) => T): T {
  const read = () => selector(settings);
  return useSyncExternalStore(subscribeSettings, read, read);
}

function write<K extends SettingName>(name: K, value: Settings[K]): void {
  const kept = KEPT[name];
  storage
    ?.setItem(kept.key, kept.serialize(value))
    .catch((error: unknown) => warn(`keeping ${name} failed`, error));
}

/** The store's one transition: sets the values given, keeps them, tells the readers. */
export function updateSettings(patch: Partial<Settings>): void {
  const names = (Object.keys(patch) as SettingName[]).filter(
    (name) => patch[name] !== undefined && patch[name] !== settings[name],
  );
  if (names.length === 0) return;
  settings = { ...settings, ...patch };
  for (const name of names) {
    changed.add(name);
    write(name, settings[name]);
  }
  emit();
}

async function readOne<K extends SettingName>(name: K): Promise<Partial<Settings>> {
  const kept = KEPT[name];
  let text: string | null;
  try {
    text = await storage!.getItem(kept.key);
  } catch (error) {
    warn(`reading ${name} failed`, error);
    return {};
  }
  if (text === null) return {};
  const value = kept.parse(text);
  if (value === null) {
    storage!.removeItem(kept.key).catch((error: unknown) => warn(`removing ${name} failed`, error));
    return {};
  }
  return { [name]: value } as Partial<Settings>;
}

/**
 * Reads every kept value once (later calls share the first read). Unreadable or foreign values
 * are removed and their defaults stay.
 */
export function loadSettings(next: SettingsStorage): Promise<void> {
  storage = next;
  loading ??= (async () => {
    const names = Object.keys(KEPT) as SettingName[];
    const parts = await Promise.all(names.map((name) => readOne(name)));
    const read = Object.assign({}, ...parts) as Partial<Settings>;
    for (const name of changed) delete read[name];
    if (Object.keys(read).length === 0) return;
    settings = { ...settings, ...read };
    emit();
  })();
  return loading;
}

/** Settles when the launch's read has (a screen that must not show defaults first waits). */
export function settingsLoaded(): Promise<void> {
  return loading ?? Promise.resolve();
}

/** Back to a fresh install in memory, for tests. */
export function resetSettingsForTests(): void {
  settings = startingSettings();
  storage = null;
  changed.clear();
  loading = null;
}
