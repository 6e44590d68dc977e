import {
  planOutcome,
  type Expert,
  type ExpertPlanCard,
  type Match,
  type PlanOutcome,
  type ScorePair,
  type Team,
} from '@/data';

import type { PredictedResult } from './labels';

/** What a prediction card shows. */
export interface Prediction {
  id: string;
  match: {
    /** The season match, whose result 防剧透 may hide (with the hit mark that tells it). */
    id?: string;
    homeTeam: Team;
    awayTeam: Team;
    kickoffAt: string;
    /** A stage key, or a stage text of its own that is shown as it is. */
    stage: string;
  };
  expert: Expert;
  /** Absent when the prediction carries no score: no result tag is drawn then. */
  predictedResult?: PredictedResult;
  /** Absent when the prediction carries no score: no score box is drawn then. */
  predictedScore?: ScorePair;
  /** Percent 0..100; absent when there is no rated pick to draw a bar for. */
  confidence?: number;
  analysis: string;
  /** Present only once the match is settled and the outcome is known. */
  isHit?: boolean;
  /** The final score and the verdict with its reason, once the season has the match finished. */
  outcome?: PlanOutcome;
}

/** "2-1" → { home: 2, away: 1 }; anything else is no score. */
export function parseScoreText(text: string): ScorePair | undefined {
  const found = /^(\d+)-(\d+)$/.exec(text.trim());
  return found ? { home: Number(found[1]), away: Number(found[2]) } : undefined;
}

export function toPredictedResult(score: ScorePair): PredictedResult {
  if (score.home > score.away) return 'home_win';
  if (score.home < score.away) return 'away_win';
  return 'draw';
}

/** A plan knows a side only by id, name and logo; the card reads nothing else, so nothing else is made up. */
function toTeam(id: string, name: string, logo: string): Team {
  return { id, name, nameEn: '', code: '', flagUrl: logo || '⚽' };
}

/** The plan's meta line ends with "·HH:mm"; the part before it names the stage (or category and league). */
function stageTextOf(card: ExpertPlanCard): string {
  const cut = card.metaLine.lastIndexOf('·');
  const text = (cut >= 0 ? card.metaLine.slice(0, cut) : card.metaLine).trim();
  return text || card.leagueName;
}

/**
 * A live plan as a prediction card. Teams, kick-off and stage come from the plan; the predicted score
 * is its first-ranked score pick, the result follows from that score and the confidence is the pick's
 * star rating × 20. Hit or miss is the plan's own verdict, present once the plan is settled: whether
 * one of the expert's recommended outcomes happened, as the hit statistics count it; with the
 * season's finished match, the final score and the outcomes that happened come with it.
 */
export function planToPrediction(
  card: ExpertPlanCard,
  expert: Expert,
  season: readonly Match[] = [],
): Prediction {
  const pick = card.scorePredictions[0];
  const predictedScore = pick ? parseScoreText(pick.scoreText) : undefined;
  return {
    id: card.id,
    match: {
      id: card.matchId,
      homeTeam: toTeam(card.homeTeamId, card.homeTeam, card.homeTeamLogo),
      awayTeam: toTeam(card.awayTeamId, card.awayTeam, card.awayTeamLogo),
      kickoffAt: Number.isFinite(card.matchTime) ? new Date(card.matchTime).toISOString() : '',
      stage: stageTextOf(card),
    },
    expert,
    predictedScore,
    predictedResult: predictedScore ? toPredictedResult(predictedScore) : undefined,
    confidence: predictedScore && pick ? pick.starRating * 20 : undefined,
    analysis: card.content,
    isHit: card.isHit,
    outcome: planOutcome(card, season) ?? undefined,
  };
}

/** Shortest decimal text of a figure (78.5, 0, 156); "--" for a value that is no number. */
export function formatFigure(value: number): string {
  return Number.isFinite(value) ? String(value) : '--';
}
