/*
 * Draws a plan as a card with two blocks: the match on top, then predicted scores and analysis
 * below. The plan arrives with its texts ready, so the card only trims the analysis, fills in
 * blanks and decides which parts of the second block exist. It is memoised on the plan object, so
 * a changed plan must come as a new object; one altered in place would not redraw the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExpertPlanCard } from '@/data';
import { CardPadding, CardRadius, Palette } from '@/theme';

import { PredictionScoreCell } from './PredictionScoreCell';
import { MatchStatusTag } from './StatusTag';
import { TeamColumn } from './TeamColumn';

/** One plan of the AI expert: the match, up to three predicted scores, the analysis. No taps. */
export const PredictionPlanCard = memo(function PredictionPlanCard({ plan }: { plan: ExpertPlanCard }) {
  // Tolerates a plan without scores or content, although the type requires both. Each score given
  // is drawn, with no cut here, and the index in its key keeps two equal scores such as "1-0"
  // apart.
  const predictions = plan.scorePredictions ?? [];
  const content = (plan.content ?? '').trim();
  // Built once and placed in one of two spots. Blank content gives null, so no empty grey box
  // appears. The extra 16 margin applies only under a row of scores; alone, the analysis is
  // already set off by the card's gap of 24.
  const analysis = content ? (
    <View style={[styles.analysis, predictions.length > 0 && styles.analysisBelow]}>
      <Text style={styles.analysisText} numberOfLines={4}>
        {content}
      </Text>
    </View>
  ) : null;

  // The placeholders use || so that an empty text is replaced too, not just a missing one. With
  // neither scores nor analysis the second block is left out entirely, as an empty one would still
  // add the card's gap.
  return (
    <View style={styles.card}>
      <View style={styles.block1}>
        <View style={styles.metaRow}>
          <Text style={[styles.meta, styles.left]} numberOfLines={1}>
            {plan.metaLine}
          </Text>
          <Text style={[styles.meta, styles.right]} numberOfLines={1}>
            {plan.venueLine || '场地信息'}
          </Text>
        </View>
        <View style={styles.teamsRow}>
          <TeamColumn name={plan.homeTeam} logo={plan.homeTeamLogo} />
          <View style={styles.centre}>
            <Text
              style={[styles.centreText, plan.centerIsPrimary && styles.centrePrimary]}
              numberOfLines={1}
            >
              {plan.liveScoreText || '--'}
            </Text>
            <MatchStatusTag status={plan.matchAppStatus} />
          </View>
          <TeamColumn name={plan.awayTeam} logo={plan.awayTeamLogo} />
        </View>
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
    </View>
  );
});

/**
 * Both meta texts have flex 1, so they share the row equally and a long one is cut to its half
 * instead of pushing the other out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: CardRadius,
    overflow: 'hidden',
    padding: CardPadding,
    gap: 24,
  },
  block1: { gap: 16 },
  metaRow: { flexDirection: 'row', gap: 8 },
  meta: { flex: 1, fontSize: 12, color: Palette.textSecondary },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  teamsRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  centreText: { fontSize: 16, fontWeight: '600', color: Palette.text },
  centrePrimary: { color: Palette.primary },
  block2: { overflow: 'visible' },
  cells: { flexDirection: 'row', gap: 12, overflow: 'visible' },
  analysis: {
    backgroundColor: '#FBFBFB',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  analysisBelow: { marginTop: 16 },
  analysisText: { fontSize: 14, lineHeight: 21, color: '#333333', textAlign: 'justify' },
});
