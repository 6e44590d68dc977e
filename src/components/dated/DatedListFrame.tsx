import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentStatusBar, ScrollToTopButton, useFlatListScrollToTop } from '@/shell';
import {
  ContentGap,
  ListBottomPadding,
  MaxContentWidth,
  ScreenPadding,
  makeStyles,
  useColors,
} from '@/theme';

import type { DateChoices } from './dateItems';
import { DatePickerModal } from './DatePickerModal';
import { ScheduleDateTabs } from './ScheduleDateTabs';
import { ScheduleHeader } from '../ScheduleHeader';
import { usePullToRefresh } from '../usePullToRefresh';

/** What a screen may add to its list: paging callbacks and how many rows it mounts at a time. */
type ListTuning<Row> = Pick<
  FlatListProps<Row>,
  'onEndReached' | 'onEndReachedThreshold' | 'onLayout'
> &
  Pick<
    FlatListProps<Row>,
    'onContentSizeChange' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
  >;

export interface DatedListFrameProps<Row> extends ListTuning<Row> {
  /** Drawn under the header in place of strip, list and picker: the loading or error view. */
  stateView?: ReactNode;
  /**
   * One line under the date strip, over the list: how old the data shown is. Below the strip, so
   * the strip stands at the same height on every dated tab whether a tab has a line or not.
   */
  notice?: ReactNode;
  dates: DateChoices;
  activeDate: string;
  onSelectDate: (dateKey: string) => void;
  pickerTitle: string;
  rows: readonly Row[];
  /** Names what the rows show (the day, the category): a new name starts a new list. */
  listKey: string;
  keyExtractor: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  /** Scrolls with the rows, above them. */
  listHeader?: ReactElement;
  listEmpty: ReactElement | ComponentType;
  listFooter: ReactElement | ComponentType;
  /** The loader's refetch: a pull runs it and the indicator stays until its task completes. */
  refetch: () => Promise<void>;
  /** Gets the list's scroll events after the back-to-top holder. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function RowGap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/**
 * The frame of the schedule and predictions tabs: header, date strip, list with pull-to-refresh,
 * back-to-top button and date picker; the screen brings the rows, the empty block and the footer.
 * The picker's open flag lives here, so a press on the calendar during the loading view opens the
 * picker once the list shows.
 */
export function DatedListFrame<Row>({
  stateView,
  notice,
  dates,
  activeDate,
  onSelectDate,
  pickerTitle,
  rows,
  listKey,
  keyExtractor,
  renderItem,
  listHeader,
  listEmpty,
  listFooter,
  refetch,
  onScroll,
  ...tuning
}: DatedListFrameProps<Row>) {
  const styles = useStyles();
  const colors = useColors();
  const {
    listRef,
    visible,
    onScroll: holderScroll,
    scrollToTop,
    reset,
  } = useFlatListScrollToTop<Row>();
  // Each day or category gets a list of its own: a new list mounts only the first rows before it
  // is painted, where a list given new rows mounts its whole window at once. It starts at its top.
  useEffect(() => reset(), [listKey, reset]);
  const { bottom } = useSafeAreaInsets();
  const [pickerOpen, setPickerOpen] = useState(false);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      holderScroll(event);
      onScroll?.(event);
    },
    [holderScroll, onScroll],
  );
  // Same objects from render to render, so the list redraws only when its rows or parts change.
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: ListBottomPadding + bottom }],
    [styles.content, bottom],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.primary}
        colors={[colors.primary]}
      />
    ),
    [refreshing, onRefresh, colors.primary],
  );

  return (
    <View style={styles.screen}>
      <ContentStatusBar />
      <ScheduleHeader onCalendarPress={openPicker} />
      {stateView ?? (
        <>
          <ScheduleDateTabs tabs={dates.tabs} activeDateKey={activeDate} onSelect={onSelectDate} />
          {notice}
          <FlatList
            {...tuning}
            key={listKey}
            ref={listRef}
            data={rows}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            ItemSeparatorComponent={RowGap}
            ListHeaderComponent={listHeader}
            ListEmptyComponent={listEmpty}
            ListFooterComponent={listFooter}
            style={styles.list}
            contentContainerStyle={contentStyle}
            showsVerticalScrollIndicator={false}
            onScroll={onListScroll}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
          />
          <ScrollToTopButton visible={visible && rows.length > 0} onPress={scrollToTop} />
          <DatePickerModal
            visible={pickerOpen}
            title={pickerTitle}
            dates={dates.pickerItems}
            activeDateKey={activeDate}
            onSelect={onSelectDate}
            onClose={closePicker}
          />
        </>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  list: { flex: 1, width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  content: { paddingHorizontal: ScreenPadding, paddingTop: 8 },
  gap: { height: ContentGap },
}));
