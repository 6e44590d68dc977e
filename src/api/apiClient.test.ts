/*
 * Drives `request` against a stubbed global fetch and checks both ends: the URL, headers and body
 * that go out, and the value or ApiRequestError that comes back. Each test queues replies with
 * `stubFetch`, and the stub logs its calls in `sent`, whose length is the number of attempts made.
 * Tests of time-outs and retry waits run on fake timers: they start the request first, then move
 * the clock, then await the result.
 */
import { API_CONFIG, ApiRequestError, ENDPOINTS, request } from './apiClient';

const KEY = 'test_0123456789abcdef0123456789abcdef';

interface Sent {
  url: string;
  init: RequestInit;
}

type Reply = (init: RequestInit) => Promise<unknown>;

let sent: Sent[];
/**
 * Shared with the stub below: a second `stubFetch` in one test would replace the queue but keep
 * the calls already in `sent`.
 */
let replies: Reply[];

/** A fetch stub that records every call and answers with the queued replies (the last repeats). */
function stubFetch(...queue: Reply[]) {
  replies = queue;
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, init });
    // The last reply stays in the queue, so one `hang` or `reject` can serve every retry of a
    // request.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    return reply(init);
  }) as unknown as typeof fetch;
}

/**
 * Offers only `status` and `text`, the two members the client reads. A string goes out unquoted,
 * which lets a test send a body that is empty or no JSON.
 */
const respond =
  (body: unknown, status = 200): Reply =>
  () =>
    Promise.resolve({
      status,
      text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
    });

const reject =
  (thrown: unknown): Reply =>
  () =>
    Promise.reject(thrown);

/** Never answers; fails like the platform's fetch when its signal aborts. */
const hang: Reply = (init) =>
  new Promise((_, fail) => {
    // Listens for a later abort only; with a signal aborted beforehand this promise would stay
    // pending.
    init.signal?.addEventListener('abort', () => fail(new DOMException('Aborted', 'AbortError')));
  });

/**
 * Turns a rejection into a value, and fails the test if the request succeeds. Called before the
 * clock moves, it also attaches a handler at once, so a rejection that happens while timers
 * advance is not reported as unhandled.
 */
async function failure(promise: Promise<unknown>): Promise<ApiRequestError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiRequestError;
  }
  throw new Error('expected the request to fail');
}

// API_CONFIG is read at the moment of each request, so changing its fields here is enough to
// redirect the client.
beforeEach(() => {
  sent = [];
  API_CONFIG.BASE_URL = 'https://data.example.test';
  API_CONFIG.DATA_API_KEY = KEY;
});

afterEach(() => {
  // Not every test fakes the timers; restoring them here keeps one test's clock from leaking into
  // the next.
  jest.useRealTimers();
});

describe('what is sent', () => {
  it('GET: prefix path, query without absent values, key header, no body', async () => {
    stubFetch(respond({ code: 0, data: [] }));
    await request({
      path: ENDPOINTS.MATCH_TEAM_PLAYER_LIST,
      query: { matchId: 'a b&c', page: 2, skip: undefined, none: null },
    });
    const [{ url, init }] = sent;
    expect(url).toBe(
      'https://data.example.test/app-api/world-cup/match/team-player/list?matchId=a%20b%26c&page=2',
    );
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ Accept: '*/*', 'Data-Api-Key': KEY });
    expect(init.body).toBeUndefined();
    expect(url).not.toContain(KEY);
  });

  it('POST: JSON body with content type, query ignored', async () => {
    stubFetch(respond({ code: 0, data: { list: [], total: 0 } }));
    await request({
      path: ENDPOINTS.PLAN_PAGE,
      method: 'POST',
      query: { ignored: 'yes' },
      body: { pageNo: 1, pageSize: 10 },
    });
    const [{ url, init }] = sent;
    expect(url).toBe('https://data.example.test/app-api/world-cup/plan/page');
    expect(init.headers).toEqual({
      Accept: '*/*',
      'Data-Api-Key': KEY,
      'Content-Type': 'application/json',
    });
    expect(init.body).toBe('{"pageNo":1,"pageSize":10}');
  });

  it('POST without a body sends "{}"', async () => {
    stubFetch(respond({ code: 0 }));
    await request({ path: ENDPOINTS.PLAN_PAGE, method: 'POST' });
    expect(sent[0].init.body).toBe('{}');
  });

  it('names every endpoint under the prefix', () => {
    // Compares the values in declaration order, so reordering ENDPOINTS fails this as surely as
    // changing a path.
    expect(Object.values(ENDPOINTS)).toEqual([
      '/app-api/world-cup/season/composite/list',
      '/app-api/world-cup/match/team-player/list',
      '/app-api/world-cup/team/advanced/get',
      '/app-api/world-cup/plan/page',
    ]);
  });
});

