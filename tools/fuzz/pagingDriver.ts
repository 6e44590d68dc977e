/**
 * Drives the predictions screen's paging loader (`usePredictions`) as the screen does: mount,
 * wait for the first page, then `loadMore` while it says `hasMore`, through a bounded number of
 * steps; and the day loader over it (`usePredictionsDay`) through day choices made in the middle
 * of paging. Runs under Jest and under plain Node (`npm run fuzz`) with React's test renderer.
 */
import { createElement } from 'react';
import TestRenderer, { act } from 'react-test-renderer';

import type { PredictionsLoaderState } from '../../src/rules/types';
import { usePredictions } from '../../src/data/usePredictions';
import { usePredictionsDay, type PredictionsDayState } from '../../src/data/usePredictionsDay';

const tick = () =>
  new Promise<void>((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0),
  );

export interface PagingStep {
  /** The loader's state before the step, and after its load ended. */
  before: PredictionsLoaderState;
  after: PredictionsLoaderState;
}

/** Mounts the loader, pages through up to `maxSteps` appends, and unmounts. */
export async function drivePaging(
  pageSize: number,
  maxSteps: number,
  onStep: (step: PagingStep) => void,
): Promise<{ last: PredictionsLoaderState; steps: number }> {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = true;
  // The renderer announces its deprecation on every mount; nothing else is muted.
  const error = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
  };
  let state: PredictionsLoaderState | undefined;
  const options = { pageSize };
  function Probe() {
    state = usePredictions(options);
    return null;
  }
  const current = () => state as PredictionsLoaderState;
  /** Waits until no load runs, within a bound: a load that never ends is a fault. */
  const settle = async () => {
    for (let i = 0; i < 200 && (current().loading || current().loadingMore); i++) await act(tick);
    if (current().loading || current().loadingMore) throw new Error('a page load never ended');
  };
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  try {
    await act(async () => {
      renderer = TestRenderer.create(createElement(Probe));
    });
    await settle();
    let steps = 0;
    while (steps < maxSteps && current().hasMore) {
      const before = current();
      await act(async () => before.loadMore());
      await settle();
      onStep({ before, after: current() });
      steps += 1;
    }
    return { last: current(), steps };
  } finally {
    await act(async () => renderer?.unmount());
    console.error = error;
    g.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
}

/** One thing the fan does: choose a day, or reach the end of the list. */
export type DayAction = { choose: string } | 'more';

export interface DayStep {
  action: DayAction;
  /** The day chosen last, by this action or an earlier one. */
  chosen: string | undefined;
  before: PredictionsDayState;
  after: PredictionsDayState;
}

/**
 * Mounts the day loader (`usePredictionsDay`) as the predictions screen does and plays the actions
 * one after the other, each once the paging it started has come to rest (within a bound: paging
 * that never rests is a fault).
 */
export async function driveDayChoices(
  pageSize: number,
  actions: readonly DayAction[],
  onStep: (step: DayStep) => void,
): Promise<PredictionsDayState> {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = true;
  const error = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
  };
  let state: PredictionsDayState | undefined;
  const options = { matchDays: [] as string[], todayKey: '2026-06-20', pageSize };
  function Probe() {
    state = usePredictionsDay(options);
    return null;
  }
  const current = () => state as PredictionsDayState;
  const busy = () => current().loader.loading || current().loader.loadingMore;
  /** Waits until no page loads for a few ticks in a row (the loader asks for the next by itself). */
  const settle = async () => {
    let calm = 0;
    for (let i = 0; i < 2000 && calm < 3; i++) {
      await act(tick);
      calm = busy() ? 0 : calm + 1;
    }
    if (calm < 3) throw new Error('paging never came to rest');
  };
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  let chosen: string | undefined;
  try {
    await act(async () => {
      renderer = TestRenderer.create(createElement(Probe));
    });
    await settle();
    for (const action of actions) {
      const before = current();
      if (action === 'more') await act(async () => before.loader.loadMore());
      else {
        chosen = action.choose;
        await act(async () => before.chooseDate(action.choose));
      }
      await settle();
      onStep({ action, chosen, before, after: current() });
    }
    return current();
  } finally {
    await act(async () => renderer?.unmount());
    console.error = error;
    g.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
}
