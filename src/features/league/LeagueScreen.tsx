import { StatusBar } from 'expo-status-bar';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  API_CONFIG,
  getCachedMatches,
  leagueTablesFor,
  useSchedule,
  useSeasonStatus,
  type Match,
} from '@/data';
import {
  AppVersionBadge,
  ScrollToTopButton,
  StaleDataNotice,
  StateView,
  useFlatListScrollToTop,
} from '@/shell';
import {
  ContentGap,
  ListBottomPadding,
  MaxContentWidth,
  Palette,
  ScreenPadding,
  Spacing,
} from '@/theme';

import { LeagueGroupCard, LeagueLegend, LeagueThirdsCard } from './LeagueGroupCard';
import { LeagueKnockoutRow } from './LeagueKnockoutRow';
import { buildLeagueRows, openingLeagueView, type LeagueListRow } from './leagueModel';
import { LeagueViewTabs, type LeagueView } from './LeagueViewTabs';
import { ScheduleHeader } from '@/components/ScheduleHeader';
import { scheduleNotice } from '@/components/scheduleNotice';
import { SectionHeader } from '@/components/SectionHeader';
import { TAB_STATE_LOOK } from '@/components/tabStateLook';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { firstParam } from '@/components/navigation/teamRoute';
import { useTodayKeyOnce } from '@/components/useTodayKey';

const NO_MATCHES: Match[] = [];
/** A jump to a group's table is tried this often (50 ms apart) while its row is not measured. */
const GROUP_JUMP_TRIES = 40;

const LeagueRow = memo(function LeagueRow({ row }: { row: LeagueListRow }) {
  switch (row.type) {
    case 'legend':
      return <LeagueLegend entries={row.entries} />;
    case 'group':
      return <LeagueGroupCard group={row.group} />;
    case 'thirds':
      return <LeagueThirdsCard race={row.race} />;
    case 'section':
      return <SectionHeader title={row.title} />;
    case 'match':
      return <LeagueKnockoutRow match={row.match} roundTitle={row.roundTitle} />;
  }
});

const renderRow: ListRenderItem<LeagueListRow> = ({ item }) => <LeagueRow row={item} />;
const rowKey = (row: LeagueListRow) => row.id;
const RowGap = () => <View style={styles.gap} />;

/**
 * The league tab: every group's table with the race of the thirds, or the knockout rounds. The
 * tables are worked out once per season answer, so they follow each refresh of the schedule.
 */
export function LeagueScreen() {
  const { data, loading, error, refetch } = useSchedule();
  // The season is usually cached by the time the tab opens: its first frame draws the tables from
  // there instead of a loading view, and the loader's answer takes over when it arrives.
  const [cachedAtOpen] = useState(() => (API_CONFIG.USE_MOCK ? NO_MATCHES : getCachedMatches()));
  const matches = data?.matches ?? (cachedAtOpen.length > 0 ? cachedAtOpen : NO_MATCHES);
  const held = data !== null || cachedAtOpen.length > 0;
  const tables = useMemo(() => leagueTablesFor(matches), [matches]);
  const [chosenView, setChosenView] = useState<LeagueView | undefined>();
  const view = chosenView ?? openingLeagueView(tables);
  const rows = useMemo(() => buildLeagueRows(tables, view), [tables, view]);
  const wantedRow = useWantedGroupRow(rows, setChosenView);
  // Mounted ahead in the background (useLeaguePreload), the tab draws no notice line and no version
  // line, and its list only the rows of its first screen, until the tab is first shown; then the
  // list adds the rows around in later batches. (On the web a tab behind stays in the page, under
  // the one in front.)
  const [shown, setShown] = useState(false);
  useFocusEffect(useCallback(() => setShown(true), []));

  const { listRef, visible, onScroll, scrollToTop, reset } =
    useFlatListScrollToTop<LeagueListRow>();
  // Each view has its own list (keyed by the view), which opens at its top.
  useEffect(() => reset(), [view, reset]);
  // Opened at a group (?group=C): the groups view, scrolled to that table, once per link. The
  // list measures its rows after they draw; until it has, a jump fails and is tried again shortly.
  const router = useRouter();
  const jumpFailed = useRef(false);
  const onScrollToIndexFailed = useCallback(() => {
    jumpFailed.current = true;
  }, []);
  useEffect(() => {
    if (wantedRow < 0) return;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const jump = () => {
      jumpFailed.current = false;
      listRef.current?.scrollToIndex({ index: wantedRow, animated: false });
      tries += 1;
      if (jumpFailed.current && tries < GROUP_JUMP_TRIES) timer = setTimeout(jump, 50);
      else router.setParams({ group: undefined });
    };
    timer = setTimeout(jump, 0);
    return () => clearTimeout(timer);
  }, [wantedRow, listRef, router]);
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  const { bottom } = useSafeAreaInsets();
  const status = useSeasonStatus();
  const todayKey = useTodayKeyOnce();
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: ListBottomPadding + bottom }],
    [bottom],
  );

  const showToTop = visible && rows.length > 0;
  // Beside the switch: floating over the tables it would hide their right-hand columns.
  const toTop = useMemo(
    () => <ScrollToTopButton placement="inline" visible={showToTop} onPress={scrollToTop} />,
    [showToTop, scrollToTop],
  );

  // A failed load shows the error view only when nothing is held; else the tables stay, with a line.
  let body: React.ReactNode;
  if (loading && !held) {
    body = <StateView look={TAB_STATE_LOOK} loading text="正在加载联赛数据..." />;
  } else if (!held) {
    body = <StateView look={TAB_STATE_LOOK} text={error ?? '加载赛程失败'} onRetry={refetch} />;
  } else {
    const line = scheduleNotice({
      status,
      loaderError: error,
      liveOnDay: matches.some((m) => m.status === 'live'),
      todayKey,
    });
    const empty = view === 'groups' ? '暂无小组赛数据' : '暂无淘汰赛数据';
    body = (
      <>
        <LeagueViewTabs value={view} onChange={setChosenView} accessory={toTop} />
        {shown && line ? (
          <StaleDataNotice message={line.message} onReload={line.reload ? refetch : undefined} />
        ) : null}
        <FlatList
          key={view}
          ref={listRef}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={<StateView form="inline" look={EMPTY_LOOK} text={empty} />}
          ListFooterComponent={shown ? AppVersionBadge : null}
          style={styles.list}
          contentContainerStyle={contentStyle}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={view === 'groups' ? Math.max(2, wantedRow + 2) : 6}
          onScrollToIndexFailed={onScrollToIndexFailed}
          windowSize={shown ? 5 : 2}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Palette.primary}
              colors={[Palette.primary]}
            />
          }
        />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScheduleHeader />
      {body}
    </View>
  );
}

/**
 * The row of the group a link asks for (`?group=C`), or -1; asking switches to the groups view.
 * A group the season does not hold is ignored.
 */
function useWantedGroupRow(rows: LeagueListRow[], setView: (view: LeagueView) => void): number {
  const params = useLocalSearchParams<{ group?: string | string[] }>();
  const wanted = firstParam(params.group) ?? '';
  useEffect(() => {
    if (wanted) setView('groups');
  }, [wanted, setView]);
  if (!wanted) return -1;
  return rows.findIndex((row) => row.type === 'group' && row.group.key === wanted);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.bg },
  list: { flex: 1, width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  content: { paddingHorizontal: ScreenPadding, paddingTop: 8 },
  gap: { height: ContentGap },
  empty: { marginTop: Spacing.six },
});

const EMPTY_LOOK = { ...TAB_STATE_LOOK, box: styles.empty };
