/**
 * The predictions list for one day at a time: the day chosen (or the day it opens on), its
 * category, and the paging that reaches that day when its plans are not loaded yet. The data API
 * lists the newest kick-offs first, so the plans of an early day can be several pages away: pages
 * are loaded one after the other until the day has plans or no page is left (within the loader's
 * bound and stop rules), and on while the loaded plans end with that day and hold none of its
 * plans of the category looked for (the next page may). Meanwhile the day stays the day, and its
 * rows show as they come.
 *
 * One choice reads at most SEARCH_PAGE_LIMIT pages, whatever the data API's total says; then
 * paging is over (the list shows its end) until the next choice, which starts the count anew.
 *
 * A day never changes by itself: pages that arrive widen the days but move nothing. Only when a
 * choice (of a day or a category, or the opening) has been looked for to the end, with no page
 * left, does a day without plans of the category fall back to the default day.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { resolveOpeningDay } from '@/rules/dates';
import {
  allDaysOf,
  categoryDaysOf,
  datePlans,
  defaultPredictionDate,
  openingCategory,
  reachStep,
  type DatedPlan,
  type ReachStep,
} from '@/rules/predictionsDay';
import type { PredictionCategory, PredictionsLoaderState } from '@/rules/types';
import { usePredictions } from './usePredictions';
import { useTimeZone } from '@/season/seasonZone';

export interface PredictionsDayOptions {
  /** The season's match days; null while the schedule is still loading. */
  matchDays: readonly string[] | null;
  todayKey: string;
  pageSize?: number;
}

export interface PredictionsDayState {
  loader: PredictionsLoaderState;
  dated: DatedPlan[];
  allDays: string[];
  categoryDays: Set<string>;
  activeDate: string;
  category: PredictionCategory;
  /** The active day has no plan loaded yet and pages are being read to find one. */
  reaching: boolean;
  /** A page failed while the day was being reached; `loader.loadMore` tries it again. */
  reachFailed: boolean;
  /** The loaded plans end on the active day: the next page may bring more of its rows. */
  dayGoesOn: boolean;
  chooseDate: (dateKey: string) => void;
  chooseCategory: (category: PredictionCategory) => void;
}

const PAGE_SIZE = 50;
/**
 * Pages read at most for one choice (of a day, a category, or the opening): a data API whose total
 * lies, with pages of ever new plans, would otherwise be paged through without end.
 */
export const SEARCH_PAGE_LIMIT = 40;

/** A choice is settled once its day is reached, or when its rows are in and the rest failed. */
const settles = (step: ReachStep, dayHasPlans: boolean) =>
  step === 'reached' || (step === 'failed' && dayHasPlans);

export function usePredictionsDay({
  matchDays,
  todayKey,
  pageSize = PAGE_SIZE,
}: PredictionsDayOptions): PredictionsDayState {
  const paging = usePredictions(useMemo(() => ({ pageSize }), [pageSize]));
  const { items, loading, loadingMore, moreError, page } = paging;
  // The page the current choice began after; a reload that holds fewer pages moves it back.
  const [searchFrom, setSearchFrom] = useState(0);
  if (page < searchFrom) setSearchFrom(page);
  const hasMore = paging.hasMore && page - searchFrom < SEARCH_PAGE_LIMIT;
  const pagingLoadMore = paging.loadMore;
  const loadMore = useCallback(() => {
    if (hasMore) pagingLoadMore();
  }, [hasMore, pagingLoadMore]);
  const loader: PredictionsLoaderState = { ...paging, hasMore, loadMore };
  const [chosen, setChosen] = useState<string | undefined>();
  const [category, setCategory] = useState<PredictionCategory | undefined>();
  // A choice (or the opening) waits here until its day has been looked for.
  const [settling, setSettling] = useState(true);
  // The opening day once reached, so that later pages do not move it; it lasts the day.
  const [pin, setPin] = useState<{ todayKey: string; dateKey: string } | undefined>();

  // Plan days are local: a change of time zone dates the plans again.
  const zone = useTimeZone();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- datePlans reads the zone itself
  const dated = useMemo(() => datePlans(items), [items, zone]);
  const allDays = useMemo(() => allDaysOf(dated, matchDays ?? []), [dated, matchDays]);
  const dayKnown = chosen !== undefined || matchDays !== null;
  const openingDay =
    pin && pin.todayKey === todayKey ? pin.dateKey : resolveOpeningDay(allDays, todayKey);
  const target = chosen ?? openingDay;
  const dayHasPlans = useMemo(() => dated.some((p) => p.dateKey === target), [dated, target]);
  // The category the day is looked at for: hot at the opening (cold only when the day has no hot).
  const sought = category ?? 'hot';
  const dayHasSought = useMemo(
    () => dated.some((p) => p.dateKey === target && p.plan.predictionCategory === sought),
    [dated, target, sought],
  );
  // The loaded plans end with the day, which may go on in the next page with plans of `sought`.
  const dayGoesOn = dated.length > 0 && dated[dated.length - 1].dateKey === target;
  const dayAtTail = !dayHasSought && dayGoesOn;
  const shownCategory = category ?? openingCategory(dated, openingDay);
  const categoryDays = useMemo(() => categoryDaysOf(dated, shownCategory), [dated, shownCategory]);

  const busy = loading || loadingMore;
  const firstLoad = loading && items.length === 0;
  const step =
    firstLoad || !dayKnown
      ? 'wait'
      : reachStep({ dayHasPlans, dayAtTail, hasMore, busy, failed: moreError !== null });

  useEffect(() => {
    if (step === 'load') loadMore();
  }, [step, page, loadMore]);

  if (!settling && chosen === undefined && pin && pin.todayKey !== todayKey) {
    // Past midnight the list opens anew on the new day, as long as no day was chosen.
    setSettling(true);
  } else if (settling && settles(step, dayHasPlans) && !busy && loader.error === null) {
    setSettling(false);
    if (chosen === undefined) setPin({ todayKey, dateKey: openingDay });
    if (category === undefined) setCategory(shownCategory);
    if (!hasMore && categoryDays.size > 0 && !categoryDays.has(target)) {
      setChosen(defaultPredictionDate(categoryDays, allDays, todayKey));
    }
  }

  const chooseDate = useCallback(
    (dateKey: string) => {
      setChosen(dateKey);
      setCategory((held) => held ?? shownCategory);
      setSettling(true);
      setSearchFrom(page);
    },
    [shownCategory, page],
  );
  const chooseCategory = useCallback(
    (next: PredictionCategory) => {
      setCategory(next);
      setSettling(true);
      setSearchFrom(page);
    },
    [page],
  );

  return {
    loader,
    dated,
    allDays,
    categoryDays,
    activeDate: dayKnown ? target : todayKey,
    category: shownCategory,
    // At the opening, the category is not known until the day's plans are all in: a day whose
    // cold plans end one page and whose hot ones start the next shows neither until then.
    reaching:
      !dayKnown ||
      ((!dayHasPlans || (settling && category === undefined)) &&
        (step === 'load' || step === 'wait')),
    reachFailed: step === 'failed' && !dayHasPlans,
    dayGoesOn,
    chooseDate,
    chooseCategory,
  };
}
