import { useCallback, useLayoutEffect, useRef } from 'react';

import { getSchedule, peekScheduleNow } from './facade';
import { watchLiveSeason } from './liveSeason';
import { onSeasonDataChanged } from './seasonState';
import type { LoaderState, ScheduleFilters, ScheduleResult } from './types';
import { useLoader } from './useLoader';

/**
 * The season's schedule, filtered; loads again when any filter field changes. An empty field
 * filters nothing, just like an absent one, so switching between the two does not reload.
 * A load asked for with `refetch` (pull-to-refresh, "重新加载") fetches the season again, so live
 * scores move on; the first load and a change of filters answer from the season cache. While it
 * is shown, live refreshes run and their newer seasons replace the data in place.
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
    refreshWhen: onSeasonDataChanged,
  });
  // While the schedule shows, live scores move by themselves. Before the first frame is painted:
  // a kept season on screen has the data API asked without waiting for the paint.
  useLayoutEffect(() => watchLiveSeason(), []);
  const { refetch: load } = state;
  const refetch = useCallback(() => {
    reloadNext.current = true;
    return load();
  }, [load]);
  return { ...state, refetch };
}
