import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  getCachedMatches,
  getHeldMatchPlans,
  symbolText,
  useExpert,
  useExpertStats,
  usePlanCardLogos,
  type ExpertDetail,
  type ExpertPlanCard,
  type ExpertStats,
} from '@/data';
import { MaxContentWidth, Radius, Spacing, Type } from '@/theme';

import { planToPrediction, formatFigure } from './prediction';
import { PredictionCard } from './PredictionCard';
import { ScreenHeader } from '@/components/detail/ScreenHeader';
import { ErrorState, LoadingState } from '@/components/detail/StateViews';
import { StatItem } from './StatItem';
import { firstParam } from '@/components/navigation/teamRoute';
import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';

export function ExpertDetailScreen() {
  const params = useLocalSearchParams<{
    id?: string | string[];
    plan?: string | string[];
    match?: string | string[];
  }>();
  const id = firstParam(params.id) ?? '';
  const planId = firstParam(params.plan) ?? '';
  const matchId = firstParam(params.match) ?? '';
  const { data, loading, error, refetch } = useExpert(id);
  const stats = useExpertStats(id);

  // An empty id never loads, so the loader would spin for ever.
  if (loading && id) return <LoadingState plainSpinner />;
  if (error || !data)
    return <ErrorState text={error || '专家不存在'} onRetry={id ? refetch : undefined} />;
  return (
    <ExpertView
      expert={data}
      stats={stats.data}
      statsLoading={stats.loading}
      chosenPlan={chosenPlanOf(data, planId, matchId)}
    />
  );
}

/**
 * The plan a link opened the screen at (`?plan=…&match=…`): among the recent plans, or among the
 * plans the match screen read for that match. An id found in neither is ignored.
 */
function chosenPlanOf(
  expert: ExpertDetail,
  planId: string,
  matchId: string,
): ExpertPlanCard | undefined {
  if (!planId) return undefined;
  const held = matchId ? (getHeldMatchPlans(matchId)?.plans ?? []) : [];
  return [...expert.recentPredictions, ...held].find((plan) => plan.id === planId);
}

/**
 * The hit rate over the settled plans of the sample; "--" while it loads, when it failed or when
 * none is settled. An expert without live statistics (the sample's) shows its own accuracy.
 */
function accuracyText(expert: ExpertDetail, stats: ExpertStats | null, loading: boolean): string {
  if (stats) return stats.totalHitRateText;
  return loading ? '--' : `${formatFigure(expert.accuracy)}%`;
}

function ExpertView({
  expert,
  stats,
  statsLoading,
  chosenPlan,
}: {
  expert: ExpertDetail;
  stats: ExpertStats | null;
  statsLoading: boolean;
  chosenPlan?: ExpertPlanCard;
}) {
  // The chosen plan comes first, marked; the others follow as the data API lists them.
  const cards = useMemo(
    () =>
      chosenPlan
        ? [chosenPlan, ...expert.recentPredictions.filter((plan) => plan.id !== chosenPlan.id)]
        : expert.recentPredictions,
    [expert, chosenPlan],
  );
  const recent = usePlanCardLogos(cards, undefined);
  const predictions = useMemo(() => {
    const season = getCachedMatches();
    return recent.map((plan) => planToPrediction(plan, expert, season));
  }, [recent, expert]);
  return (
    <ThemedView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader title={expert.name} subtitle={expert.title} />
        <ThemedView type="surface" style={styles.profile}>
          {/* Always text: the built-in expert's avatar is an emoji. */}
          <ThemedText style={styles.avatar} numberOfLines={1}>
            {symbolText(expert.avatarUrl)}
          </ThemedText>
          <View style={styles.figures}>
            <StatItem label="准确率" value={accuracyText(expert, stats, statsLoading)} />
            <StatItem label="预测场次" value={formatFigure(expert.totalPredictions)} />
            <StatItem label="专长" value={expert.specialty} />
          </View>
          <ThemedText type="small" themeColor="textSecondary" style={styles.bio}>
            {expert.bio}
          </ThemedText>
        </ThemedView>
        {predictions.length > 0 ? (
          <View style={styles.recent}>
            <ThemedText type="smallBold" style={styles.recentTitle}>
              近期预测
            </ThemedText>
            {predictions.map((prediction) => (
              <PredictionCard
                key={prediction.id}
                prediction={prediction}
                chosen={prediction.id === chosenPlan?.id}
                compact
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingBottom: Spacing.six,
  },
  profile: {
    marginHorizontal: Spacing.four,
    padding: Spacing.four,
    borderRadius: Radius.sheet,
    alignItems: 'center',
    gap: Spacing.three,
  },
  avatar: Type.avatarLarge,
  figures: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
  bio: { textAlign: 'center', lineHeight: Type.message.lineHeight },
  recent: { marginTop: Spacing.four, marginHorizontal: Spacing.four, gap: Spacing.two },
  recentTitle: { fontSize: Type.heading.fontSize },
});
