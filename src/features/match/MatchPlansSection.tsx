/*
 * Loads the expert plans for a match and lists them as link rows. The section first settles
 * loading, failure and emptiness, then hands each plan to a row with the season. The row turns the
 * plan into score and pick texts, works out its outcome from the season, and builds one spoken
 * sentence from these. The outcome is held back in both speech and sight while the match's score
 * is hidden.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  normalizeScoreText,
  planOutcome,
  SPOILER_HIDDEN_TEXT,
  useMatchPlans,
  type ExpertPlanCard,
  type Match,
  type PlanRecommend,
} from '@/data';
import { FontWeight, makeStyles, Spacing, Type } from '@/theme';

import { planSummarySentence } from '@/components/a11y/cardSentences';
import { readerHidden, SpokenText, spokenAs } from '@/components/a11y/SpokenSummary';
import { PlanOutcomeLine } from '@/components/cards/PlanOutcomeLine';
import { SectionCard } from '@/components/detail/cards';
import { toExpertPlanRoute } from '@/components/navigation/expertRoute';
import { SpoilerScore } from '@/components/spoiler/SpoilerScore';
import { useScoreHidden } from '@/settings';

const TITLE = 'Tolvik AI 的预测';
/** The loading placeholder's height, so what follows settles once and what is above never moves. */
const PLACEHOLDER_HEIGHT = 96;

/** "让球 -1 · 让负", "胜平负 · 主胜", "比分 · 1-2". */
function recommendText(r: PlanRecommend): string {
  // A null handicap becomes an empty string here, and both empty and "0" leave the play name as it
  // is. With playName "让球胜平负" and itemName "让负", a concede of " -1 " gives "让球 -1 · 让负", while "0"
  // gives "让球胜平负 · 让负".
  const concede = (r.concede ?? '').trim();
  // Score picks are settled first and ignore the handicap; if normalizing yields nothing, the item
  // name is shown as it came.
  if (r.playName.includes('比分'))
    return ['比分', normalizeScoreText(r.itemName) || r.itemName].join(' · ');
  const market =
    r.playName.includes('让球') && concede && concede !== '0' ? `让球 ${concede}` : r.playName;
  // Blank parts go together with their separator: an empty market and "主胜" give just "主胜". Two
  // blanks give an empty string, which PlanRow filters out.
  return [market, r.itemName].filter((part) => part.trim() !== '').join(' · ');
}

/**
 * The expert's plans for this match, each opening the expert screen at that plan. While they load,
 * a quiet placeholder of fixed height; a failure is one line (beside the plans found before it);
 * a match without plans has no section.
 */
export function MatchPlansSection({ match, season }: { match: Match; season: readonly Match[] }) {
  const styles = useStyles();
  const { data, loading, error } = useMatchPlans(match);
  const plans = data?.plans ?? [];
  // The loader's own error comes before the one carried in the data; the latter can arrive along
  // with plans, and then both are drawn.
  const failure = error ?? data?.error ?? null;

  // Both conditions count: plans already in hand stay on screen during a reload instead of giving
  // way to the placeholder.
  if (loading && plans.length === 0)
    return (
      <View
        style={styles.placeholder}
        testID="match-plans-loading"
        accessibilityLabel="正在加载专家预测"
      >
        <Text style={styles.quiet}>正在加载专家预测...</Text>
      </View>
    );
  if (plans.length === 0 && !failure) return null;
  return (
    <SectionCard title={TITLE} testID="match-plans">
      {plans.map((plan) => (
        <PlanRow key={plan.id} plan={plan} matchId={match.id} season={season} />
      ))}
      {failure ? <Text style={styles.error}>{failure}</Text> : null}
    </SectionCard>
  );
}

function PlanRow({
  plan,
  matchId,
  season,
}: {
  plan: ExpertPlanCard;
  matchId: string;
  season: readonly Match[];
}) {
  const styles = useStyles();
  const router = useRouter();
  // Empty score texts are dropped so the join leaves no stray " / ", and a plan with none left has
  // no score line.
  const scores = (plan.scorePredictions ?? []).map((p) => p.scoreText).filter(Boolean);
  const picks = (plan.recommends ?? []).map(recommendText).filter(Boolean);
  // 防剧透: the final score and verdict wait behind the page's match being revealed.
  const outcomeHidden = useScoreHidden({ id: matchId, status: 'finished' });
  const outcome = planOutcome(plan, season);
  // With || an empty preview falls through to the full content, which ?? would not do.
  const analysis = (plan.contentPreview || plan.content || '').trim();
  // No outcome passes undefined, a hidden one the fixed hidden text, and a shown one its spoken
  // text. Passing the spoken text regardless would give away aloud what SpoilerScore covers on
  // screen.
  const sentence = planSummarySentence({
    scores,
    picks,
    outcome: outcome ? (outcomeHidden ? SPOILER_HIDDEN_TEXT : outcome.spokenText) : undefined,
  });
  // The SpoilerScore below gets the same id and status as the useScoreHidden call above, so the
  // cover and the sentence follow the same match.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="打开专家详情"
      {...spokenAs(sentence)}
      onPress={() => router.push(toExpertPlanRoute(plan.id, matchId))}
      style={styles.row}
      testID="match-plan"
    >
      <SpokenText text={sentence} />
      <View style={styles.texts} {...readerHidden}>
        {scores.length > 0 ? (
          <Text style={styles.scores}>{`主推比分 ${scores.join(' / ')}`}</Text>
        ) : null}
        {picks.length > 0 ? <Text style={styles.picks}>{`推荐：${picks.join('，')}`}</Text> : null}
        {analysis ? (
          <Text style={styles.analysis} numberOfLines={2}>
            {analysis}
          </Text>
        ) : null}
      </View>
      {outcome ? (
        <SpoilerScore match={{ id: matchId, status: 'finished' }} inline>
          <PlanOutcomeLine outcome={outcome} />
        </SpoilerScore>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  placeholder: {
    height: PLACEHOLDER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { ...Type.caption, color: c.textMuted },
  row: {
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    borderTopWidth: 1,
    borderTopColor: c.borderSubtle,
    gap: Spacing.one,
  },
  texts: { gap: 2 },
  scores: { ...Type.body, fontWeight: FontWeight.bold, color: c.text },
  picks: { ...Type.caption, color: c.textSecondary },
  analysis: { ...Type.caption, color: c.textMuted },
  error: {
    ...Type.caption,
    color: c.danger,
    paddingHorizontal: Spacing.three,
    paddingBottom: Spacing.three,
  },
}));
