import type { MatchAppStatus, MatchStage } from '@/data';

export type PredictedResult = 'home_win' | 'draw' | 'away_win';

export const STATUS_LABEL: Readonly<Record<MatchAppStatus, string>> = {
  scheduled: '未开始',
  live: '进行中',
  finished: '已结束',
  postponed: '延期',
};

export const STAGE_LABEL: Readonly<Record<MatchStage, string>> = {
  group: '小组赛',
  round_of_32: '32强',
  round_of_16: '16强',
  quarter_final: '四分之一决赛',
  semi_final: '半决赛',
  third_place: '季军赛',
  final: '决赛',
};

export const RESULT_LABEL: Readonly<Record<PredictedResult, string>> = {
  home_win: '主胜',
  draw: '平局',
  away_win: '客胜',
};

/** The label of a key, or undefined when the table does not hold it (also for "toString" and kin). */
export function labelOf(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local kick-off as "6月11日 20:05"; "-" when the value is no readable date. */
export function formatKickoff(kickoff: string | number): string {
  const date = new Date(kickoff);
  if (Number.isNaN(date.getTime())) return '-';
  return `${date.getMonth() + 1}月${date.getDate()}日 ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
