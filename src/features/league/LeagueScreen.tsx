import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  buildGroupNeeds,
  buildKnockoutBracket,
  countedScore,
  isTableHidden,
  leagueTablesFor,
  useHeldMatches,
  useSchedule,
  useSeasonStatus,
  type Match,
} from '@/data';
import { revealMatches, useSpoiler } from '@/settings';
import {
  AppVersionBadge,
  ContentStatusBar,
  ScrollToTopButton,
  StaleDataNotice,
  StateView,
  useFlatListScrollToTop,
} from '@/shell';
import {
  ContentGap,
  ListBottomPadding,
  MaxContentWidth,
  ScreenPadding,
  Spacing,
  makeStyles,
  useColors,
} from '@/theme';

import { HiddenTablesCard } from './HiddenTablesCard';
import { LeagueGroupCard, LeagueLegend, LeagueThirdsCard } from './LeagueGroupCard';
import { KnockoutBracketView } from './KnockoutBracketView';
import { buildLeagueRows, openingLeagueView, type LeagueListRow } from './leagueModel';
import { LeagueViewTabs, type LeagueView } from './LeagueViewTabs';
import { ChampionBanner, championTitle } from '@/components/ChampionBanner';
import { ScheduleHeader } from '@/components/ScheduleHeader';
import { scheduleNotice } from '@/components/scheduleNotice';
import { useTabStateLook } from '@/components/tabStateLook';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { firstParam } from '@/components/navigation/teamRoute';
import { useTodayKeyOnce } from '@/components/useTodayKey';

const NO_MATCHES: Match[] = [];
const NO_ROWS: LeagueListRow[] = [];
/** A bracket whose current round starts higher than this opens at the list's top. */
const REVEAL_FROM = 200;
/** A jump to a group's table is tried this often (50 ms apart) while its row is not measured. */
const GROUP_JUMP_TRIES = 40;

const LeagueRow = memo(function LeagueRow({
  row,
  onReveal,
}: {
  row: LeagueListRow;
  onReveal: (y: number) => void;
}) {
  switch (row.type) {
    case 'legend':
      return <LeagueLegend entries={row.entries} />;
    case 'group':
      return <LeagueGroupCard group={row.group} needs={row.needs} />;
    case 'thirds':
      return <LeagueThirdsCard race={row.race} />;
    case 'bracket':
      return <KnockoutBracketView bracket={row.bracket} onReveal={onReveal} />;
  }
});

const rowKey = (row: LeagueListRow) => row.id;
function RowGap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/**
 * The league tab: every group's table with the race of the thirds, or the knockout rounds. The
 * tables are worked out once per season answer, so they follow each refresh of the schedule.
 */
export function LeagueScreen() {
  const styles = useStyles();
  const colors = useColors();
  const { data, loading, error, refetch } = useSchedule();
  // The season is usually held by the time the tab opens: its first frame draws the tables from
  // the season store instead of a loading view, and the loader's answer takes over when it arrives.
  const heldMatches = useHeldMatches();
  const matches = data?.matches ?? (heldMatches.length > 0 ? heldMatches : NO_MATCHES);
  const held = data !== null || heldMatches.length > 0;
  const tables = useMemo(() => leagueTablesFor(matches), [matches]);
  const [chosenView, setChosenView] = useState<LeagueView | undefined>();
  const view = chosenView ?? openingLeagueView(tables);
  const knockout = view === 'knockout';
  const bracket = useMemo(
    () => (knockout ? buildKnockoutBracket(matches) : null),
    [knockout, matches],
  );
  const needs = useMemo(
    () => (knockout ? undefined : buildGroupNeeds(matches)),
    [knockout, matches],
  );
  const counted = useMemo(
    () => matches.filter((m) => m.stage === 'group' && countedScore(m) !== undefined),
    [matches],
  );
  // 防剧透: the group tables (with the thirds and the needs) tell the results they count.
  const tablesHidden = useSpoiler((s) => !knockout && isTableHidden(counted, s));
  const revealTables = useCallback(() => revealMatches(counted.map((m) => m.id)), [counted]);
  const builtRows = useMemo(
    () => buildLeagueRows(tables, view, bracket, needs),
    [tables, view, bracket, needs],
  );
  const rows = tablesHidden ? NO_ROWS : builtRows;
  const champion = knockout ? championTitle(matches, data?.tournament.year) : null;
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
  // The bracket opens on its current round: a later round's ties start lower down the tree.
  const reveal = useCallback(
    (y: number) => {
      listRef.current?.scrollToOffset({ offset: y > REVEAL_FROM ? y : 0, animated: false });
    },
    [listRef],
  );
  const renderRow: ListRenderItem<LeagueListRow> = useCallback(
    ({ item }) => <LeagueRow row={item} onReveal={reveal} />,
    [reveal],
  );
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
    [styles.content, bottom],
  );

  const showToTop = visible && rows.length > 0;
  // Beside the switch: floating over the tables it would hide their right-hand columns.
  const toTop = useMemo(
    () => <ScrollToTopButton placement="inline" visible={showToTop} onPress={scrollToTop} />,
    [showToTop, scrollToTop],
  );

  // A failed load shows the error view only when nothing is held; else the tables stay, with a line.
  const tabLook = useTabStateLook();
  const emptyLook = useTabStateLook(styles.empty);
  let body: React.ReactNode;
  if (loading && !held) {
    body = <StateView look={tabLook} loading text="正在加载联赛数据..." />;
  } else if (!held) {
    body = <StateView look={tabLook} text={error ?? '加载赛程失败'} onRetry={refetch} />;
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
        {champion ? (
          <View style={styles.banner}>
            <ChampionBanner title={champion} />
          </View>
        ) : null}
        <FlatList
          key={view}
          ref={listRef}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={
            tablesHidden ? (
              <HiddenTablesCard onReveal={revealTables} />
            ) : (
              <StateView form="inline" look={emptyLook} text={empty} />
            )
          }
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
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <ContentStatusBar />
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

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  list: { flex: 1, width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
  content: { paddingHorizontal: ScreenPadding, paddingTop: 8 },
  gap: { height: ContentGap },
  empty: { marginTop: Spacing.six },
  banner: {
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: ScreenPadding,
    paddingBottom: Spacing.two,
  },
}));
