/*
 * Pure helpers that work out what the predictions list shows for one day and category: its rows,
 * how many plans the other category holds that day, and the wording for an empty day and the
 * footer. They keep no state, so results depend on the arguments alone.
 */
import type { DatedPlan, ExpertPlanCard, PredictionCategory } from '@/data';

export function otherCategory(category: PredictionCategory): PredictionCategory {
  return category === 'hot' ? 'cold' : 'hot';
}

export function plansOn(
  plans: readonly DatedPlan[],
  dateKey: string,
  category: PredictionCategory,
): ExpertPlanCard[] {
  const rows: ExpertPlanCard[] = [];
  for (const p of plans) {
    if (p.dateKey === dateKey && p.plan.predictionCategory === category) rows.push(p.plan);
  }
  return rows;
}

/**
 * Uses the same test as `plansOn`, so the number offered in the hint matches the plans picked
 * after a switch.
 */
export function countOn(
  plans: readonly DatedPlan[],
  dateKey: string,
  category: PredictionCategory,
): number {
  let count = 0;
  for (const p of plans)
    if (p.dateKey === dateKey && p.plan.predictionCategory === category) count += 1;
  return count;
}

const CATEGORY_LABEL: Record<PredictionCategory, string> = { hot: '热门', cold: '冷门' };

export function emptyDayText(category: PredictionCategory): string {
  return `该日期暂无${CATEGORY_LABEL[category]}预测`;
}

export function otherCategoryHint(other: PredictionCategory, count: number): string {
  return `查看${CATEGORY_LABEL[other]}（${count} 条）`;
}

export interface FooterState {
  hasRows: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  loadedCount: number;
  page: number;
}

/**
 * The paging line under the rows; null when none shows. "All loaded" counts the plans held, not
 * the data API's total, which may promise plans that never come.
 */
export function footerText(s: FooterState): string | null {
  // The order decides: with rows, `page` 1 and `loadingMore` true, the line names page 2 even
  // while `hasMore` is still true.
  if (!s.hasRows) return null;
  if (s.loadingMore) return `正在加载第 ${s.page + 1} 页...`;
  if (s.hasMore) return '上拉加载更多';
  if (s.loadedCount > 0) return `已加载全部 ${s.loadedCount} 篇`;
  return null;
}
