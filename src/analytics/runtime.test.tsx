/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and fresh launches load modules with require */
import { render } from '@testing-library/react-native';
import * as React from 'react';

import { flush, recordingFetch, type Answer } from './testing/fakes';

/**
 * The stored keys live outside the registry that launch() isolates, so a second launch in the same
 * test finds the install flag and distinct id the first one wrote. beforeEach empties the map,
 * which makes every test start as a first install.
 */
const mockStore = new Map<string, string>();
/**
 * `failing` rejects every storage call, while `failWrites` rejects only setItem and leaves reads
 * working.
 */
const mockStorage: { failing?: boolean; failWrites?: boolean } = {};
const mockReact = React;
/**
 * Never reset, so ids keep rising across launches and tests; assertions here compare ids with each
 * other rather than with fixed values.
 */
let mockUuids = 0;
let mockPathname = '/';
const mockSettings = { host: 'https://stats.example.test' };

jest.mock('@react-native-async-storage/async-storage', () => {
  const fake = require('./testing/fakes').memoryStorage(
    () => mockStore,
    () => mockStorage,
  );
  // The fake's own setItem is kept and called by the wrapper, so `failing` still rejects writes
  // when failWrites is off.
  const setItem = fake.default.setItem;
  fake.default.setItem = async (key: string, value: string) => {
    if (mockStorage.failWrites) throw new Error('disk full');
    return setItem(key, value);
  };
  return fake;
});
jest.mock('expo-crypto', () => ({
  // Padding the counter to 12 digits keeps the UUID shape: a count of 7 ends in 000000000007.
  randomUUID: () => `00000000-0000-4000-8000-${String((mockUuids += 1)).padStart(12, '0')}`,
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.1.0' } },
}));
jest.mock('expo-updates', () => ({ runtimeVersion: '2.1.0', channel: null }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));
// The hook reads the variable on each render, so a test navigates by setting mockPathname and
// rerendering.
jest.mock('expo-router', () => ({ usePathname: () => mockPathname }));
jest.mock('@/config', () => ({
  AppSettings: {
    // A getter rather than a fixed value, so a test can change the host before it launches and the
    // new value is the one read.
    get umamiHostUrl() {
      return mockSettings.host;
    },
    umamiWebsiteId: '6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40',
    umamiHostname: 'app.example.test',
  },
}));

type Runtime = typeof import('./runtime');

/** A fresh process: new runtime and device context over the same stored keys. */
function launch() {
  const app = {} as {
    runtime: Runtime;
    Provider: typeof import('./AnalyticsProvider').AnalyticsProvider;
  };
  let appState!: { addEventListener: jest.Mock; currentState: string };
  // A registry of its own gives each launch a runtime whose `state` is unset and a device context
  // with no cached record or session id. The callback runs synchronously, so `app` and `appState`
  // are filled before launch() returns.
  jest.isolateModules(() => {
    // Components rendered below must share the renderer's React.
    jest.doMock('react', () => mockReact);
    // Must be required inside the isolated registry, so that it is the AppState the runtime binds
    // its listener to.
    appState = require('react-native').AppState;
    // bindLifecycle() takes this as the first previous state. Without 'active' here, an immediate
    // change to background would not count as leaving the app.
    appState.currentState = 'active';
    // The platform mock outlives a module reset: forget the listeners of earlier launches.
    appState.addEventListener.mockClear();
    app.runtime = require('./runtime');
    app.Provider = require('./AnalyticsProvider').AnalyticsProvider;
  });
  // Reads the registered listeners at the moment of the call, so one bound later by
  // initAnalytics() is reached. Before that, emit does nothing.
  const emit = (next: string) => {
    for (const [, listener] of appState.addEventListener.mock.calls) listener(next);
  };
  return { ...app, emit };
}

type Data = Record<string, unknown>;
const dataOf = (body: { payload: Data }) => body.payload.data as Data;

let net: ReturnType<typeof recordingFetch>;
let logged: () => unknown[][];

beforeEach(() => {
  mockStore.clear();
  mockStorage.failing = false;
  mockStorage.failWrites = false;
  mockSettings.host = 'https://stats.example.test';
  net = recordingFetch();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The spies' calls are collected when asked for, so a test sees all it has logged up to that
  // line.
  logged = () => [...warn.mock.calls, ...info.mock.calls];
});
afterEach(() => jest.restoreAllMocks());

