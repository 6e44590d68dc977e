/**
 * Test doubles for the analytics modules: a fetch that records every request and answers as
 * told, and an in-memory AsyncStorage whose map the test owns (so it survives module resets,
 * which stand for app launches).
 */

export type SentRequest = { url: string; headers: Record<string, string>; body: string };

export type Answer = { status?: number; body?: unknown } | 'down' | 'hang';

/** A settable reply per request; the default answers 200 with a fresh cache token. */
export function recordingFetch() {
  const sent: SentRequest[] = [];
  let next: (request: SentRequest, index: number) => Answer | Promise<Answer> = (_, i) => ({
    body: { cache: `token-${i + 1}` },
  });

  const fetchStub = jest.fn(async (url: string, init: RequestInit) => {
    const request = {
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: String(init.body),
    };
    sent.push(request);
    const answer = await next(request, sent.length - 1);
    if (answer === 'down') throw new TypeError('Network request failed');
    if (answer === 'hang') {
      return new Promise<never>((_, fail) =>
        init.signal?.addEventListener('abort', () => fail(new Error('Aborted'))),
      );
    }
    const body = answer.body === undefined ? '' : answer.body;
    return {
      status: answer.status ?? 200,
      text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    };
  });
  global.fetch = fetchStub as unknown as typeof fetch;

  return {
    sent,
    /** Parsed bodies, for assertions that do not care about key order. */
    bodies: () =>
      sent.map((r) => JSON.parse(r.body) as { type: string; payload: Record<string, unknown> }),
    /** Event names in order; a screen view (no name) shows as "view <url>". */
    names: () =>
      sent.map((r) => {
        const { payload } = JSON.parse(r.body) as { payload: { name?: string; url?: string } };
        return payload.name ?? `view ${payload.url}`;
      }),
    answer(reply: typeof next) {
      next = reply;
    },
  };
}

/**
 * AsyncStorage backed by the test's map; `failing` makes every call reject. Both are read on
 * every call: a jest.mock factory runs before the test file's own constants are set.
 */
export function memoryStorage(
  getStore: () => Map<string, string>,
  getControl: () => { failing?: boolean } = () => ({}),
) {
  const guard = () => {
    if (getControl()?.failing) throw new Error('storage unavailable');
    return getStore();
  };
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => guard().get(key) ?? null,
      setItem: async (key: string, value: string) => {
        guard().set(key, value);
      },
      removeItem: async (key: string) => {
        guard().delete(key);
      },
    },
  };
}

/** Lets every already-settled promise callback run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
