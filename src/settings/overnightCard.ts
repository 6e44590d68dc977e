/**
 * The overnight card's content: worked out once when the app opens or comes back to the
 * foreground, from the season the fan last saw, the fresh season of the first data API answer
 * after that moment, and the kept last-seen time. What it found stays as it is while shown: a live
 * refresh neither grows nor redraws it. "知道了" clears it and sets last seen to now.
 */
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  getSeasonBefore,
  getSeasonState,
  holdSeasonBefore,
  overnightDigest,
  watchSeason,
  type Match,
  type OvernightDigest,
} from '@/data';

import { readLastSeen, writeLastSeen } from './lastSeen';

/** An open or a return that waits for its fresh season. */
interface Pending {
  before: () => readonly Match[] | null;
  lastSeen: number | null;
  /** The answer must be loaded after this (ms); the one held at the moment of the return is not. */
  loadedAfter: number;
}

let shown: OvernightDigest | null = null;
let pending: Pending | null = null;
/** Undefined until the kept value has been read. */
let lastSeen: number | null | undefined;
let followedTeams: () => readonly string[] = () => [];
const listeners = new Set<() => void>();

function show(next: OvernightDigest | null): void {
  if (next === shown) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Works the card out once the fresh season of the open or the return has arrived. */
function settle(): void {
  if (!pending || lastSeen === undefined) return;
  const { status, matches } = getSeasonState();
  if (status.kept || status.loadedAt === null || status.loadedAt <= pending.loadedAfter) return;
  const { before, lastSeen: since } = pending;
  pending = null;
  const digest = overnightDigest({
    before: before(),
    now: matches,
    lastSeen: since,
    nowMs: Date.now(),
    followed: followedTeams(),
  });
  // Nothing new keeps a card the fan has not dismissed yet.
  if (digest) show(digest);
}

function onAppState(state: AppStateStatus): void {
  if (state === 'background') {
    pending = null;
    lastSeen = Date.now();
    void writeLastSeen(lastSeen);
    holdSeasonBefore();
    return;
  }
  if (state !== 'active' || lastSeen === undefined || pending) return;
  const held = getSeasonBefore();
  pending = {
    before: () => held,
    lastSeen,
    loadedAfter: getSeasonState().status.loadedAt ?? 0,
  };
}

/**
 * Starts at launch, before the season arrives: the open waits for the first answer of the data
 * API and compares it with the kept season. Returns the stop (for tests).
 */
export function startOvernightWatch(
  options: { followed?: () => readonly string[] } = {},
): () => void {
  followedTeams = options.followed ?? (() => []);
  shown = null;
  lastSeen = undefined;
  // The kept season is held as "before" when it is installed, which may come after this.
  pending = { before: getSeasonBefore, lastSeen: null, loadedAfter: 0 };
  const opening = pending;
  let stopped = false;
  readLastSeen().then((kept) => {
    if (stopped) return;
    lastSeen ??= kept;
    opening.lastSeen = kept;
    settle();
  });
  // After the store's own listeners: the screens draw the fresh season before this works.
  const stopStatus = watchSeason(
    (s) => s.status,
    () => setTimeout(settle, 0),
  );
  const appState = AppState.addEventListener('change', onAppState);
  return () => {
    stopped = true;
    stopStatus();
    appState.remove();
    pending = null;
  };
}

/** Clears the card and counts as a look at the schedule now. */
export function dismissOvernightCard(): void {
  show(null);
  lastSeen = Date.now();
  void writeLastSeen(lastSeen);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => shown;

/** What the card shows; null while there is nothing to show. */
export function useOvernightCard(): OvernightDigest | null {
  return useSyncExternalStore(subscribe, read, read);
}
