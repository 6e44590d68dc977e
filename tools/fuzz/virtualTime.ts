/**
 * A virtual clock for fuzz cases: while `runInVirtualTime` runs, `setTimeout` and `clearTimeout`
 * are the clock's, and whenever nothing else is left to do the earliest timer fires at once. So a
 * 30 s time-out or an 800 ms retry pause costs no real time, and a call that waits on nothing
 * (no timer, no answer) is caught as waiting forever.
 */

type Timer = { at: number; fire: () => void };

// Taken before any patching; setImmediate runs after every pending promise callback.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const nextMacrotask = (): Promise<void> =>
  new Promise((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : realSetTimeout(resolve, 0),
  );

export interface VirtualOutcome<T> {
  value?: T;
  error?: unknown;
  settled: boolean;
  /** Virtual ms from the start to the end of the call. */
  elapsedMs: number;
}

/**
 * Runs `call` until it settles, firing timers in due order. Stops (settled: false) when virtual
 * time passes `limitMs`, or when the call waits while no timer is left.
 */
export async function runInVirtualTime<T>(
  call: () => Promise<T>,
  limitMs: number,
): Promise<VirtualOutcome<T>> {
  const timers = new Map<number, Timer>();
  let now = 0;
  let nextId = 1;
  globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = nextId++;
    timers.set(id, { at: now + Math.max(0, Number(ms) || 0), fire: () => fn(...args) });
    return id;
  }) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((id: number) =>
    void timers.delete(id)) as unknown as typeof clearTimeout;

  const outcome: VirtualOutcome<T> = { settled: false, elapsedMs: 0 };
  call().then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  try {
    for (;;) {
      await nextMacrotask();
      if (outcome.settled) break;
      const due = [...timers.entries()].sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due || due[1].at > limitMs) break;
      timers.delete(due[0]);
      now = Math.max(now, due[1].at);
      due[1].fire();
    }
  } finally {
    globalThis.setTimeout = realSetTimeout;
    globalThis.clearTimeout = realClearTimeout;
  }
  outcome.elapsedMs = now;
  return outcome;
}
