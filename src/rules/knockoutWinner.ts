/**
 * Who won a knockout match. A finished match with a score that is not level is won on the score
 * (a score sent after extra time counts as sent). The data API sends no penalty score: a level
 * match is won by the side that plays on in the season, in a later round (a semi-final's loser
 * plays the 季军赛, so there it is the other side that won); with no later match showing either
 * side yet, or with the season contradicting itself, it is "penalties-unknown" and the screen says
 * "点球决胜". Live, unplayed and undecided matches have no winner.
 */
import { countedScore } from './groupStandings';
import type { Match, MatchStage } from './types';

export type KnockoutWinnerHow = 'score' | 'next-round' | 'penalties-unknown';

export interface KnockoutWinner {
  /** Null when the match ended level and the season does not show who went on. */
  winnerId: string | null;
  how: KnockoutWinnerHow;
}

/** Rounds a winner plays on in, in order; the 季军赛 is for a semi-final's losers. */
const ROUND_ORDER: readonly MatchStage[] = [
  'round_of_32',
  'round_of_16',
  'quarter_final',
  'semi_final',
  'final',
];

const playsIn = (id: string, m: Match) => m.homeTeam.id === id || m.awayTeam.id === id;

export function knockoutWinner(match: Match, season: readonly Match[]): KnockoutWinner | null {
  if (match.status !== 'finished') return null;
  const round = ROUND_ORDER.indexOf(match.stage);
  if (round < 0 && match.stage !== 'third_place') return null;
  const score = countedScore(match);
  const home = match.homeTeam.id;
  const away = match.awayTeam.id;
  if (!score || home === '' || away === '' || home === away) return null;
  if (score.home !== score.away)
    return { winnerId: score.home > score.away ? home : away, how: 'score' };

  // Evidence from later matches: a side seen in a later round went on, a semi-finalist seen in
  // the 季军赛 went out.
  const wentOn = new Set<string>();
  for (const m of season) {
    if (m === match || m.id === match.id) continue;
    const later = ROUND_ORDER.indexOf(m.stage) > round && round >= 0;
    const thirdPlace = match.stage === 'semi_final' && m.stage === 'third_place';
    if (!later && !thirdPlace) continue;
    for (const [side, other] of [
      [home, away],
      [away, home],
    ])
      if (playsIn(side, m)) wentOn.add(later ? side : other);
  }
  if (wentOn.size === 1) {
    const [winnerId] = wentOn;
    if (winnerId === home || winnerId === away) return { winnerId, how: 'next-round' };
  }
  return { winnerId: null, how: 'penalties-unknown' };
}
