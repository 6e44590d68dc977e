/*
 * Draws one Prediction as a card: the expert row, the two teams around the predicted score, then
 * verdict, result tag, confidence bar and analysis as far as the prediction carries them. The
 * texts are worked out before the markup. A missing field drops its block, except the score, which
 * becomes VS. The verdict, which tells the real result, goes through SpoilerScore, while the
 * predicted figures stay in plain view.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { symbolFontSize, symbolText } from '@/data';
import { FontWeight, LiquidRadius, Radius, Spacing, Type, makeStyles } from '@/theme';

import { formatKickoff, labelOf, RESULT_LABEL, STAGE_LABEL } from './labels';
import { PlanOutcomeLine } from '@/components/cards/PlanOutcomeLine';
import { LiquidCard } from '@/components/detail/LiquidCard';
import { SpoilerScore } from '@/components/spoiler/SpoilerScore';
import { MatchScoreboard } from './MatchScoreboard';
import type { Prediction } from './prediction';
import { PredictionScoreBox } from './PredictionScoreBox';
import { ProgressBar } from './ProgressBar';

/** Width the avatar's symbol must fit in, inside the 40 circle and its border. */
const AVATAR_TEXT_WIDTH = 36;

export type PredictionCardProps = {
  prediction: Prediction;
  /**
   * Leaves out the analysis, which otherwise shows up to three lines. The score box is drawn in
   * its compact form either way.
   */
  compact?: boolean;
  /** Drawn marked: the plan the screen was opened at. */
  chosen?: boolean;
};

/**
 * The verdict shows in one place at a time: with an outcome it is the PlanOutcomeLine below the
 * teams, and the small pill in the expert row appears only when isHit is known but no outcome came
 * with it. An isHit of false still draws a pill, so the test must be against undefined and not for
 * truthiness.
 */