describe('envelope', () => {
  it.each([
    ['data of code 0', { code: 0, msg: '', data: [1, 2] }, [1, 2]],
    ['nothing for code 0 without data', { code: 0 }, undefined],
    ['a bare list whole', [{ code: 1 }], [{ code: 1 }]],
    ['an object without code whole', { list: [], total: 3 }, { list: [], total: 3 }],
    ['null whole', null, null],
  ])('returns %s', async (_, body, expected) => {
    stubFetch(respond(body));
    await expect(request({ path: '/p' })).resolves.toEqual(expected);
  });

  // Success needs the number 0 by strict equality, so the text "0" fails and, being no number, is
  // reported as -1. A msg of blanks counts as empty. None of these messages holds a word that
  // marks a failure as retryable, hence the single attempt despite the default of two retries.
  it.each([
    ['its msg', { code: 1001, msg: '参数错误' }, '参数错误', 1001],
    ['the default text for an empty msg', { code: 2, msg: ' ' }, '接口返回错误', 2],
    ['the default text for code "0" as text', { code: '0', data: [] }, '接口返回错误', -1],
  ])('fails a code other than the number 0 with %s, in one attempt', async (_, body, msg, code) => {
    stubFetch(respond(body));
    const error = await failure(request({ path: '/p' }));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ name: 'ApiRequestError', message: msg, code });
    expect(error.status).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  it('fails a status outside 2xx after a single attempt', async () => {
    // The body is a valid success envelope on purpose: the status is judged before the body is
    // read.
    stubFetch(respond({ code: 0, data: [] }, 500));
    const error = await failure(request({ path: '/p' }));
    expect(error).toMatchObject({ message: 'HTTP 500', code: 500, status: 500 });
    expect(sent).toHaveLength(1);
  });
});

