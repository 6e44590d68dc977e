import {
  applyMatchFlagsToPlanCards,
  formatDateKey,
  resolvePredictionDefaultDateKey,
  type ExpertPlanCard,
  type Match,
  type PredictionCategory,
} from '@/data';

/** A loaded plan with the local date key of its kick-off. */
export interface DatedPlan {
  plan: ExpertPlanCard;
  dateKey: string;
}

export function datePlans(plans: readonly ExpertPlanCard[]): DatedPlan[] {
  return plans.map((plan) => ({ plan, dateKey: formatDateKey(plan.matchTime) }));
}

export function otherCategory(category: PredictionCategory): PredictionCategory {
  return category === 'hot' ? 'cold' : 'hot';
}

export function categoryDaysOf(
  plans: readonly DatedPlan[],
  category: PredictionCategory,
): Set<string> {
  const days = new Set<string>();
  for (const p of plans) if (p.plan.predictionCategory === category) days.add(p.dateKey);
  return days;
}

/** Match days and plan days together, ascending, without repeats. */
export function allDaysOf(plans: readonly DatedPlan[], matchDays: Iterable<string>): string[] {
  const days = new Set(matchDays);
  for (const p of plans) days.add(p.dateKey);
  return Array.from(days).sort();
}

export function defaultPredictionDate(
  categoryDays: ReadonlySet<string>,
  allDays: string[],
  todayKey: string,
): string {
  return resolvePredictionDefaultDateKey(Array.from(categoryDays), allDays, todayKey);
}

/**
 * The date to show. A day without plans of the current category cannot stay active while the
 * category has plans elsewhere: it falls back to the default date.
 */
export function correctedActiveDate(
  chosenDate: string | undefined,
  defaultDate: string,
  categoryDays: ReadonlySet<string>,
): string {
  const active = chosenDate ?? defaultDate;
  return categoryDays.size > 0 && !categoryDays.has(active) ? defaultDate : active;
}

/**
 * Keeps the order of the input and returns the plan cards without their date keys.
 */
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
 * Must use the same test as plansOn, so that a count shown in a hint matches the rows behind it.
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

const hasBothLogos = (card: ExpertPlanCard) => card.homeTeamLogo !== '' && card.awayTeamLogo !== '';

/**
 * Cards still without a logo take their season match's: a logo build that ended after the page
 * arrived fills them in place. Complete cards stay the same objects, so they do not redraw.
 */
export function withSeasonLogos(
  rows: ExpertPlanCard[],
  matches: readonly Match[] | undefined,
): ExpertPlanCard[] {
  if (!matches || matches.length === 0 || rows.every(hasBothLogos)) return rows;
  return rows.map((card) =>
    hasBothLogos(card) ? card : applyMatchFlagsToPlanCards([card], matches)[0],
  );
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
  // The order of these checks decides: no rows hides the line, and loading wins over having more.
  if (!s.hasRows) return null;
  // page is the last page held, so with page 2 the text names page 3.
  if (s.loadingMore) return `正在加载第 ${s.page + 1} 页...`;
  if (s.hasMore) return '上拉加载更多';
  if (s.loadedCount > 0) return `已加载全部 ${s.loadedCount} 篇`;
  return null;
}
