/**
 * The paging loader of the predictions screen. It never runs two loads at once: a `refetch` or
 * `loadMore` asked for while a load runs is dropped, not queued (a dropped `refetch` completes at
 * once; one that runs completes when its page is in or has failed). A failed first page shows its
 * error with empty items; a failed reload while plans are held keeps them all and says why in
 * `refreshError`. A failed further page keeps everything, sets `moreError`, and can be asked again.
 * A `refetch` reads again as many pages as are held (the day in view may lie on the last of them)
 * and replaces them together once all are in.
 *
 * The data API's total is not trusted to end paging: a page that adds no plan not already held
 * ends it until the next refetch, and no page past ceil(total / page size) is asked for. A plan
 * that moved from one page to the next between two requests is held once (the first copy).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getPredictions } from './facade';
import { forgetFailedPlanLogoLookups } from './planLogos';
import { createEmptyExpertStats } from '@/rules/planStats';
import type { ExpertPlanCard, PredictionsLoaderState, PredictionsPage } from '@/rules/types';
import { failureMessage } from '@/rules/wireValues';

export interface PredictionsOptions {
  matchId?: string;
  expertId?: string;
  pageSize?: number;
}

/** What the loader holds; the rest of its state is derived or an action. */
interface PagesState extends Omit<PredictionsLoaderState, 'hasMore' | 'refetch' | 'loadMore'> {
  /** The last page added no new plan: paging is over until the next refetch. */
  exhausted: boolean;
}

const FALLBACK_ERROR = '加载专家预测失败';

function emptyPages(loading: boolean, error: string | null = null): PagesState {
  return {
    items: [],
    stats: createEmptyExpertStats(),
    total: 0,
    page: 0,
    loading,
    loadingMore: false,
    error,
    moreError: null,
    refreshError: null,
    updatedAt: null,
    exhausted: false,
  };
}

/** The held plans followed by the page's plans not held yet; of two with one id the first stays. */
export function appendNewPlans(
  held: readonly ExpertPlanCard[],
  page: readonly ExpertPlanCard[],
): ExpertPlanCard[] {
  const ids = new Set(held.map((plan) => plan.id));
  const items = [...held];
  for (const plan of page) {
    if (ids.has(plan.id)) continue;
    ids.add(plan.id);
    items.push(plan);
  }
  return items;
}

/** Whether another page may be asked for: the total is not reached by count nor by pages. */
export function hasMorePlans(state: PagesState, pageSize: number): boolean {
  const lastPage = Math.ceil(state.total / pageSize);
  return !state.exhausted && state.items.length < state.total && state.page < lastPage;
}

export function usePredictions(options: PredictionsOptions = {}): PredictionsLoaderState {
  const { matchId, expertId } = options;
  const pageSize = options.pageSize ?? 10;
  const [state, setState] = useState<PagesState>(() => emptyPages(true));
  const busy = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ state, matchId, expertId, pageSize });
  // Bumped when the options change: a load for older options writes nothing.
  const generation = useRef(0);
  useEffect(() => {
    latest.current = { state, matchId, expertId, pageSize };
  });

  const again = useRef<
    ((pageNo: number, append: boolean, reloadPages?: number) => Promise<void>) | null
  >(null);
  const load = useCallback(
    async (pageNo: number, append: boolean, reloadPages = 1): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      const own = generation.current;
      const query = { matchId: latest.current.matchId, expertId: latest.current.expertId };
      const pageSize = latest.current.pageSize;
      setState((prev) =>
        append
          ? { ...prev, loadingMore: true, moreError: null }
          : { ...prev, loading: true, error: null },
      );
      let outcome: (prev: PagesState) => PagesState;
      try {
        // A reset reads again as many pages as were held, so that a refresh keeps the day in view;
        // they replace the held ones together, once all are in.
        const pages: PredictionsPage[] = [];
        let fresh: ExpertPlanCard[] = [];
        let added = true;
        for (let no = pageNo; no < pageNo + (append ? 1 : reloadPages); no += 1) {
          const result = await getPredictions({ ...query, page: no, pageSize });
          const before = fresh.length;
          fresh = appendNewPlans(fresh, result.items);
          pages.push(result);
          added = fresh.length > before;
          if (!added || no >= Math.ceil(result.pagination.total / pageSize)) break;
        }
        const last = pages[pages.length - 1];
        const lastNo = pageNo + pages.length - 1;
        outcome = (prev) => {
          const held = append ? prev.items : [];
          const items = appendNewPlans(held, fresh);
          return {
            items,
            stats: last.stats,
            total: last.pagination.total,
            page: lastNo,
            loading: false,
            loadingMore: false,
            error: null,
            moreError: null,
            refreshError: append ? prev.refreshError : null,
            updatedAt: append ? prev.updatedAt : Date.now(),
            exhausted: append ? items.length === held.length : !added,
          };
        };
      } catch (failure) {
        const message = failureMessage(failure, FALLBACK_ERROR);
        outcome = (prev) => {
          if (append) return { ...prev, loading: false, loadingMore: false, moreError: message };
          // A reload that fails keeps what the fan is reading; only an empty screen shows the error.
          if (prev.items.length > 0)
            return { ...prev, loading: false, loadingMore: false, refreshError: message };
          return emptyPages(false, message);
        };
      }
      busy.current = false;
      if (!mounted.current) return;
      if (own !== generation.current) {
        // The options changed while this load ran and their own load was dropped: run it now.
        return again.current?.(1, false);
      }
      setState(outcome);
    },
    [],
  );
  useEffect(() => {
    again.current = load;
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lastOptions = useRef<string | null>(null);
  useEffect(() => {
    // Only a real change makes older loads stale (a development re-run of effects is none).
    const key = JSON.stringify([matchId, expertId, pageSize]);
    if (lastOptions.current !== null && lastOptions.current !== key) {
      generation.current += 1;
      // Plans of other options are not this loader's any more, not even to keep on a failure.
      setState(emptyPages(true));
    }
    lastOptions.current = key;
    void load(1, false);
  }, [matchId, expertId, pageSize, load]);

  const refetch = useCallback(() => {
    // Logo look-ups that failed get one more try with the reloaded cards.
    forgetFailedPlanLogoLookups();
    return load(1, false, Math.max(1, latest.current.state.page));
  }, [load]);
  const loadMore = useCallback(() => {
    const { state: held, pageSize: size } = latest.current;
    if (busy.current || held.loading || held.loadingMore || !hasMorePlans(held, size)) return;
    void load(held.page + 1, true);
  }, [load]);

  const { exhausted: _exhausted, ...shown } = state;
  return { ...shown, hasMore: hasMorePlans(state, pageSize), refetch, loadMore };
}
