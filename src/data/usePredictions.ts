/**
 * The paging loader of the predictions screen. It never runs two loads at once: a `refetch` or
 * `loadMore` asked for while a load runs is dropped, not queued. A failed first page (or refresh)
 * shows its error with empty items; a failed further page changes nothing and can be asked again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getPredictions } from './facade';
import { createEmptyExpertStats } from './planStats';
import type { PredictionsLoaderState } from './types';
import { failureMessage } from './wireValues';

export interface PredictionsOptions {
  matchId?: string;
  expertId?: string;
  pageSize?: number;
}

/** What the loader holds; the rest of its state is derived or an action. */
type PagesState = Omit<PredictionsLoaderState, 'hasMore' | 'refetch' | 'loadMore'>;

const FALLBACK_ERROR = '加载专家预测失败';

function emptyPages(loading: boolean, error: string | null = null): PagesState {
  return { items: [], stats: createEmptyExpertStats(), total: 0, page: 0, loading, loadingMore: false, error };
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

  const load = useCallback(async (pageNo: number, append: boolean): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    const own = generation.current;
    const query = { matchId: latest.current.matchId, expertId: latest.current.expertId };
    setState((prev) =>
      append ? { ...prev, loadingMore: true } : { ...prev, loading: true, error: null },
    );
    let outcome: (prev: PagesState) => PagesState;
    try {
      const result = await getPredictions({ ...query, page: pageNo, pageSize: latest.current.pageSize });
      outcome = (prev) => ({
        items: append ? [...prev.items, ...result.items] : result.items,
        stats: result.stats,
        total: result.pagination.total,
        page: pageNo,
        loading: false,
        loadingMore: false,
        error: null,
      });
    } catch (failure) {
      outcome = append
        ? (prev) => ({ ...prev, loading: false, loadingMore: false })
        : () => emptyPages(false, failureMessage(failure, FALLBACK_ERROR));
    }
    busy.current = false;
    if (!mounted.current) return;
    if (own !== generation.current) {
      // The options changed while this load ran and their own load was dropped: run it now.
      void load(1, false);
      return;
    }
    setState(outcome);
  }, []);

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
    if (lastOptions.current !== null && lastOptions.current !== key) generation.current += 1;
    lastOptions.current = key;
    void load(1, false);
  }, [matchId, expertId, pageSize, load]);

  const refetch = useCallback(() => void load(1, false), [load]);
  const loadMore = useCallback(() => {
    const { items, total, page, loading, loadingMore } = latest.current.state;
    if (busy.current || loading || loadingMore || items.length >= total) return;
    void load(page + 1, true);
  }, [load]);

  return { ...state, hasMore: state.items.length < state.total, refetch, loadMore };
}
