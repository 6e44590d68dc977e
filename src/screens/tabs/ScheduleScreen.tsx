/*
 * Shows the season's matches one day at a time, with a date strip, a calendar picker and pull to
 * refresh. The loaded matches give the days, and the active day gives the rows of the list. Strip
 * and picker set the same chosen date, so they stay in step. The header is drawn in every state,
 * while the area below it switches between loading, error and the list.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSchedule, type Match } from '@/data';
import { AppVersionBadge, ScrollToTopButton, StateView, useFlatListScrollToTop, type StateLook } from '@/shell';
import {
  ContentGap,
  ListBottomPadding,
  MaxContentWidth,
  Palette,
  ScreenPadding,
  Spacing,
} from '@/theme';

import { buildDateChoices } from './dateItems';
import { DatePickerModal } from './DatePickerModal';
import { ScheduleDateTabs } from './ScheduleDateTabs';
import { ScheduleHeader } from './ScheduleHeader';
import { ScheduleMatchCard } from './ScheduleMatchCard';
import {
  buildScheduleRows,
  collectMatchDateKeys,
  resolveScheduleDefaultDate,
  type ScheduleListRow,
} from './scheduleModel';
import { SectionHeader } from './SectionHeader';
import { TAB_STATE_LOOK } from './tabStateLook';
import { useTodayKeyOnce } from './useTodayKey';

/**
 * One shared array, since a new [] on each render would change the memo inputs below and rebuild
 * days and rows every time.
 */
const NO_MATCHES: Match[] = [];

/**
 * Memoised on the row object, so rows that keep their identity are not drawn again when the
 * screen's own state changes, such as opening the picker.
 */
const ScheduleRow = memo(function ScheduleRow({ row }: { row: ScheduleListRow }) {
  return row.type === 'section' ? (
    <SectionHeader title={row.title} />
  ) : (
    <ScheduleMatchCard match={row.match} />
  );
});

const renderRow: ListRenderItem<ScheduleListRow> = ({ item }) => <ScheduleRow row={item} />;
const rowKey = (row: ScheduleListRow) => row.id;
const RowGap = () => <View style={styles.gap} />;
/**
 * The days offered here are collected from the matches themselves, so each has content and none
 * needs marking as empty.
 */
const hasMatches = () => true;

/**
 * EMPTY_DAY_LOOK is declared at the end of the module; that works because it is read when this
 * renders, after the module has finished loading.
 */
function EmptyDay() {
  return <StateView form="inline" look={EMPTY_DAY_LOOK} text="该日期暂无比赛" />;
}

export function ScheduleScreen() {
  const { data, loading, error, refetch } = useSchedule();
  const { listRef, visible, onScroll, scrollToTop } = useFlatListScrollToTop();
  const { bottom } = useSafeAreaInsets();
  const todayKey = useTodayKeyOnce();
  const [chosenDate, setChosenDate] = useState<string | undefined>();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept apart from the hook's loading flag, so the pull spinner covers just the refreshes started
  // by a pull.
  const [refreshing, setRefreshing] = useState(false);

  const matches = data?.matches ?? NO_MATCHES;
  const dateKeys = useMemo(() => collectMatchDateKeys(matches), [matches]);
  const choices = useMemo(() => buildDateChoices(dateKeys, hasMatches), [dateKeys]);
  // Until the user picks a day the default is worked out on each render, so it moves from the
  // empty list's answer to a real day once matches arrive. A chosen day then stays through
  // refreshes.
  const activeDate = chosenDate ?? resolveScheduleDefaultDate(dateKeys, todayKey);
  const rows = useMemo(() => buildScheduleRows(matches, activeDate), [matches, activeDate]);

  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      // Runs on failure too; otherwise a rejected refetch would leave the spinner turning.
      setRefreshing(false);
    }
  }, [refetch]);

  let body: React.ReactNode;
  // The full loading view is for the first load. With data already held, a reload leaves the list
  // in place.
  if (loading && !data) {
    body = <StateView look={TAB_STATE_LOOK} loading text="正在加载赛程..." />;
  } else if (error) {
    // An error takes precedence over held data: strip and list give way to the message and its
    // retry button.
    body = <StateView look={TAB_STATE_LOOK} text={error} onRetry={refetch} />;
  } else {
    body = (
      <>
        <ScheduleDateTabs tabs={choices.tabs} activeDateKey={activeDate} onSelect={setChosenDate} />
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={EmptyDay}
          ListFooterComponent={AppVersionBadge}
          style={styles.list}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: ListBottomPadding + bottom },
          ]}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={8}
          windowSize={7}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Palette.primary}
              colors={[Palette.primary]}
            />
          }
        />
        <ScrollToTopButton visible={visible} onPress={scrollToTop} />
        <DatePickerModal
          visible={pickerOpen}
          title="选择比赛日期"
          dates={choices.pickerItems}
          activeDateKey={activeDate}
          onSelect={setChosenDate}
          onClose={closePicker}
        />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScheduleHeader onCalendarPress={openPicker} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.bg },
  list: { flex: 1, width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  content: { paddingHorizontal: ScreenPadding, paddingTop: 8 },
  gap: { height: ContentGap },
  empty: { marginTop: Spacing.six },
});

/**
 * Has to stand below the style sheet, because it reads styles.empty while the module loads.
 */
const EMPTY_DAY_LOOK: StateLook = { ...TAB_STATE_LOOK, box: styles.empty };
