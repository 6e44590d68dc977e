import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  usePredictions,
  useSchedule,
  useTimeZone,
  withSeasonMatchData,
  type ExpertPlanCard,
  type PredictionCategory,
} from '@/data';
import { StateView } from '@/shell';
import { ContentGap } from '@/theme';

import { buildDateChoices } from './dateItems';
import { DatedListFrame } from './DatedListFrame';
import { PredictionCategoryTabs } from './PredictionCategoryTabs';
import { PredictionPlanCard } from './PredictionPlanCard';
import { PredictionsEmptyBlock, PredictionsFooter } from './PredictionsListParts';
import {
  allDaysOf,
  categoryDaysOf,
  correctedActiveDate,
  countOn,
  datePlans,
  defaultPredictionDate,
  footerText,
  otherCategory,
  plansOn,
} from './predictionsModel';
import { collectMatchDateKeys } from './scheduleModel';
import { TAB_STATE_LOOK } from './tabStateLook';
import { END_THRESHOLD, useEndStillInView } from './useEndStillInView';
import { useTodayKeyLive } from './useTodayKey';

const PAGE_SIZE = { pageSize: 50 };

const renderPlan: ListRenderItem<ExpertPlanCard> = ({ item }) => <PredictionPlanCard plan={item} />;
const planKey = (plan: ExpertPlanCard) => String(plan.id);

export function PredictionsScreen() {
  const predictions = usePredictions(PAGE_SIZE);
  const { items, page, loading, loadingMore, error, hasMore, refetch, loadMore } = predictions;
  const schedule = useSchedule();

  const [category, setCategory] = useState<PredictionCategory>('hot');
  const [chosenDate, setChosenDate] = useState<string | undefined>();

  // Follows the clock past midnight, unlike the strip's and the picker's "今天".
  const todayKey = useTodayKeyLive();
  const matches = schedule.data?.matches;
  const matchDays = useMemo(() => collectMatchDateKeys(matches ?? []), [matches]);
  // Plan days are local: a change of time zone dates the plans again.
  const zone = useTimeZone();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the zone is read by datePlans itself
  const dated = useMemo(() => datePlans(items), [items, zone]);
  const allDays = useMemo(() => allDaysOf(dated, matchDays), [dated, matchDays]);
  const categoryDays = useMemo(() => categoryDaysOf(dated, category), [dated, category]);
  const defaultDate = defaultPredictionDate(categoryDays, allDays, todayKey);
  const activeDate = correctedActiveDate(chosenDate, defaultDate, categoryDays);
  if (chosenDate !== undefined && activeDate !== chosenDate) {
    // Correction: pin the default at once, in this render, so no frame shows the emptied day.
    setChosenDate(activeDate);
  }

  const choices = useMemo(
    () => buildDateChoices(allDays, (key) => categoryDays.has(key)),
    [allDays, categoryDays],
  );
  const rows = useMemo(
    () => withSeasonMatchData(plansOn(dated, activeDate, category), matches),
    [dated, activeDate, category, matches],
  );
  const listKey = `${activeDate} ${category}`;
  const endWatch = useEndStillInView(listKey);
  const other = otherCategory(category);
  const otherCount = useMemo(() => countOn(dated, activeDate, other), [dated, activeDate, other]);

  const firstLoad = loading && items.length === 0;
  const showOther = useCallback(() => setCategory(other), [other]);
  const onEndReached = useCallback(() => {
    if (!firstLoad) loadMore();
  }, [firstLoad, loadMore]);
  // After each page that arrived: when the end is still in view (the page added no row to the day
  // shown, or too few to fill it), ask for the next one, as the list would on reaching its end.
  // Only success moves `page`, and each page is looked at once, so a failing page is not retried
  // in a loop: it waits for the next scroll to the end.
  const { endInView } = endWatch;
  const checkedPage = useRef(0);
  useEffect(() => {
    if (page === checkedPage.current || loading || loadingMore) return;
    checkedPage.current = page;
    if (hasMore && endInView()) loadMore();
  }, [page, hasMore, loading, loadingMore, endInView, loadMore]);

  const footer = footerText({
    hasRows: rows.length > 0,
    loadingMore,
    hasMore,
    loadedCount: items.length,
    page,
  });

  return (
    <DatedListFrame
      stateView={
        firstLoad ? <StateView look={TAB_STATE_LOOK} loading text="正在加载 AI 预测..." /> : null
      }
      dates={choices}
      activeDate={activeDate}
      onSelectDate={setChosenDate}
      pickerTitle="选择预测日期"
      rows={rows}
      listKey={listKey}
      keyExtractor={planKey}
      renderItem={renderPlan}
      listHeader={
        <View style={styles.switch}>
          <PredictionCategoryTabs value={category} onChange={setCategory} />
        </View>
      }
      listEmpty={
        <PredictionsEmptyBlock
          error={error}
          category={category}
          other={other}
          otherCount={otherCount}
          onRetry={refetch}
          onShowOther={showOther}
        />
      }
      listFooter={<PredictionsFooter text={footer} loadingMore={loadingMore} />}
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
  switch: { marginBottom: ContentGap },
});