export function PredictionCard({
  prediction,
  compact = false,
  chosen = false,
}: PredictionCardProps) {
  const styles = useStyles();
  // Pressing the expert pushes the detail route with the expert's id alone; this card's plan is
  // not passed on, so the link asks for no plan to be marked.
  const router = useRouter();
  // The confidence is a percent, while ProgressBar takes a fraction, hence the division by 100
  // below: four stars give 80, passed as 0.8 and shown as 80%.
  const { expert, match, predictedScore, predictedResult, confidence, isHit, outcome } = prediction;
  // Its verdict and final score tell the result: 防剧透 hides them until pressed.
  const settled = { id: match.id ?? '', status: 'finished' as const };
  // The stage may be a key or ready text: "group" becomes 小组赛, while "小组赛 第1轮" is in no table and
  // stays as it is. An empty stage leaves the meta line with the kick-off alone, without the dot.
  const stageText = labelOf(STAGE_LABEL, match.stage) ?? match.stage;
  // A plan without a time has an empty kickoffAt, which comes out as "-".
  const kickoffText = formatKickoff(match.kickoffAt);
  // The tag is drawn on a test against undefined, so a missing result must stay undefined here and
  // not turn into an empty string. A 2-1 pick arrives as home_win and reads 主胜.
  const resultText = predictedResult ? (labelOf(RESULT_LABEL, predictedResult) ?? '') : undefined;

  // Kept in one variable because the same text is drawn and measured: its font size is derived
  // from it so that it fits the circle.
  const avatar = symbolText(expert.avatarUrl);
  return (
    <LiquidCard
      radius={LiquidRadius.cardSm}
      style={chosen ? [styles.card, styles.chosen] : styles.card}
      testID={chosen ? 'chosen-plan' : undefined}
    >
      <View style={styles.expertRow}>
        <Pressable
          accessibilityRole="link"
          accessibilityHint="打开专家详情"
          style={styles.expert}
          onPress={() => router.push({ pathname: '/expert/[id]', params: { id: expert.id } })}
        >
          <View style={styles.avatar} aria-hidden>
            <Text
              style={[
                styles.avatarText,
                { fontSize: symbolFontSize(avatar, Type.avatar.fontSize, AVATAR_TEXT_WIDTH) },
              ]}
              numberOfLines={1}
            >
              {avatar}
            </Text>
          </View>
          <View style={styles.expertTexts}>
            <Text style={styles.expertName}>{expert.name}</Text>
            <Text style={styles.expertTitle} numberOfLines={1}>
              {expert.title}
            </Text>
          </View>
        </Pressable>
        {isHit === undefined || outcome ? null : (
          <SpoilerScore match={settled} inline>
            <View style={[styles.hitPill, isHit ? styles.hitOn : styles.hitOff]}>
              <Text style={isHit ? styles.hitText : styles.missText}>
                {isHit ? '命中' : '未中'}
              </Text>
            </View>
          </SpoilerScore>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <Text style={styles.meta} numberOfLines={1}>
          {stageText ? `${stageText} · ${kickoffText}` : kickoffText}
        </Text>
        <MatchScoreboard
          homeTeam={match.homeTeam}
          awayTeam={match.awayTeam}
          flagSize={28}
          center={
            predictedScore ? (
              <PredictionScoreBox home={predictedScore.home} away={predictedScore.away} compact />
            ) : (
              <Text style={styles.vs}>VS</Text>
            )
          }
        />
      </View>
      {outcome ? (
        <SpoilerScore match={settled} inline>
          <PlanOutcomeLine outcome={outcome} readAlone />
        </SpoilerScore>
      ) : null}
      {resultText !== undefined || confidence !== undefined ? (
        <View style={styles.block}>
          {resultText !== undefined ? (
            <View style={styles.tags}>
              <View style={styles.tag}>
                <Text style={styles.tagText}>{resultText}</Text>
              </View>
            </View>
          ) : null}
          {confidence !== undefined ? (
            <ProgressBar value={confidence / 100} label="置信度" />
          ) : null}
        </View>
      ) : null}
      {!compact && prediction.analysis ? (
        <Text style={styles.analysis} numberOfLines={3} ellipsizeMode="tail">
          {prediction.analysis}
        </Text>
      ) : null}
    </LiquidCard>
  );
}

/**
 * The avatar is 40 wide with a border of 1 on each side, which leaves 38 inside, so a symbol
 * fitted to AVATAR_TEXT_WIDTH (36) keeps clear of the edge that overflow hidden cuts at. If the
 * circle changes, change that constant too.
 */
const useStyles = makeStyles((c) => ({
  card: { padding: Spacing.three, gap: Spacing.two },
  chosen: { borderWidth: 2, borderColor: c.primary },
  expertRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.two,
  },
  expert: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: Radius.pill,
    backgroundColor: c.surfaceGlass,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarText: { textAlign: 'center' },
  expertTexts: { flex: 1, gap: 2 },
  expertName: { ...Type.body, fontWeight: FontWeight.bold, color: c.text },
  expertTitle: { ...Type.caption, color: c.textMuted },
  hitPill: { borderRadius: Radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  hitOn: { backgroundColor: c.primarySoft },
  hitOff: { backgroundColor: c.surfaceGlass },
  hitText: { ...Type.caption, fontWeight: FontWeight.bold, color: c.primary },
  missText: { ...Type.caption, fontWeight: FontWeight.semibold, color: c.textMuted },
  divider: { height: 1, backgroundColor: c.border },
  block: { gap: Spacing.two },
  meta: { ...Type.footnote, color: c.textMuted },
  vs: {
    ...Type.scoreCompact,
    color: c.textMuted,
    paddingHorizontal: 12,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  tag: {
    borderRadius: Radius.pill,
    backgroundColor: c.primarySoft,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagText: { ...Type.footnote, fontWeight: FontWeight.semibold, color: c.primary },
  analysis: { ...Type.small, color: c.textMuted },
}));
