import { getPredictions } from './facade';
import { fetchMatchPlans, type MatchPlans } from './matchPlans';
import { getCachedMatches } from '@/season/seasonState';
import type { LoaderState, Match } from '@/rules/types';
import { useLoader } from './useLoader';

/** A match's plans are read again after this long; within it, a second screen shows them at once. */
const HELD_FOR_MS = 60_000;
const held = new Map<string, { plans: MatchPlans; at: number }>();

function heldPlans(matchId: string, now = Date.now()): MatchPlans | null {
  const entry = held.get(matchId);
  return entry && now - entry.at < HELD_FOR_MS ? entry.plans : null;
}

/**
 * The expert's plans for one match, read through the plan pages (`fetchMatchPlans`); nothing is
 * asked while `match` is null. A complete reading is held for a minute, so the expert screen opened
 * from the match screen finds the plan at once; a reading cut short by a failure is not held.
 */
export function useMatchPlans(match: Match | null): LoaderState<MatchPlans> {
  const id = match?.id ?? '';
  return useLoader({
    load: async () => {
      if (!match) return null;
      const plans = await fetchMatchPlans(match, getCachedMatches(), getPredictions);
      if (plans.error === null) held.set(match.id, { plans, at: Date.now() });
      return plans;
    },
    inputs: [id],
    enabled: id !== '',
    fallbackText: '加载专家预测失败',
    initial: () => heldPlans(id),
  });
}

/** The plans held for a match, or null; for the expert screen opened at one of them. */
export function getHeldMatchPlans(matchId: string): MatchPlans | null {
  return heldPlans(matchId);
}

/** Forgets every held reading (tests, a new season). */
export function clearHeldMatchPlans(): void {
  held.clear();
}
