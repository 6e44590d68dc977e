import { TOLVIK_EXPERT_ID } from '@/data';

/** The expert screen opened at one plan of a match: the plan comes first there. */
export function toExpertPlanRoute(planId: string, matchId: string) {
  return {
    pathname: '/expert/[id]' as const,
    params: { id: TOLVIK_EXPERT_ID, plan: planId, match: matchId },
  };
}
