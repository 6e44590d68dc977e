/**
 * Kick-off days and times are local: when the device's time zone changes while the app runs (a
 * fan flying to a match), the cached matches are mapped again and screens that show them follow.
 */
import { useSyncExternalStore } from 'react';

import { localZoneSignature } from './dates';
import { toMatches } from './seasonMapping';
import { notifySeasonReplaced, seasonCache } from './seasonState';

type Listener = () => void;
const listeners = new Set<Listener>();
let zone = localZoneSignature();

/**
 * Looks whether the time zone changed since the last look (or since the cached matches were
 * mapped); if so, maps the matches again and tells screens. True when it changed.
 */
export function checkTimeZone(): boolean {
  const now = localZoneSignature();
  const seasonStale = seasonCache.season !== null && seasonCache.zone !== now;
  if (now === zone && !seasonStale) return false;
  zone = now;
  if (seasonStale) {
    seasonCache.zone = now;
    seasonCache.matches = toMatches(seasonCache.seasonMatches, seasonCache.teamLogoMap);
    notifySeasonReplaced();
  }
  for (const listener of [...listeners]) listener();
  return true;
}

/** Calls `listener` after a change of the time zone was seen; returns the unsubscribe. */
export function onTimeZoneChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentZone = () => zone;

/** The device's time zone as last looked at; a widget that shows "today" reads its day again. */
export function useTimeZone(): string {
  return useSyncExternalStore(onTimeZoneChanged, currentZone, currentZone);
}
