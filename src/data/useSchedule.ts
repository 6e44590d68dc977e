import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { getSchedule, peekScheduleNow } from './facade';
import { watchLiveSeason } from './liveSeason';
import { scheduleOf } from '@/season/schedule';
import { useSeasonSelector } from '@/season/seasonState';
import type { LoaderState, ScheduleFilters, ScheduleResult } from '@/rules/types';
import { useLoader } from './useLoader';

/**
 * The season's schedule, filtered. An empty field filters nothing, just like an absent one, so
 * switching between the two does not load again. The loader's first load waits for the season
 * (and briefly for its logos); from then on the schedule is worked out from the season store's
 * slices, so a live refresh, late logos or another time zone reach the cards as a new snapshot,
 * with no load behind them. A load asked for with `refetch` (pull-to-refresh, "重新加载") fetches
 * the season again. While it is shown, live refreshes run.
 */
export function useSchedule(filters?: ScheduleFilters): LoaderState<ScheduleResult> {
  const date = filters?.date || undefined;
  const stage = filters?.stage || undefined;
  const teamId = filters?.teamId || undefined;
  const group = filters?.group || undefined;
  const reloadNext = useRef(false);
  const state = useLoader({
    load: () => {
      const reload = reloadNext.current;
      reloadNext.current = false;
      return getSchedule({ date, stage, teamId, group }, { reload });
    },
    inputs: [date, stage, teamId, group],
    // A season held already (kept from the launch before) shows in the screen's first frame.
    initial: () => peekScheduleNow({ date, stage, teamId, group }),
    fallbackText: '加载赛程失败',
  });
  const season = useSeasonSelector((s) => s.season);
  const seasonMatches = useSeasonSelector((s) => s.seasonMatches);
  const matches = useSeasonSelector((s) => s.matches);
  // Once the loader has an answer, the store's season stands for it (the sample has none there).
  const ready = state.data !== null;
  const held = useMemo(
    () =>
      ready ? scheduleOf({ season, seasonMatches, matches }, { date, stage, teamId, group }) : null,
    [ready, season, seasonMatches, matches, date, stage, teamId, group],
  );
  // While the schedule shows, live scores move by themselves. Before the first frame is painted:
  // a kept season on screen has the data API asked without waiting for the paint.
  useLayoutEffect(() => watchLiveSeason(), []);
  const { refetch: load } = state;
  const refetch = useCallback(() => {
    reloadNext.current = true;
    return load();
  }, [load]);
  return { ...state, data: held ?? state.data, refetch };
}
