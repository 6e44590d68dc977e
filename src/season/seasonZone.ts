/**
 * Kick-off days and times are local: when the device's time zone changes while the app runs (a
 * fan flying to a match), the held matches are mapped again and screens that show them follow.
 */
import { localZoneSignature } from '@/rules/dates';
import { applySeason, getSeasonState, useSeasonSelector, watchSeason } from './seasonState';

/**
 * Looks whether the time zone changed since the last look (or since the held matches were
 * mapped); if so, the store maps the matches again. True when it changed.
 */
export function checkTimeZone(): boolean {
  const before = getSeasonState();
  applySeason('zoneChanged', localZoneSignature());
  return getSeasonState() !== before;
}

/** Calls `listener` after a change of the time zone was seen; returns the unsubscribe. */
export function onTimeZoneChanged(listener: () => void): () => void {
  return watchSeason((s) => s.zone, listener);
}

/** The device's time zone as last looked at; a widget that shows "today" reads its day again. */
export function useTimeZone(): string {
  return useSeasonSelector((s) => s.zone);
}
