/**
 * The squads the app has received so far (the logo build's look-ups and the match screens), kept
 * for the life of the process so search can find players without a request of its own.
 */
import { useSyncExternalStore } from 'react';

import type { TeamSquad } from '@/rules/types';

let squads = new Map<string, TeamSquad>();
let snapshot: readonly TeamSquad[] = [];
const listeners = new Set<() => void>();

/** Files the squads by team; a later answer for a team replaces the earlier one. */
export function indexSquads(list: readonly TeamSquad[]): void {
  let changed = false;
  for (const squad of list) {
    if (!squad.teamId || !squad.teamName) continue;
    if (squads.get(squad.teamId) === squad) continue;
    squads.set(squad.teamId, squad);
    changed = true;
  }
  if (!changed) return;
  snapshot = [...squads.values()];
  for (const listener of listeners) listener();
}

/** Every squad known, one per team, in the order the teams were first seen. */
export function getIndexedSquads(): readonly TeamSquad[] {
  return snapshot;
}

export function clearSquadIndex(): void {
  squads = new Map();
  snapshot = [];
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The known squads, redrawn as more arrive (the logo build may still be running). */
export function useIndexedSquads(): readonly TeamSquad[] {
  return useSyncExternalStore(subscribe, getIndexedSquads, getIndexedSquads);
}