describe('time-out and retries', () => {
  it('gives each attempt 30 s, waits 0.8 s then 1.6 s, and fails with the time-out text', async () => {
    jest.useFakeTimers();
    stubFetch(hang);
    const result = failure(request({ path: '/p' }));

    // On one clock: attempt 1 aborts at 30,000 ms, attempt 2 starts at 30,800 and aborts at
    // 60,800, attempt 3 starts at 62,400 and aborts at 92,400. Each pair of checks stands 1 ms
    // before and exactly at a start.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + 799);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(30_000 + 1_599);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(30_000);

    const error = await result;
    expect(error).toMatchObject({ message: '请求超时，请检查网络后重试', code: -1 });
    expect(sent).toHaveLength(3);
    // The third failure schedules no further wait, and each attempt has cleared its own timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets the time-out cover reading the body', async () => {
    jest.useFakeTimers();
    // The response arrives at once but its text hangs on the same signal, so this passes only
    // while the timer keeps running until the body is read. With `retry: 0` the retryable time-out
    // text ends the request directly.
    stubFetch((init) => Promise.resolve({ status: 200, text: () => hang(init) }));
    const result = failure(request({ path: '/p', retry: 0 }));
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await result).message).toBe('请求超时，请检查网络后重试');
  });

  it('stops the timer when an attempt succeeds', async () => {
    jest.useFakeTimers();
    stubFetch(respond({ code: 0, data: 1 }));
    await expect(request({ path: '/p' })).resolves.toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('retries a transient failure and then succeeds', async () => {
    jest.useFakeTimers();
    stubFetch(reject(new TypeError('Network request failed')), respond({ code: 0, data: 'ok' }));
    const result = request({ path: '/p' });
    // Only the first wait of 800 ms is needed; the second attempt answers without any timer.
    await jest.advanceTimersByTimeAsync(800);
    await expect(result).resolves.toBe('ok');
    expect(sent).toHaveLength(2);
  });

  // The retry count excludes the first attempt. With 3 the waits are 800, 1,600 and 2,400 ms,
  // which the fake clock runs through at once.
  it.each([
    [0, 1],
    [1, 2],
    [3, 4],
  ])('with retry %i makes %i attempts', async (retry, attempts) => {
    jest.useFakeTimers();
    stubFetch(reject(new TypeError('Network request failed')));
    const result = failure(request({ path: '/p', retry }));
    await jest.runAllTimersAsync();
    await result;
    expect(sent).toHaveLength(attempts);
  });

  // A negative count is refused before the loop starts, so the queued success is never fetched.
  it('makes no attempt for a negative retry count', async () => {
    stubFetch(respond({ code: 0 }));
    const error = await failure(request({ path: '/p', retry: -1 }));
    expect(error).toMatchObject({ message: '网络请求失败', code: -1 });
    expect(sent).toHaveLength(0);
  });
});

describe('normalisation', () => {
  const offline = '网络连接失败，请确认设备可访问互联网';
  // Columns: title, reply, expected message, expected attempts with one retry allowed. Whether a
  // failure is repeated depends on its final message: the offline and unknown texts both contain
  // "网络" and give 2, while the certificate and bad-body texts match no retry word and give 1.
  it.each<[string, Reply, string, number]>([
    ['a thrown non-error', reject('boom'), '网络请求失败', 2],
    ['native no connection', reject(new TypeError('Network request failed')), offline, 2],
    ['Chrome no connection', reject(new TypeError('Failed to fetch')), offline, 2],
    [
      'Firefox no connection',
      reject(new TypeError('NetworkError when attempting to fetch resource.')),
      offline,
      2,
    ],
    ['Safari no connection', reject(new TypeError('Load failed')), offline, 2],
    ['another error, own message', reject(new Error('证书无效')), '证书无效', 1],
    ['a body that is no JSON', respond('<html>502</html>'), '服务器返回的数据格式有误', 1],
    ['an empty body', respond(''), '服务器返回的数据格式有误', 1],
  ])('%s', async (_, reply, message, attempts) => {
    jest.useFakeTimers();
    stubFetch(reply);
    const result = failure(request({ path: '/p', retry: 1 }));
    await jest.runAllTimersAsync();
    const error = await result;
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ name: 'ApiRequestError', message, code: -1 });
    expect(error.status).toBeUndefined();
    expect(sent).toHaveLength(attempts);
  });
});

describe("caller's signal", () => {
  it('replaces the time-out and ends retries once the caller cancels', async () => {
    jest.useFakeTimers();
    stubFetch(hang);
    const controller = new AbortController();
    const result = failure(request({ path: '/p', signal: controller.signal }));
    // Four time-outs long: with a caller's signal the client sets no timer of its own, so the
    // first attempt is still open.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sent).toHaveLength(1);
    expect(sent[0].init.signal).toBe(controller.signal);

    controller.abort();
    // The abort is normalised to the time-out text, which would normally be retried; the check of
    // the caller's signal is what stops it. Running all timers would expose a retry still waiting.
    await jest.runAllTimersAsync();
    expect((await result).code).toBe(-1);
    expect(sent).toHaveLength(1);
  });
});
