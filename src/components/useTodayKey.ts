import { useEffect, useState } from 'react';

import { formatDateKey, onTimeZoneChanged } from '@/data';

/**
 * Today's date key, read when the widget first shows; it does not roll over at midnight, but is
 * read again when the time zone changes.
 */
export function useTodayKeyOnce(): string {
  const [todayKey, setTodayKey] = useState(() => formatDateKey(Date.now()));
  useEffect(() => onTimeZoneChanged(() => setTodayKey(formatDateKey(Date.now()))), []);
  return todayKey;
}

/** Milliseconds from `now` to the next local midnight, plus a little so the new day has begun. */
function msUntilNextDay(now: number): number {
  const next = new Date(now);
  next.setHours(24, 0, 0, 0);
  return Math.max(next.getTime() - now, 0) + 50;
}

/**
 * Today's date key that follows the clock: it is read again at each local midnight (a timer
 * that fires late, e.g. after the app was in the background, reads the clock when it fires).
 */
export function useTodayKeyLive(): string {
  const [todayKey, setTodayKey] = useState(() => formatDateKey(Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        setTodayKey(formatDateKey(Date.now()));
        arm();
      }, msUntilNextDay(Date.now()));
    };
    arm();
    // Another zone has another midnight and maybe another day.
    const stopZone = onTimeZoneChanged(() => {
      clearTimeout(timer);
      setTodayKey(formatDateKey(Date.now()));
      arm();
    });
    return () => {
      clearTimeout(timer);
      stopZone();
    };
  }, []);
  return todayKey;
}
