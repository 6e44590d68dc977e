/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and fresh launches load modules with require */
import { isbot } from 'isbot';
import { Platform } from 'react-native';

import type { AnalyticsConfig } from './config';
import { buildUserAgent, getDeviceContext, resetSessionId } from './deviceContext';
import { flush, recordingFetch, type Answer } from './testing/fakes';
import { UmamiClient } from './umamiClient';

/**
 * Not cleared between tests, so the distinct id written by the first report stays for the whole
 * file.
 */
const mockStore = new Map<string, string>();
/**
 * The modules are loaded once for this file, so the device context and its ids are built once and
 * shared by every client made below. The fixed ids in the next block rely on no earlier test
 * having used the counter.
 */
let mockUuids = 0;
jest.mock('@react-native-async-storage/async-storage', () =>
  require('./testing/fakes').memoryStorage(() => mockStore),
);
jest.mock('expo-crypto', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String((mockUuids += 1)).padStart(12, '0')}`,
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.1.0' } },
}));
// The runtime version differs from the app version on purpose of the assertions: a report that
// mixed the two fields up would not match.
jest.mock('expo-updates', () => ({ runtimeVersion: '2.1.0-rt', channel: null }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));

const WEBSITE = '6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40';

/**
 * A new client starts with no cache token and with "/" as its current url, but it shares the
 * device context with the others. The host ends in a slash, so the default also exercises the
 * joining of the endpoint.
 */
function makeClient(overrides: Partial<AnalyticsConfig> = {}) {
  return new UmamiClient({
    hostUrl: 'https://stats.example.test/',
    websiteId: WEBSITE,
    hostname: 'app.example.test',
    enabled: true,
    debug: false,
    ...overrides,
  });
}

let net: ReturnType<typeof recordingFetch>;
let warn: jest.SpyInstance;
let info: jest.SpyInstance;

// Recording restarts for each test, so request indexes and the default cache tokens count from the
// beginning. The console spies also keep expected warnings out of the test output.
beforeEach(() => {
  net = recordingFetch();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('request body', () => {
  // The distinct id is made first (nothing stored yet), the session id second.
  const id = '00000000-0000-4000-8000-000000000001';
  // build() awaits the distinct id before it asks for the session id, hence 1 and then 2. The
  // exact-body test must run before the one that resets the session, or this value no longer
  // matches.
  const session = '00000000-0000-4000-8000-000000000002';
  // Raw JSON text, not an object, because the assertions compare whole strings and so pin the key
  // order as well.
  const head = `"website":"${WEBSITE}","hostname":"app.example.test","language":"zh-CN","id":"${id}"`;
  const base = `"platform":"${Platform.OS}","app_version":"2.1.0","runtime_version":"2.1.0-rt","session_id":"${session}"`;

  it('writes every report field by field in order, leaving out what has no value', async () => {
    const client = makeClient();
    // The path gains its leading slash, and `skipped` disappears because its value is undefined.
    await client.trackScreen('schedule', '比赛', '/', { tab: 'schedule', skipped: undefined });
    // With no title the path stands in for it, and with no referrer that key is left out.
    await client.trackScreen('/team/7');
    // An undefined url falls back to the last screen, /team/7. Unlike undefined, a null property
    // is kept and sent.
    await client.trackEvent('ota_update_applied', undefined, { update_id: null, available: true });
    await client.trackEvent('app_background');
    // An identify body has neither url nor name; the user id is placed in `data` ahead of the
    // caller's properties.
    await client.identify('u-1', { plan: 'pro' });

    expect(net.sent.map((r) => r.body)).toEqual([
      `{"type":"event","payload":{${head},"url":"/schedule","title":"比赛","referrer":"/","data":{${base},"path":"/schedule","title":"比赛","tab":"schedule"}}}`,
      `{"type":"event","payload":{${head},"url":"/team/7","title":"/team/7","data":{${base},"path":"/team/7"}}}`,
      `{"type":"event","payload":{${head},"url":"/team/7","name":"ota_update_applied","data":{${base},"update_id":null,"available":true}}}`,
      `{"type":"event","payload":{${head},"url":"/team/7","name":"app_background","data":{${base}}}}`,
      `{"type":"identify","payload":{${head},"data":{${base},"userId":"u-1","plan":"pro"}}}`,
    ]);
    expect(mockStore.get('@tolvik/analytics/distinct_id')).toBe(id);
  });

  it('cuts event names to 50 characters and keeps an explicit url', async () => {
    const client = makeClient();
    await client.trackEvent('x'.repeat(60), '/league');
    expect(net.bodies()[0].payload).toMatchObject({ url: '/league', name: 'x'.repeat(50) });
    // An explicit url applies to that one event only. No screen was tracked on this client, so its
    // current url is still "/".
    expect(client.getCurrentUrl()).toBe('/');
  });

  it('carries the new session id after a reset, keeping the distinct id', async () => {
    const client = makeClient();
    await client.trackEvent('a');
    // Changes the shared context record in place, so the existing client needs no restart to
    // report the new id.
    resetSessionId();
    await client.trackEvent('b');
    const [first, second] = net.bodies().map((b) => b.payload);
    expect(second.id).toBe(first.id);
    expect((second.data as { session_id: string }).session_id).not.toBe(
      (first.data as { session_id: string }).session_id,
    );
    // Ties the sent id to the context itself, so a client that merely made up another id would
    // fail.
    expect((second.data as { session_id: string }).session_id).toBe(
      (await getDeviceContext()).sessionId,
    );
  });
});

// At most one trailing slash is removed: a host ending in two keeps one, and the endpoint then has
// a double slash.
it.each([
  ['https://stats.example.test', 'https://stats.example.test/api/send'],
  ['https://stats.example.test/', 'https://stats.example.test/api/send'],
  ['https://stats.example.test//', 'https://stats.example.test//api/send'],
])('joins %s to the send endpoint', async (hostUrl, endpoint) => {
  await makeClient({ hostUrl }).trackEvent('app_open');
  expect(net.sent[0].url).toBe(endpoint);
});

it('stores the screen path with a leading "/" before sending', () => {
  const client = makeClient();
  // Left unawaited on purpose of the check: the url must already be set when the call returns,
  // before anything is sent.
  void client.trackScreen('schedule');
  expect(client.getCurrentUrl()).toBe('/schedule');
  client.setCurrentUrl('tools');
  expect(client.getCurrentUrl()).toBe('/tools');
});

it('echoes the latest cache token and keeps it through answers without one', async () => {
  // The token belongs to the client, so all five sends have to go through this one instance.
  const client = makeClient();
  const answers: Answer[] = [
    { body: { cache: 'A' } },
    { status: 500, body: 'oops' },
    'down',
    { body: { cache: 'B' } },
    {},
  ];
  net.answer((_, i) => answers[i] ?? {});
  for (let i = 0; i < 5; i += 1) await client.trackEvent('e');
  // Request 1 has no token yet and is answered with A. Requests 2, 3 and 4 send A, since the 500
  // and the lost connection leave it alone. Request 4's answer brings B, which request 5 sends,
  // and the last answer, having no body, does not erase it.
  expect(net.sent.map((r) => r.headers['x-umami-cache'])).toEqual([undefined, 'A', 'A', 'A', 'B']);
  expect(client.cacheToken).toBe('B');
});

describe('answers', () => {
  const BOT =
    '[analytics] Umami 拒绝了上报（bot 检测）。请在 Umami 服务端设置 DISABLE_BOT_CHECK=1，或检查 User-Agent。';

  it.each<[string, Parameters<typeof net.answer>[0], string]>([
    ['a server that is down', () => 'down', '[analytics] send error Network request failed'],
    [
      'a 500 that is no JSON',
      () => ({ status: 500, body: '<h1>oops</h1>' }),
      '[analytics] send failed 500 <h1>oops</h1>',
    ],
    ['a robot verdict with status 200', () => ({ body: { beep: 'boop' } }), BOT],
    ['a robot verdict with status 403', () => ({ status: 403, body: { beep: 'boop' } }), BOT],
  ])('%s ends in exactly one warning line, also in debug', async (_, reply, line) => {
    net.answer(reply);
    await expect(makeClient({ debug: true }).trackEvent('app_open')).resolves.toBeUndefined();
    // Compares the full list of calls, so a second warning or an extra argument fails as well.
    expect(warn.mock.calls).toEqual([[line]]);
    // Matters most for the robot verdict with status 200, which must not also be logged as a
    // success.
    expect(info.mock.calls.some(([text]) => String(text).startsWith('[analytics] send ok'))).toBe(
      false,
    );
  });

  it('gives up on a server that never answers after its time-out', async () => {
    // Has to be in place before the send, so that the client's time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      // This reply never resolves; it rejects only when the request's abort signal fires.
      net.answer(() => 'hang');
      const sending = makeClient().trackEvent('app_open');
      // Lets the send get as far as the fetch before the clock moves. It needs only promise turns,
      // so fake timers do not block it.
      await flush();
      // The client's time-out must fall within these 10 seconds, or the await below would never
      // finish.
      jest.advanceTimersByTime(10_000);
      await expect(sending).resolves.toBeUndefined();
      expect(warn.mock.calls).toEqual([['[analytics] send error Aborted']]);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('logs the send and its answer only in debug', async () => {
    // The quiet client goes first, because the check after it needs an untouched info spy.
    await makeClient().trackEvent('app_open');
    expect(info).not.toHaveBeenCalled();
    await makeClient({ debug: true }).trackScreen('/schedule', '比赛');
    const lines = info.mock.calls.map(([text]) => String(text));
    expect(lines[0]).toMatch(
      new RegExp(
        `^\\[analytics\\] event /schedule \\{"platform":"${Platform.OS}",.*"path":"/schedule","title":"比赛"\\}$`,
      ),
    );
    // The number is matched loosely because it counts the requests in this test; the debug
    // client's send is the second one, so it gets token-2.
    expect(lines[1]).toMatch(/^\[analytics\] send ok \/schedule \{"cache":"token-\d+"\}$/);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends and logs nothing when disabled, even in debug', async () => {
    const client = makeClient({ enabled: false, debug: true });
    await client.trackScreen('/schedule');
    await client.trackEvent('app_open');
    await client.identify('u');
    expect(net.sent).toHaveLength(0);
    // Switched off wins over debug: the client itself logs nothing.
    expect([...warn.mock.calls, ...info.mock.calls]).toEqual([]);
  });
});

describe('user agent', () => {
  it('is one that the server-side robot check lets through, on every platform', async () => {
    // The check is meaningful: bare library names are flagged.
    expect(
      ['okhttp/4.12.0', 'node', 'python-requests/2.31', 'TolvikApp/1.0.0'].map((ua) => isbot(ua)),
    ).toEqual([true, true, true, true]);
    const original = Platform.OS;
    try {
      for (const os of ['ios', 'android', 'web'] as const) {
        // buildUserAgent() reads Platform.OS on each call, so redefining it is enough to change
        // platform. It must stay configurable, or the next round and the restore in `finally`
        // would throw.
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
        // Covers a plain version, a blank one, which falls back to 1.0.0, and one with a
        // pre-release suffix.
        for (const version of ['2.1.0', '', '10.0.0-beta.1'])
          expect(isbot(buildUserAgent(version))).toBe(false);
      }
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  // On Android the release wins over the API level: 14 with 34 gives "Android 14", a blank or
  // absent release gives "Android 34", and with neither the number is left out. On iOS the dots
  // become underscores, so 17.4 turns into 17_4.
  it.each([
    [
      { os: 'android', version: 34, release: '14' },
      'Mozilla/5.0 (Linux; Android 14; Mobile) TolvikApp/2.1.0',
    ],
    [
      { os: 'android', version: 34, release: '' },
      'Mozilla/5.0 (Linux; Android 34; Mobile) TolvikApp/2.1.0',
    ],
    [{ os: 'android', version: 34 }, 'Mozilla/5.0 (Linux; Android 34; Mobile) TolvikApp/2.1.0'],
    [
      { os: 'android', version: undefined, release: undefined },
      'Mozilla/5.0 (Linux; Android; Mobile) TolvikApp/2.1.0',
    ],
    [
      { os: 'ios', version: '17.4' },
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) TolvikApp/2.1.0',
    ],
  ])('names the system of %j: %s', (device, agent) => {
    expect(buildUserAgent('2.1.0', device)).toBe(agent);
    expect(isbot(agent)).toBe(false);
  });

  it('goes out in the User-Agent header with the app version', async () => {
    await makeClient().trackEvent('app_open');
    expect(net.sent[0].headers).toMatchObject({ 'Content-Type': 'application/json' });
    // Anchored at the end, so nothing may follow the app version.
    expect(net.sent[0].headers['User-Agent']).toMatch(/TolvikApp\/2\.1\.0$/);
  });

  // This file also runs as Android: each phone names its own system the way its browser would
  // (the test device reports no Android version, so that part is optional here).
  it(`names the phone's system (${Platform.OS})`, () => {
    const phone =
      Platform.OS === 'android'
        ? /^Mozilla\/5\.0 \(Linux; Android( [^;]+)?; Mobile\) /
        : /^Mozilla\/5\.0 \(iPhone; CPU iPhone OS \S+ like Mac OS X\) /;
    // Reuses the pattern's source and adds the app part with an end anchor, so the whole string is
    // checked and not just its start.
    expect(buildUserAgent('2.1.0')).toMatch(new RegExp(`${phone.source}TolvikApp/2\\.1\\.0$`));
  });
});
