/**
 * The state holder behind every loader (schedule, match, team, expert). Rules:
 * - starts with no data, loading, no error; loads on first show and whenever an input changes
 *   (inputs are compared by value, so a fresh but equal filter object does not reload); a loader
 *   whose result a cache holds already (`initial`) starts with it and skips its first load;
 * - a load sets loading and clears the error; success stores the result (and the not-found text
 *   when a look-up gives nothing); failure keeps the earlier data and shows the failure's message
 *   or the fallback text; loading ends in every case;
 * - while `enabled` is false (an empty identifier) nothing happens and the state stays as it is;
 * - loads are not cancelled: overlapping loads each write their result, so the one that ends
 *   last wins; a result that arrives after the screen closed is dropped silently;
 * - `refreshWhen` (optional) reports that the data behind the result changed: the load then runs
 *   quietly, replacing the data (and clearing an earlier error) on success only, with no loading
 *   state and no error shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoaderState } from '@/rules/types';
import { failureMessage } from '@/rules/wireValues';

export type LoaderInput = string | number | boolean | null | undefined;

export interface LoaderConfig<T> {
  /** Calls the façade operation with the current inputs. */
  load: () => Promise<T | null>;
  /** The values the load depends on; a change of any of them loads again. */
  inputs: readonly LoaderInput[];
  /** False while the identifier is empty: the loader then does nothing. Default true. */
  enabled?: boolean;
  /** Shown when a look-up by identifier gives nothing. */
  notFoundText?: string;
  /** Shown when a failure carries no message. */
  fallbackText: string;
  /** Subscribes to changes of the data behind the result; returns the unsubscribe. */
  refreshWhen?: (onChange: () => void) => () => void;
  /**
   * The result at once, when it can be had without waiting (from a cache), else null. Given, the
   * loader starts with it, not loading, and skips its first load.
   */
  initial?: () => T | null;
}

interface LoaderValues<T> {
  data: T | null;
  loading: boolean;
  error: string | null;
}

export function useLoader<T>(config: LoaderConfig<T>): LoaderState<T> {
  const [values, setValues] = useState<LoaderValues<T>>(() => {
    const data = config.enabled === false ? null : (config.initial?.() ?? null);
    return { data, loading: data === null, error: null };
  });
  const skipFirstLoad = useRef(values.data !== null);
  const mounted = useRef(false);
  const latest = useRef(config);

  useEffect(() => {
    latest.current = config;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refetch = useCallback(async (): Promise<void> => {
    const { load, enabled = true, notFoundText, fallbackText } = latest.current;
    if (!enabled || !mounted.current) return;
    setValues((prev) => ({ ...prev, loading: true, error: null }));
    try {
      const result = await load();
      if (!mounted.current) return;
      const error = result == null && notFoundText ? notFoundText : null;
      setValues({ data: result ?? null, loading: false, error });
    } catch (failure) {
      if (!mounted.current) return;
      const error = failureMessage(failure, fallbackText);
      setValues((prev) => ({ data: prev.data, loading: false, error }));
    }
  }, []);

  const { refreshWhen } = config;
  useEffect(() => {
    if (!refreshWhen) return undefined;
    return refreshWhen(() => {
      const { load, enabled = true } = latest.current;
      if (!enabled || !mounted.current) return;
      load().then(
        (result) => {
          // Fresh data: an earlier failure no longer describes what is shown.
          if (mounted.current && result != null)
            setValues((prev) => ({ ...prev, data: result, error: null }));
        },
        // The next load the user asks for shows any failure.
        () => undefined,
      );
    });
  }, [refreshWhen]);

  const inputsKey = JSON.stringify(config.inputs);
  useEffect(() => {
    if (skipFirstLoad.current) {
      skipFirstLoad.current = false;
      return;
    }
    void refetch();
  }, [inputsKey, refetch]);

  return { ...values, refetch };
}
