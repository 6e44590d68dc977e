import { getSchedule } from './facade';
import type { LoaderState, ScheduleFilters, ScheduleResult } from './types';
import { useLoader } from './useLoader';

/**
 * The season's schedule, filtered; loads again when any filter field changes. An empty field
 * filters nothing, just like an absent one, so switching between the two does not reload.
 */
export function useSchedule(filters?: ScheduleFilters): LoaderState<ScheduleResult> {
  const date = filters?.date || undefined;
  const stage = filters?.stage || undefined;
  const teamId = filters?.teamId || undefined;
  const group = filters?.group || undefined;
  return useLoader({
    load: () => getSchedule({ date, stage, teamId, group }),
    inputs: [date, stage, teamId, group],
    fallbackText: '加载赛程失败',
  });
}
