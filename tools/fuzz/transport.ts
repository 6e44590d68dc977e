/**
 * Fuzz stand-ins for the one transport the data client uses (`fetch`): each request gets the
 * endpoint's generated answer, or, as the next step of a generated script says, a rejection, a
 * hang until the client's abort, an abort at once, a body read that aborts, or a late answer.
 */
import * as fc from 'fast-check';

import { API_CONFIG } from '../../src/api/apiClient';

export type Answer = { status: number; body: string };

export type TransportStep =
  | { kind: 'answer' }
  | { kind: 'reject'; message: string }
  | { kind: 'hang' }
  | { kind: 'abort' }
  | { kind: 'bodyAbort' }
  | { kind: 'late'; ms: number };

export const transportStep: fc.Arbitrary<TransportStep> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ kind: 'answer' as const }) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('Network request failed', 'Failed to fetch', 'socket hang up', '')
      .map((message) => ({ kind: 'reject' as const, message })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'hang' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'abort' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'bodyAbort' as const }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 1, max: 45_000 }).map((ms) => ({ kind: 'late' as const, ms })),
  },
);

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Rejects with an AbortError once the signal aborts (at once when it already has). */
function whenAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (signal?.aborted) return reject(abortError());
    signal?.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

function respond({ status, body }: Answer): Response {
  return { status, text: async () => body } as Response;
}

/** The answer for a URL: the first endpoint suffix it contains, else a 404. */
export function answerFor(answers: Record<string, Answer>, url: string): Answer {
  const endpoint = Object.keys(answers).find((suffix) => url.includes(suffix));
  return endpoint ? answers[endpoint] : { status: 404, body: '' };
}

/**
 * Serves `answers` through `fetch` while `run` runs, each request taking the next step of
 * `steps` (cycled; an empty script answers every request). Counts the requests.
 */
export async function withTransport<T>(
  answers: Record<string, Answer> | ((url: string, body: unknown) => Answer),
  steps: readonly TransportStep[],
  run: (requests: { url: string; body: unknown }[]) => Promise<T>,
): Promise<T> {
  const previousFetch = globalThis.fetch;
  const previousBase = API_CONFIG.BASE_URL;
  const requests: { url: string; body: unknown }[] = [];
  API_CONFIG.BASE_URL = '';
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    requests.push({ url: String(url), body });
    const answer =
      typeof answers === 'function' ? answers(String(url), body) : answerFor(answers, String(url));
    const step = steps.length
      ? steps[(requests.length - 1) % steps.length]
      : { kind: 'answer' as const };
    const signal = init?.signal;
    switch (step.kind) {
      case 'reject':
        throw new TypeError(step.message);
      case 'hang':
        return whenAborted(signal);
      case 'abort':
        throw abortError();
      case 'bodyAbort':
        return { status: answer.status, text: () => Promise.reject(abortError()) } as Response;
      case 'late':
        await Promise.race([
          new Promise((resolve) => setTimeout(resolve, step.ms)),
          whenAborted(signal),
        ]);
        return respond(answer);
      default:
        return respond(answer);
    }
  }) as typeof fetch;
  try {
    return await run(requests);
  } finally {
    globalThis.fetch = previousFetch;
    API_CONFIG.BASE_URL = previousBase;
  }
}
