/*
 * Draws a plan as a match block followed by its score cells and analysis, and builds the sentence
 * a screen reader says for it. The same centre text feeds both the rows and the sentence, so what
 * is heard follows what is drawn. The spoiler setting is asked once, and its answer governs the
 * spoken score and the outcome row alike. The sentence is then placed on the link when there is a
 * match to open, or on the match block when there is none.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { planScoredMatch, type ExpertPlanCard, type PlanOutcome, type ScoredMatch } from '@/data';
import { useScoreHidden } from '@/settings';
import { CardPadding, CardRadius, Radius, Type, makeStyles } from '@/theme';

import { planCardSentence } from '../a11y/cardSentences';
import { MatchLink } from '../a11y/MatchLink';
import { SpokenText, spokenAs } from '../a11y/SpokenSummary';

import { MatchSummaryRows } from './MatchSummaryRows';
import { PlanOutcomeLine } from './PlanOutcomeLine';
import { PredictionScoreCell } from './PredictionScoreCell';
import { matchStatusLabel } from './StatusTag';

/**
 * One plan of the AI expert: the match, up to three predicted scores, the analysis, and once the
 * match is finished how the plan came out. With the id of its season match, the whole card opens
 * that match and reads as a link; without, it takes no taps.
 */
export const PredictionPlanCard = memo(function PredictionPlanCard({
  plan,
  matchId,
  outcome,
}: {
  plan: ExpertPlanCard;
  matchId?: string;
  /** The final score and verdict (`planOutcome`), once the season has the match finished. */
  outcome?: PlanOutcome | null;
}) {
  const styles = useStyles();
  const predictions = plan.scorePredictions ?? [];
  const content = (plan.content ?? '').trim();
  const analysis = content ? (
    <View style={[styles.analysis, predictions.length > 0 && styles.analysisBelow]}>
      <Text style={styles.analysisText} numberOfLines={4}>
        {content}
      </Text>
    </View>
  ) : null;
  // `||` also replaces an empty string. For a live or finished plan "--" does not parse as a
  // score, so the sentence says "比分暂无".
  const centre = plan.liveScoreText || '--';
  // An outcome means the season has the match finished, whatever the plan says.
  const scored: ScoredMatch = outcome
    ? { id: plan.matchId, status: 'finished' }
    : planScoredMatch(plan);
  // With an outcome the status is passed as finished even if the plan still says live, so the
  // setting is applied to a finished match.
  const scoreHidden = useScoreHidden(scored);
  // The outcome row and its spoken text both contain the final score, so they must go together
  // with the centre score or they would give it away.
  const shownOutcome = scoreHidden ? null : outcome;
  // For a status other than live or finished the centre is taken as a kick-off time: "20:00"
  // becomes "20:00 开赛". Without predictions `firstPrediction` is undefined and that part is
  // dropped.
  const matchSentence = planCardSentence({
    meta: plan.metaLine,
    home: plan.homeTeam,
    away: plan.awayTeam,
    centre,
    centreIsScore: plan.matchAppStatus === 'live' || plan.matchAppStatus === 'finished',
    status: matchStatusLabel(plan.matchAppStatus),
    firstPrediction: predictions[0]?.scoreText,
    scoreHidden,
  });
  const sentence = shownOutcome ? `${matchSentence}，${shownOutcome.spokenText}` : matchSentence;

  // Without a `matchId` the match block alone carries the sentence, so the cells and analysis
  // below it stay separate for readers. Cell keys include the index because two predictions may
  // have the same score text.
  const body = (
    <>
      <View style={styles.block1} {...(matchId ? {} : spokenAs(sentence))}>
        {matchId ? null : <SpokenText text={sentence} />}
        <MatchSummaryRows
          meta={plan.metaLine}
          venue={plan.venueLine}
          home={{ teamId: plan.homeTeamId, name: plan.homeTeam }}
          away={{ teamId: plan.awayTeamId, name: plan.awayTeam }}
          centre={centre}
          centreIsPrimary={plan.centerIsPrimary}
          status={plan.matchAppStatus}
          scoreOf={scored}
        />
        {shownOutcome ? <PlanOutcomeLine outcome={shownOutcome} /> : null}
      </View>
      {predictions.length > 0 ? (
        <View style={styles.block2}>
          <View style={styles.cells}>
            {predictions.map((prediction, i) => (
              <PredictionScoreCell key={`${i}-${prediction.scoreText}`} prediction={prediction} />
            ))}
          </View>
          {analysis}
        </View>
      ) : analysis ? (
        <View style={styles.block2}>{analysis}</View>
      ) : null}
    </>
  );
  return matchId ? (
    <MatchLink matchId={matchId} sentence={sentence} style={styles.card}>
      {body}
    </MatchLink>
  ) : (
    <View style={styles.card}>{body}</View>
  );
});

/**
 * The cells' badges stick out above and to the left of them, so `block2` and `cells` must not
 * clip. The card does clip, and its gap of 24 leaves room for the badge's 12 above a cell.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    overflow: 'hidden',
    padding: CardPadding,
    gap: 24,
  },
  block1: { gap: 16 },
  block2: { overflow: 'visible' },
  cells: { flexDirection: 'row', gap: 12, overflow: 'visible' },
  analysis: {
    backgroundColor: c.surfaceInset,
    borderRadius: Radius.box,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  analysisBelow: { marginTop: 16 },
  analysisText: { ...Type.paragraph, color: c.textBody, textAlign: 'justify' },
}));
