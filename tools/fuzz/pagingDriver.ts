/**
 * Drives the predictions screen's paging loader (`usePredictions`) as the screen does: mount,
 * wait for the first page, then `loadMore` while it says `hasMore`, through a bounded number of
 * steps. Runs under Jest and under plain Node (`npm run fuzz`) with React's test renderer.
 */
import { createElement } from 'react';
import TestRenderer, { act } from 'react-test-renderer';

import type { PredictionsLoaderState } from '../../src/data/types';
import { usePredictions } from '../../src/data/usePredictions';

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
