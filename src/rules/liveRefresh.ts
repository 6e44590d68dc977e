/**
 * When the season is loaded again while the app runs: every 30 s while a match is live or about
 * to start, longer after failures, never in the background. Pure: the controller in liveSeason.ts
 * feeds it the clock, the app state and the cached matches.
 */
import type { Match } from './types';

/** Between two live refreshes after a success. */
export const LIVE_REFRESH_INTERVAL_MS = 30_000;
/** The longest wait after failures in a row. */
export const LIVE_REFRESH_MAX_MS = 5 * 60_000;
/** A match that kicks off within this counts as about to start. */
export const KICKOFF_LEAD_MS = 10 * 60_000;
/**
 * A match still listed as not started this long after its kick-off counts as about to start
 * too: the data API is often late to say that it has begun. Later, it is taken as delayed.
 */
export const LATE_START_MS = 3 * 3_600_000;
/** Back in the foreground after longer than this away: one refresh at once. */
export const AWAY_REFRESH_AFTER_MS = 60_000;
/** The longest a timer waits before the rule is asked again (phones dislike long timers). */
export const RECHECK_MAX_MS = 5 * 60_000;

function isAboutToStart(match: Match, now: number): boolean {
  if (match.status !== 'scheduled') return false;
  const until = match.matchTime - now;
  return until <= KICKOFF_LEAD_MS && until > -LATE_START_MS;
}

/** A match is live, or kicks off within ten minutes (or should have kicked off by now). */
export function hasLiveOrStartingMatch(matches: readonly Match[], now: number): boolean {
  return matches.some((m) => m.status === 'live' || isAboutToStart(m, now));
}

/**
 * The wait before the next live refresh after `failures` failed ones in a row: 30 s after a
 * success and after the first failure, then 60 s, 120 s, 240 s, and 5 min from then on.
 */
export function liveRefreshDelay(failures: number): number {
  const doublings = Math.min(Math.max(0, Math.floor(failures) - 1), 10);
  return Math.min(LIVE_REFRESH_INTERVAL_MS * 2 ** doublings, LIVE_REFRESH_MAX_MS);
}

export interface RefreshSituation {
  foreground: boolean;
  matches: readonly Match[];
  now: number;
  /** Live refreshes that failed in a row since the last success. */
  failures: number;
}

/** What to do next: load the season after `delay`, or only look again then, or nothing. */
export type RefreshPlan = { kind: 'refresh' | 'recheck'; delay: number } | null;

export function planLiveRefresh({
  foreground,
  matches,
  now,
  failures,
}: RefreshSituation): RefreshPlan {
  if (!foreground) return null;
  if (hasLiveOrStartingMatch(matches, now))
    return { kind: 'refresh', delay: liveRefreshDelay(failures) };
  // Nothing live: look again when the next match comes within ten minutes of its kick-off.
  let next = Infinity;
  for (const m of matches)
    if (m.status === 'scheduled' && m.matchTime - KICKOFF_LEAD_MS > now)
      next = Math.min(next, m.matchTime - KICKOFF_LEAD_MS);
  if (next === Infinity) return null;
  return { kind: 'recheck', delay: Math.min(next - now, RECHECK_MAX_MS) };
}
