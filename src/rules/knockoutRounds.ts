/** The season's knockout matches by round, in the stage order of the tournament. */
import type { Match, MatchStage } from './types';

export interface KnockoutRound {
  stage: MatchStage;
  title: string;
  /** In kick-off order. */
  matches: Match[];
}

export const KNOCKOUT_ROUNDS: readonly { stage: MatchStage; title: string }[] = [
  { stage: 'round_of_32', title: '1/16决赛' },
  { stage: 'round_of_16', title: '1/8决赛' },
  { stage: 'quarter_final', title: '1/4决赛' },
  { stage: 'semi_final', title: '半决赛' },
  { stage: 'third_place', title: '季军赛' },
  { stage: 'final', title: '决赛' },
];

/** Matches must come in kick-off order; rounds without matches are left out. */
export function buildKnockoutRounds(matches: readonly Match[]): KnockoutRound[] {
  return KNOCKOUT_ROUNDS.map(({ stage, title }) => ({
    stage,
    title,
    matches: matches.filter((m) => m.stage === stage),
  })).filter((round) => round.matches.length > 0);
}