describe('launch', () => {
  it('answers app_install before sending app_open, and app_open before the calls made meanwhile', async () => {
    const answers: ((answer: Answer) => void)[] = [];
    // Each request stays unanswered until the test resolves its entry in `answers`, which lets it
    // stop the start between two reports and look at what has gone out.
    net.answer(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    const { runtime } = launch();

    void runtime.initAnalytics();
    void runtime.trackScreen('/schedule', '比赛');
    void runtime.track('tab_predictions', { tab: 'index' });
    await flush(30);
    // The screen view and the tab event are waiting on the start task, and that task is waiting
    // for the install report's answer.
    expect(net.names()).toEqual(['app_install']);

    answers[0]({ body: { cache: 'A' } });
    await flush(30);
    expect(net.names()).toEqual(['app_install', 'app_open']);
    // The flag is written between the two reports: after app_install is answered and before
    // app_open is sent.
    expect(mockStore.get('@tolvik/analytics/install_tracked')).toBe('1');

    answers[1]({ body: { cache: 'B' } });
    await flush(30);
    // The second answer completes the start task, and the two waiting calls then go out in the
    // order they were made.
    expect(net.names()).toEqual(['app_install', 'app_open', 'view /schedule', 'tab_predictions']);

    const [install, open] = net.bodies();
    expect(dataOf(install)).toMatchObject({
      app_version: '2.1.0',
      platform: 'ios',
      runtime_version: '2.1.0',
      channel: 'none',
    });
    expect(dataOf(open)).toMatchObject({
      app_version: '2.1.0',
      platform: 'ios',
      is_first_open: true,
    });
    expect(runtime.isAnalyticsEnabled()).toBe(true);
    expect(logged()).toEqual([]);
    // Settles the last two reports so none is left pending; resolving the first two again has no
    // effect.
    answers.forEach((answer) => answer({}));
  });

  it('sends only app_open at the next launch, with the same distinct id', async () => {
    await launch().runtime.initAnalytics();
    const firstId = net.bodies()[0].payload.id;

    // Emptied in place because names() and bodies() read this same array; indexes start again from
    // 0.
    net.sent.length = 0;
    await launch().runtime.initAnalytics();
    expect(net.names()).toEqual(['app_open']);
    expect(dataOf(net.bodies()[0]).is_first_open).toBe(false);
    expect(net.bodies()[0].payload.id).toBe(firstId);
  });

  it('drops calls made before any start, and makes one client for two starts', async () => {
    const { runtime } = launch();
    // With no start task, whenReady() answers false and the report is discarded, not queued. That
    // is why neither call shows up after the later start.
    await runtime.trackScreen('/tools');
    await runtime.track('tab_schedule', { tab: 'schedule' });
    expect(runtime.getCurrentScreenPath()).toBe('/');

    const first = runtime.initAnalytics();
    const second = runtime.initAnalytics({ enabled: false });
    // The very same promise comes back, so the second call's `enabled: false` is ignored and
    // reports still go out.
    expect(second).toBe(first);
    await second;
    await runtime.trackScreen('league');
    expect(net.names()).toEqual(['app_install', 'app_open', 'view /league']);
    expect(runtime.getCurrentScreenPath()).toBe('/league');
  });
});

describe('app lifecycle', () => {
  it('reports only a direct change from active to background', async () => {
    const { runtime, emit } = launch();
    await runtime.initAnalytics();
    net.sent.length = 0;

    // Step by step from active: inactive sends nothing, background after inactive sends nothing,
    // active sends app_open, and background straight after active sends app_background.
    for (const next of ['inactive', 'background', 'active', 'background']) {
      emit(next); // inactive -> background sends nothing; the resume's context comes a moment later
      await flush(30);
    }

    expect(net.names()).toEqual(['app_open', 'app_background']);
  });

  it('sends app_background, then app_open with resume and a new session id', async () => {
    const { runtime, emit } = launch();
    await runtime.initAnalytics();
    // No promise turn passes between the two changes, and the second resets the session id
    // synchronously. The equality below therefore shows that app_background took its session id
    // before that reset.
    emit('background');
    emit('active');
    await flush(30);

    const bodies = net.bodies();
    expect(net.names()).toEqual(['app_install', 'app_open', 'app_background', 'app_open']);
    const sessions = bodies.map((b) => dataOf(b).session_id);
    expect(sessions[2]).toBe(sessions[1]);
    expect(sessions[3]).not.toBe(sessions[2]);
    expect(dataOf(bodies[3])).toMatchObject({
      app_version: '2.1.0',
      platform: 'ios',
      resume: true,
    });

    // An ordinary report after the resume must use the new session too, not just the resume's own
    // app_open.
    await runtime.track('tab_schedule', { tab: 'schedule' });
    expect(dataOf(net.bodies()[4]).session_id).toBe(sessions[3]);
  });
});

describe('going quiet', () => {
  it('with storage that fails: nothing is sent, no caller fails, one log line at most', async () => {
    mockStorage.failing = true;
    const { runtime, emit } = launch();
    // initAnalytics() hands out the raw task, so a caller that awaits it sees the failure; the
    // tracking calls swallow it.
    await expect(runtime.initAnalytics()).rejects.toThrow('storage unavailable');
    await expect(runtime.trackScreen('/schedule')).resolves.toBeUndefined();
    await expect(runtime.track('tab_schedule', { tab: 'schedule' })).resolves.toBeUndefined();
    await expect(runtime.identifyUser('u')).resolves.toBeUndefined();
    emit('background');
    emit('active');
    await flush(30);
    expect(net.sent).toHaveLength(0);
    // False here means the start failed before `ready` was set. The listener is bound after that
    // step, so the emits above reached nobody.
    expect(runtime.isAnalyticsEnabled()).toBe(false);
    expect(logged().length).toBeLessThanOrEqual(1);
  });

  it('when the install flag cannot be written: later calls are dropped, lifecycle events still go', async () => {
    // With an id already stored, the device context needs no write. The first write to fail is
    // then the install flag, after app_install has gone out and before app_open.
    mockStore.set('@tolvik/analytics/distinct_id', 'kept-id');
    mockStorage.failWrites = true;
    const { runtime, emit } = launch();
    await expect(runtime.initAnalytics()).rejects.toThrow('disk full');
    await runtime.trackScreen('/schedule');
    emit('background');
    await flush(30);
    // `ready` was set and the listener bound before the failure, so the lifecycle path still
    // works, while trackScreen awaits the failed task and is dropped.
    expect(net.names()).toEqual(['app_install', 'app_background']);
    expect(net.bodies()[1].payload.id).toBe('kept-id');
  });

  it('with no server address: nothing is sent and at most one line is logged', async () => {
    mockSettings.host = '';
    const { runtime, emit } = launch();
    await runtime.initAnalytics();
    await runtime.trackScreen('/schedule');
    await runtime.track('tab_schedule', { tab: 'schedule' });
    emit('background');
    emit('active');
    await flush(30);
    expect(net.sent).toHaveLength(0);
    // The start itself succeeded and bound the listener; it is the `enabled` half of isLive() that
    // keeps the emits quiet.
    expect(runtime.isAnalyticsEnabled()).toBe(false);
    expect(logged().length).toBeLessThanOrEqual(1);
  });

  it('when switched off: quiet, and says so only in debug', async () => {
    const { runtime } = launch();
    await runtime.initAnalytics({ enabled: false, debug: true });
    await runtime.track('tab_schedule', { tab: 'schedule' });
    expect(net.sent).toHaveLength(0);
    expect(runtime.isAnalyticsEnabled()).toBe(false);
    expect(logged()).toEqual([
      [expect.stringMatching(/^\[analytics\] disabled in dev — set .+=true to test locally$/)],
    ]);
  });
});

describe('AnalyticsProvider', () => {
  it('reports the launch screen after app_open with no referrer, and the next ones with theirs', async () => {
    const { Provider } = launch();
    const titles = [
      { path: '/league', title: '联赛' },
      { path: '/match', title: '比赛详情' },
    ];
    mockPathname = '/(tabs)/schedule';
    const screen = render(<Provider screenTitles={titles} />);
    await flush(30);
    expect(net.names()).toEqual(['app_install', 'app_open', 'view /schedule']);

    mockPathname = '/match/123';
    screen.rerender(<Provider screenTitles={titles} />);
    // Both the route group and the doubled slash are dropped, giving /league.
    mockPathname = '/(tabs)//league';
    screen.rerender(<Provider screenTitles={titles} />);
    await flush(30);

    expect(net.names()).toEqual([
      'app_install',
      'app_open',
      'view /schedule',
      'view /match/123',
      'view /league',
    ]);
    const [, , opened, match, league] = net.bodies().map((b) => b.payload);
    expect(opened).not.toHaveProperty('referrer');
    // No row equals /match/123, so the title comes from the /match row by prefix. The referrer is
    // the previous path in its normalised form.
    expect(match).toMatchObject({ title: '比赛详情', referrer: '/schedule' });
    expect(league).toMatchObject({ title: '联赛', referrer: '/match/123' });
    screen.unmount();
  });
});
