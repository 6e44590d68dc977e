/*
 * Shows the season's matches one day at a time. The day comes from the reader's choice or, without
 * one, from the opening day; the matches are then narrowed by the followed-teams filter and turned
 * into rows of headings and cards. What is held decides between a full view for loading, error or
 * an empty season and the list, which may carry a notice above it. The chosen day lives in this
 * screen's state, the filter in the settings, so the filter is there again when the screen is
 * built anew.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import {
  followedScheduleView,
  NO_SEASON_MESSAGE,
  resolveOpeningDay,
  useSchedule,
  useSeasonStatus,
  useTimeZone,
  type Match,
} from '@/data';
import { setScheduleFilter, useSettings } from '@/settings';
import { AppVersionBadge, StaleDataNotice, StateView } from '@/shell';
import { Spacing } from '@/theme';

import { ChampionBanner, championTitle, finalDateKey } from '@/components/ChampionBanner';
import { buildDateChoices } from '@/components/dated/dateItems';
import { DatedListFrame } from '@/components/dated/DatedListFrame';
import { ScheduleMatchCard } from '@/components/cards/ScheduleMatchCard';
import {
  buildScheduleRows,
  collectMatchDateKeys,
  type ScheduleListRow,
} from '@/components/dated/scheduleModel';
import { scheduleNotice } from '@/components/scheduleNotice';
import { SectionHeader } from '@/components/SectionHeader';
import { useTabStateLook } from '@/components/tabStateLook';
import { useTodayKeyOnce } from '@/components/useTodayKey';

import { FollowedDayEmpty } from './FollowedDayEmpty';
import { OvernightCard } from './OvernightCard';
import { ScheduleFilterTabs } from './ScheduleFilterTabs';

/**
 * Shared empty arrays keep the same identity between renders. A fresh [] in their place would
 * count as a changed dependency and make the memos below run again each time.
 */
const NO_MATCHES: Match[] = [];
const NO_TEAMS: readonly string[] = [];

const ScheduleRow = memo(function ScheduleRow({ row }: { row: ScheduleListRow }) {
  return row.type === 'section' ? (
    <SectionHeader title={row.title} />
  ) : (
    <ScheduleMatchCard match={row.match} />
  );
});

/**
 * These stand outside the component so that the list gets the same functions on each render, which
 * lets the memo on ScheduleRow do its work.
 */
const renderRow: ListRenderItem<ScheduleListRow> = ({ item }) => <ScheduleRow row={item} />;
const rowKey = (row: ScheduleListRow) => row.id;
const hasMatches = () => true;

function EmptyDay() {
  const look = useTabStateLook(styles.empty);
  return <StateView form="inline" look={look} text="该日期暂无比赛" />;
}

export function ScheduleScreen() {
  const { data, loading, error, refetch } = useSchedule();
  const todayKey = useTodayKeyOnce();
  const zone = useTimeZone();
  // The zone is stored beside the day because a day key has meaning only in the zone it was chosen
  // in. Undefined means that the reader has not chosen yet.
  const [chosen, setChosen] = useState<{ dateKey: string; zone: string } | undefined>();
  const chooseDate = useCallback((dateKey: string) => setChosen({ dateKey, zone }), [zone]);

  const matches = data?.matches ?? NO_MATCHES;
  const dateKeys = useMemo(() => collectMatchDateKeys(matches), [matches]);
  const choices = useMemo(() => buildDateChoices(dateKeys, hasMatches), [dateKeys]);
  // After a change of time zone the chosen day stays while it still has matches.
  const chosenDate =
    chosen && (chosen.zone === zone || dateKeys.has(chosen.dateKey)) ? chosen.dateKey : undefined;
  // The opening day is worked out, not stored: without a choice it follows the data, so once
  // matches arrive the screen moves to the right day by itself.
  const activeDate = chosenDate ?? resolveOpeningDay(dateKeys, todayKey);
  // 关注 is a filter over the held season: switching asks nothing and loads nothing.
  const followed = useSettings((s) => (s.followedTeams.length > 0 ? s.followedTeams : NO_TEAMS));
  const chosenFilter = useSettings((s) => s.scheduleFilter);
  // With no team followed the switch is hidden, so a stored 关注 must not apply, or the reader would
  // face an empty list with no way back. The stored choice stays untouched and counts again once a
  // team is followed.
  const filter = followed.length > 0 ? chosenFilter : 'all';
  const followedView = useMemo(
    () =>
      filter === 'followed' ? followedScheduleView(matches, activeDate, followed, todayKey) : null,
    [filter, matches, activeDate, followed, todayKey],
  );
  // A null followedView means that the filter is off; a view with no matches is still a view and
  // must give an empty list, not fall back to the whole season.
  const rows = useMemo(
    () => buildScheduleRows(followedView ? followedView.matches : matches, activeDate),
    [followedView, matches, activeDate],
  );
  const listEmpty = followedView ? (
    <FollowedDayEmpty next={followedView.next} onOpenDay={chooseDate} />
  ) : (
    EmptyDay
  );

  // On the final's day and after, the champion heads the day's list.
  const champion = useMemo(() => {
    const finalDay = finalDateKey(matches);
    // With the final on 28 June, 25 June gets no banner. Day keys are compared as text, which
    // holds while their format sorts by date.
    const title =
      finalDay && activeDate >= finalDay ? championTitle(matches, data?.tournament.year) : null;
    return title ? <ChampionBanner title={title} style={styles.banner} /> : undefined;
  }, [matches, activeDate, data]);

  const status = useSeasonStatus();
  // Looks at the rows, not the season, so with 关注 on a live match between other teams does not
  // count.
  const liveOnDay = rows.some((row) => row.type === 'match' && row.match.status === 'live');

  // A failed load shows the error view only when nothing is held; else the list stays, with a line.
  const tabLook = useTabStateLook();
  let stateView: React.ReactNode = null;
  let notice: React.ReactNode = null;
  // The order matters: loading counts only while nothing is held, so a reload leaves the list in
  // place. The later branches can then rely on data being there.
  if (loading && !data) {
    stateView = <StateView look={tabLook} loading text="正在加载赛程..." />;
  } else if (!data) {
    stateView = <StateView look={tabLook} text={error ?? '加载赛程失败'} onRetry={refetch} />;
  } else if (matches.length === 0) {
    // No day to show at all: the season may come with the next load.
    stateView = <StateView look={tabLook} text={NO_SEASON_MESSAGE} onRetry={refetch} />;
  } else {
    const line = scheduleNotice({ status, loaderError: error, liveOnDay, todayKey });
    if (line)
      notice = (
        <StaleDataNotice message={line.message} onReload={line.reload ? refetch : undefined} />
      );
  }

  // The listKey joins day and filter, so it changes when either does. The switch sits in the
  // list's header, which keeps it in reach when the filter leaves the day empty.
  return (
    <DatedListFrame
      stateView={stateView}
      notice={notice}
      dates={choices}
      activeDate={activeDate}
      onSelectDate={chooseDate}
      pickerTitle="选择比赛日期"
      rows={rows}
      listKey={`${activeDate}|${filter}`}
      keyExtractor={rowKey}
      renderItem={renderRow}
      listHeader={
        <>
          <OvernightCard />
          {champion}
          {followed.length > 0 ? (
            <ScheduleFilterTabs value={filter} onChange={setScheduleFilter} />
          ) : null}
        </>
      }
      listEmpty={listEmpty}
      listFooter={AppVersionBadge}
      refetch={refetch}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: Spacing.six },
  banner: { marginBottom: Spacing.three },
});
