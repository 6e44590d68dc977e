import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  findMatchForPlanCard,
  formatTime,
  planOutcome,
  usePlanCardLogos,
  usePredictionsDay,
  useSchedule,
  withSeasonMatchData,
  type ExpertPlanCard,
  type PlanOutcome,
} from '@/data';
import { StaleDataNotice, StateView } from '@/shell';
import { ContentGap } from '@/theme';

import { buildDateChoices } from '@/components/dated/dateItems';
import { DatedListFrame } from '@/components/dated/DatedListFrame';
import { PredictionCategoryTabs } from './PredictionCategoryTabs';
import { PredictionExpertRow } from './PredictionExpertRow';
import { PredictionPlanCard } from '@/components/cards/PredictionPlanCard';
import {
  PredictionsDayState,
  PredictionsEmptyBlock,
  PredictionsFooter,
} from './PredictionsListParts';
import { countOn, footerText, otherCategory, plansOn } from './predictionsModel';
import { collectMatchDateKeys } from '@/components/dated/scheduleModel';
import { useTabStateLook } from '@/components/tabStateLook';
import { END_THRESHOLD, useEndStillInView } from './useEndStillInView';
import { useTodayKeyLive } from '@/components/useTodayKey';

const planKey = (plan: ExpertPlanCard) => String(plan.id);

export function PredictionsScreen() {
  const schedule = useSchedule();
  const matches = schedule.data?.matches;
  // Follows the clock past midnight, unlike the strip's and the picker's "今天".
  const todayKey = useTodayKeyLive();
  // Unknown while the schedule loads (the day the tab opens on depends on them); none after a failure.
  const matchDays = useMemo(
    () => (matches ? [...collectMatchDateKeys(matches)] : schedule.loading ? null : []),
    [matches, schedule.loading],
  );
  const day = usePredictionsDay({ matchDays, todayKey });
  const { loader, dated, allDays, categoryDays, activeDate, category, reaching } = day;
  const { items, page, loading, loadingMore, error, hasMore, refetch, loadMore } = loader;

  const choices = useMemo(
    () => buildDateChoices(allDays, (key) => categoryDays.has(key)),
    [allDays, categoryDays],
  );
  // Scores, statuses and times as the season has them now: live refreshes move them in place.
  const dayRows = useMemo(
    () => (reaching ? [] : withSeasonMatchData(plansOn(dated, activeDate, category), matches)),
    [reaching, dated, activeDate, category, matches],
  );
  const rows = usePlanCardLogos(dayRows, matches);
  // The season match each card opens, and how the plan came out, by the card's id.
  const { matchIds, outcomes } = useMemo(() => {
    const ids = new Map<string, string>();
    const came = new Map<string, PlanOutcome>();
    if (matches && matches.length > 0) {
      for (const card of dayRows) {
        const match = findMatchForPlanCard(card, matches);
        if (match) ids.set(card.id, match.id);
        const outcome = planOutcome(card, matches);
        if (outcome) came.set(card.id, outcome);
      }
    }
    return { matchIds: ids, outcomes: came };
  }, [dayRows, matches]);
  const renderPlan: ListRenderItem<ExpertPlanCard> = useCallback(
    ({ item }) => (
      <PredictionPlanCard
        plan={item}
        matchId={matchIds.get(item.id)}
        outcome={outcomes.get(item.id)}
      />
    ),
    [matchIds, outcomes],
  );

  const listKey = `${activeDate} ${category}`;
  const endWatch = useEndStillInView(listKey);
  const other = otherCategory(category);
  const otherCount = useMemo(() => countOn(dated, activeDate, other), [dated, activeDate, other]);

  const tabLook = useTabStateLook();
  const firstLoad = loading && items.length === 0;
  const { chooseCategory } = day;
  const showOther = useCallback(() => chooseCategory(other), [chooseCategory, other]);
  const onEndReached = useCallback(() => {
    if (!firstLoad) loadMore();
  }, [firstLoad, loadMore]);
  // After each page that arrived while the fan is at the end of the list, ask for the next one, as
  // the list would on reaching its end: it reports its end only once per content length, so a page
  // that adds no row to the day shown would end paging there. A day at rest asks for nothing more,
  // unless its end is in view without a scroll (no pull can reach further) and the day may go on
  // in the next page: then pages are read on until the rows reach past the screen, or a page brings
  // earlier days only, or none is left. A page that added rows is left to the list, which reports
  // its new end itself.
  // Only success moves `page`, and each page is looked at once, so a failing page is not retried
  // in a loop: it waits for the next scroll to the end.
  const { endInView, metrics } = endWatch;
  const { dayGoesOn } = day;
  const checkedPage = useRef(0);
  const rowsAsked = useRef({ listKey: '', count: -1 });
  useEffect(() => {
    if (loadingMore) rowsAsked.current = { listKey, count: rows.length };
    // Only the start of a page counts; later renders while it loads leave the count alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingMore]);
  useEffect(() => {
    if (page === checkedPage.current || loading || loadingMore) return;
    checkedPage.current = page;
    if (!hasMore || !endInView()) return;
    const asked = rowsAsked.current;
    const addedNone = asked.listKey === listKey && asked.count === rows.length;
    if (metrics.current.offset > 0 || (addedNone && dayGoesOn)) loadMore();
  }, [
    page,
    hasMore,
    loading,
    loadingMore,
    endInView,
    loadMore,
    metrics,
    listKey,
    rows.length,
    dayGoesOn,
  ]);

  const footer = footerText({
    hasRows: rows.length > 0,
    loadingMore,
    hasMore,
    loadedCount: items.length,
    page,
  });
  const notice =
    loader.refreshError && loader.updatedAt !== null ? (
      <StaleDataNotice
        message={`网络异常，预测更新于 ${formatTime(loader.updatedAt)}`}
        onReload={refetch}
      />
    ) : null;

  return (
    <DatedListFrame
      stateView={firstLoad ? <StateView look={tabLook} loading text="正在加载 AI 预测..." /> : null}
      notice={notice}
      dates={choices}
      activeDate={activeDate}
      onSelectDate={day.chooseDate}
      pickerTitle="选择预测日期"
      rows={rows}
      listKey={listKey}
      keyExtractor={planKey}
      renderItem={renderPlan}
      listHeader={
        <View style={styles.top}>
          <PredictionExpertRow />
          <PredictionCategoryTabs value={category} onChange={chooseCategory} />
        </View>
      }
      listEmpty={
        reaching || day.reachFailed ? (
          <PredictionsDayState dateKey={activeDate} failed={day.reachFailed} onRetry={loadMore} />
        ) : (
          <PredictionsEmptyBlock
            error={error}
            category={category}
            other={other}
            otherCount={otherCount}
            onRetry={refetch}
            onShowOther={showOther}
          />
        )
      }
      listFooter={
        <PredictionsFooter
          text={footer}
          loadingMore={loadingMore}
          onMore={hasMore && !loadingMore ? loadMore : undefined}
        />
      }
      refetch={refetch}
      onScroll={endWatch.onScroll}
      onLayout={endWatch.onLayout}
      onContentSizeChange={endWatch.onContentSizeChange}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      // Two cards fill a phone screen; more would only slow a day or category switch, which
      // starts a new list. A small window keeps few cards mounted, so a switch has few to take down.
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  top: { gap: ContentGap, marginBottom: ContentGap },
});
