import { getSchedule } from './facade';
import type { LoaderState, ScheduleFilters, ScheduleResult } from './types';
import { useLoader } from './useLoader';

/** The season's schedule, filtered; loads again when any filter field changes. */
export function useSchedule(filters?: ScheduleFilters): LoaderState<ScheduleResult> {
  const { date, stage, teamId, group } = filters ?? {};
  return useLoader({
    load: () => getSchedule({ date, stage, teamId, group }),
    inputs: [date, stage, teamId, group],
    fallbackText: '加载赛程失败',
  });
}
