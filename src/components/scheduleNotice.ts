import { formatDatedTime, formatRecentTime, type SeasonStatus } from '@/data';

export interface ScheduleNotice {
  message: string;
  /** The line offers "重新加载". */
  reload: boolean;
}

export interface ScheduleNoticeInput {
  status: SeasonStatus;
  /** The loader's error text while it still holds data from an earlier load. */
  loaderError: string | null;
  /** A live match is on the day shown. */
  liveOnDay: boolean;
  /** Today's date key: a time of today needs no date, a date of this year no year. */
  todayKey: string;
}

/**
 * The line under the schedule's header: a season kept from an earlier launch while the data API
 * cannot be reached is marked offline; a failed refresh keeps the list and says how old its
 * scores are; while a match is live on the day shown, when its score was last confirmed.
 */
export function scheduleNotice({
  status,
  loaderError,
  liveOnDay,
  todayKey,
}: ScheduleNoticeInput): ScheduleNotice | null {
  const { loadedAt } = status;
  // Kept from an earlier launch and the data API not reached: the date says how old it may be.
  if (status.kept && status.failed && loadedAt !== null)
    return { message: `离线 · 数据更新于 ${formatDatedTime(loadedAt, todayKey)}`, reload: true };
  const since = loadedAt !== null ? formatRecentTime(loadedAt, todayKey) : null;
  if (status.failed || loaderError) {
    const message = since ? `网络异常，比分更新于 ${since}` : (loaderError ?? '网络异常');
    return { message, reload: true };
  }
  if (liveOnDay && since) return { message: `比分更新于 ${since}`, reload: false };
  return null;
}
