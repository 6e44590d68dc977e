/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Modal } from 'react-native';

import { OtaUpdateManager } from './OtaUpdateManager';
import { OtaUpdatePrompt } from './OtaUpdatePrompt';

/**
 * The part of the live update state these tests vary. `currentlyRunning` is the bundle in use,
 * `downloadedUpdate` one that is already on the device.
 */
type Live = {
  isUpdatePending: boolean;
  downloadProgress?: number;
  downloadedUpdate?: { updateId: string };
  currentlyRunning: { updateId?: string };
};

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockTrack = jest.fn();
/**
 * Shared by the fake module below and the tests, which change it to steer the service.
 * `beforeEach` restores the flag, the live state and the default answers.
 */
const mockService = {
  isEnabled: true,
  live: { isUpdatePending: false, currentlyRunning: { updateId: 'running' } } as Live,
  listeners: new Set<() => void>(),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};

// Keeps the real event names, so the expected strings in the tests are checked against the actual
// constants; only the sending is replaced.
jest.mock('@/analytics', () => ({
  AnalyticsEvent: jest.requireActual('@/analytics/events').AnalyticsEvent,
  // The wrapper looks up `mockTrack` when called. The factory runs while the imports load, before
  // that constant has its value.
  track: (...args: unknown[]) => mockTrack(...args),
}));
jest.mock('expo-updates', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockService.listeners.add(listener);
    return () => mockService.listeners.delete(listener);
  };
  return {
    // A getter, so a test can switch the service off after the module has been loaded; a plain
    // property would keep the first value.
    get isEnabled() {
      return mockService.isEnabled;
    },
    get updateId() {
      return mockService.live.currentlyRunning.updateId ?? null;
    },
    // React compares snapshots by identity, so the same object has to be returned until something
    // changes, and a change has to come as a new object.
    useUpdates: () => useSyncExternalStore(subscribe, () => mockService.live),
    checkForUpdateAsync: () => mockService.checkForUpdateAsync(),
    fetchUpdateAsync: () => mockService.fetchUpdateAsync(),
    reloadAsync: () => mockService.reloadAsync(),
  };
});

/**
 * Called without an id it gives an empty manifest, for which `extractManifestId` returns null.
 */
const found = (id?: string) => ({ isAvailable: true, manifest: id === undefined ? {} : { id } });
const nothing = { isAvailable: false };

/**
 * A promise the test settles by hand, which holds a check or download in flight while the test
 * looks at the screen.
 */
function deferred<T>() {
  // The `!` is needed because TypeScript cannot tell that the promise runs its callback
  // immediately and so assigns both functions before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Lets scheduled checks (after interactions) and their answers run: a few milliseconds of fake
 * time, each followed by the promise callbacks it releases. No real timer is awaited inside act(),
 * so a test that runs out of time cannot stop halfway through one and leave it open for the next.
 */
const settle = () =>
  act(async () => {
    for (let ms = 0; ms < 5; ms += 1) {
      jest.advanceTimersByTime(1);
      // Several turns, because one answer can pass through a chain of awaits, each needing another
      // turn. One call to `settle` uses up 5 ms of fake time in total, which matters to the tests
      // that count milliseconds.
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    }
  });

async function setLive(change: Partial<Live>) {
  // Replaced rather than edited in place, and before the listeners are told: they read the new
  // snapshot and re-render only if its identity differs.
  mockService.live = { ...mockService.live, ...change };
  await act(async () => mockService.listeners.forEach((listener) => listener()));
  await settle();
}

/**
 * Acts out a return to the app by calling the registered app state handlers directly. It relies on
 * `AppState.addEventListener` being a Jest mock, whose recorded calls hold the handlers.
 */
async function foreground() {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  await act(async () => calls.forEach(([, listener]) => listener('active')));
  await settle();
}

async function start() {
  render(<OtaUpdateManager />);
  await settle();
}

const checks = () => mockService.checkForUpdateAsync.mock.calls.length;
const tracked = () => mockTrack.mock.calls;
/**
 * The title differs between the two phases, so either one counts as an open dialog; null means it
 * is closed.
 */
const dialog = () => screen.queryByText('发现新版本') ?? screen.queryByText('正在更新');

beforeEach(() => {
  // Comes before any render, so that timers started by the component are fake ones that `settle`
  // can advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing only forgets past calls. The reset also removes the implementation that the restart
  // timing test installs, which would otherwise delay later tests.
  mockTrack.mockReset();
  // Drops handlers recorded by earlier tests, so `foreground` does not call into components that
  // are gone.
  (AppState.addEventListener as jest.Mock).mockClear();
  mockService.isEnabled = true;
  mockService.live = { isUpdatePending: false, currentlyRunning: { updateId: 'running' } };
  mockService.checkForUpdateAsync.mockResolvedValue(nothing);
  mockService.fetchUpdateAsync.mockResolvedValue({ isNew: false });
  mockService.reloadAsync.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the check', () => {
  it('does not run when the update service is off', async () => {
    mockService.isEnabled = false;
    // An update is marked as pending too, so the switch has to silence that path as well as the
    // check.
    mockService.live = { ...mockService.live, isUpdatePending: true };
    await start();
    await foreground();
    expect(checks()).toBe(0);
    expect(tracked()).toEqual([]);
  });

  it('reports a check that finds nothing and shows nothing', async () => {
    await start();
    expect(tracked()).toEqual([['ota_update_check', { available: false }]]);
    expect(dialog()).toBeNull();
  });

  it('stays silent when the check fails, and tries again on the next return', async () => {
    // Fails once only; the check made on returning gets the default answer.
    mockService.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await start();
    expect(tracked()).toEqual([]);
    expect(dialog()).toBeNull();
    await foreground();
    // One check at start and one on the return to the app.
    expect(checks()).toBe(2);
  });

  it('offers a found update, does not offer it again once declined, offers a different one', async () => {
    mockService.checkForUpdateAsync.mockResolvedValue(found('u2'));
    await start();
    expect(screen.getByText('有新版本可用，是否立即更新？')).toBeTruthy();

    fireEvent.press(screen.getByText('稍后'));
    await settle(); // the phase change schedules a check: it finds the declined update
    expect(dialog()).toBeNull();
    // Two events, one from the start and one from the check after declining. The second finds the
    // same update, yet the dialog stays closed.
    expect(tracked()).toEqual([
      ['ota_update_check', { available: true }],
      ['ota_update_check', { available: true }],
    ]);

    // Only the id differs from the declined update, which is enough for a new offer.
    mockService.checkForUpdateAsync.mockResolvedValue(found('u3'));
    await foreground();
    expect(dialog()).not.toBeNull();
  });

  it('lets an update without an id be declined', async () => {
    // With no id there is nothing to tell this update from the next one without an id, yet
    // declining must still close the dialog and keep it closed when the second check finds it
    // again.
    mockService.checkForUpdateAsync.mockResolvedValue(found());
    await start();
    fireEvent.press(screen.getByText('稍后'));
    await settle();
    expect(dialog()).toBeNull();
    expect(checks()).toBe(2);
  });

  it('starts no check while the dialog is open or while one is in flight', async () => {
    const answer = deferred<unknown>();
    // The answer is held back, so both returns to the app happen while the first check is
    // unanswered.
    mockService.checkForUpdateAsync.mockReturnValue(answer.promise);
    await start();
    await foreground();
    await foreground();
    expect(checks()).toBe(1);

    await act(async () => answer.resolve(found('u2')));
    await settle();
    expect(dialog()).not.toBeNull();
    await foreground();
    // Still the single check from the start: the open dialog holds back a new one just as the
    // unanswered check did.
    expect(checks()).toBe(1);
  });
});

describe('confirm', () => {
  async function confirmFound(id = 'u2') {
    // Only the first check finds an update. Later ones get the default "nothing", so a dialog seen
    // after confirming is left from this offer and not from a new one.
    mockService.checkForUpdateAsync.mockResolvedValueOnce(found(id));
    await start();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
  }

  it('downloads with progress, then reports the new update and restarts', async () => {
    // Left open so the downloading phase lasts long enough to be inspected.
    const download = deferred<unknown>();
    mockService.fetchUpdateAsync.mockReturnValue(download.promise);
    await confirmFound();
    expect(screen.getByText('正在更新')).toBeTruthy();
    expect(screen.getByText('正在下载更新包，请保持网络连接…')).toBeTruthy();
    // With the button gone, the user has no way to decline once the download has begun.
    expect(screen.queryByText('稍后')).toBeNull();

    // Progress arrives through the live state of the service, not through the download promise.
    await setLive({ downloadProgress: 0.42 });
    expect(screen.getByText('下载进度 42%')).toBeTruthy();

    await act(async () => download.resolve({ isNew: true, manifest: { id: 'u2-fetched' } }));
    await settle();
    // The fetched manifest names a different id from the offered 'u2', which shows that the
    // fetched one is reported.
    expect(tracked().at(-1)).toEqual(['ota_update_applied', { update_id: 'u2-fetched' }]);
    expect(mockService.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // Each row sets up one way for a confirmed update not to be applied, with the state the dialog
  // must end in: closed when there was nothing to install, back on the question when something
  // failed.
  it.each<[string, 'closed' | 'the question', () => void]>([
    [
      'nothing new',
      'closed',
      () => mockService.fetchUpdateAsync.mockResolvedValue({ isNew: false }),
    ],
    [
      'a failed download',
      'the question',
      () => mockService.fetchUpdateAsync.mockRejectedValue(new Error('offline')),
    ],
    [
      'a failed restart',
      'the question',
      () => {
        // The download has to succeed here so that the failure can only come from the restart.
        mockService.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: {} });
        mockService.reloadAsync.mockRejectedValue(new Error('no'));
      },
    ],
  ])('after %s the dialog is %s', async (_, outcome, arrange) => {
    // Runs first, because pressing the button inside `confirmFound` starts the download straight
    // away.
    arrange();
    await confirmFound();
    if (outcome === 'closed') {
      expect(dialog()).toBeNull();
      return;
    }
    // It says what happened, and offers 稍后 (and another try).
    expect(screen.getByText('更新失败，请稍后再试')).toBeTruthy();
    expect(screen.getByText('立即更新')).toBeTruthy();
    // A failure must not trap the user: the dialog can still be put off afterwards.
    fireEvent.press(screen.getByText('稍后'));
    await settle();
    expect(dialog()).toBeNull();
  });

  it('asks the plain question again for the next update after a failure was declined', async () => {
    mockService.fetchUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await confirmFound('u2');
    fireEvent.press(screen.getByText('稍后'));
    await settle();
    // A different id, since 'u2' was declined and would not be offered again.
    mockService.checkForUpdateAsync.mockResolvedValueOnce(found('u3'));
    await foreground();
    expect(screen.getByText('有新版本可用，是否立即更新？')).toBeTruthy();
    // The failure text belongs to the earlier attempt and must not carry over to a new offer.
    expect(screen.queryByText('更新失败，请稍后再试')).toBeNull();
  });

  it.each([
    ['answered after 200 ms', 200],
    ['never answered', 1000],
  ])('waits for the applied event %s, at most 1 s, before the restart', async (_, restartAt) => {
    // Gives the applied event a promise that resolves after 200 ms, or one that never does, for
    // the row where only the 1 s limit can lead to the restart. Other events return nothing.
    mockTrack.mockImplementation((name: string) =>
      name === 'ota_update_applied' && restartAt < 1000
        ? new Promise((resolve) => setTimeout(resolve, restartAt))
        : name === 'ota_update_applied'
          ? new Promise(() => undefined)
          : undefined,
    );
    mockService.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: { id: 'u2' } });
    await confirmFound();
    expect(tracked().at(-1)).toEqual(['ota_update_applied', { update_id: 'u2' }]);
    await act(async () => {
      // `confirmFound` has already used up to 5 ms, so this stops at about 195 or 995 ms, just
      // short of the expected restart.
      jest.advanceTimersByTime(restartAt - 10);
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    });
    expect(mockService.reloadAsync).not.toHaveBeenCalled();
    await settle();
    await act(async () => {
      // Together with the 5 ms of `settle` before it, this passes the limit: about 210 or 1010 ms.
      jest.advanceTimersByTime(10);
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    });
    expect(mockService.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('falls back to the offered update id when the fetched manifest has none', async () => {
    // The fetched manifest is left without an id, so 'u7' can only come from the check that made
    // the offer.
    mockService.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: {} });
    await confirmFound('u7');
    expect(tracked().at(-1)).toEqual(['ota_update_applied', { update_id: 'u7' }]);
  });
});

describe('an update the service holds already', () => {
  // Runs after the outer `beforeEach`, so it builds on freshly restored state. Checks still answer
  // "nothing", which leaves the pending update as the only reason for an offer.
  beforeEach(() => {
    mockService.live = {
      ...mockService.live,
      isUpdatePending: true,
      downloadedUpdate: { updateId: 'd1' },
    };
  });

  it('is offered at start and applied by a restart, staying on the question if that fails', async () => {
    mockService.reloadAsync.mockRejectedValue(new Error('no'));
    await start();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(tracked()).toContainEqual(['ota_update_applied', { update_id: 'd1' }]);
    // The files are on the device already, so confirming goes straight to the restart.
    expect(mockService.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(mockService.reloadAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('更新失败，请稍后再试')).toBeTruthy();
  });

  it('is not offered again once declined, but a newer download is', async () => {
    await start();
    fireEvent.press(screen.getByText('稍后'));
    await settle();
    expect(dialog()).toBeNull();

    // `isUpdatePending` stays true throughout; the new id alone has to reopen the dialog.
    await setLive({ downloadedUpdate: { updateId: 'd2' } });
    expect(dialog()).not.toBeNull();
  });
});

describe('OtaUpdatePrompt', () => {
  // The rows sit around the rounding edge: 0.004 gives 0.9 and floors to 0, 0.005 gives exactly 1,
  // and 0.006 gives 1.1 and floors to 1. NaN has to look like a download that has not started.
  it.each([
    [0.004, '正在下载更新包，请保持网络连接…', '0%'],
    [0.006, '下载进度 1%', '1%'],
    [0.005, '下载进度 1%', '1%'],
    [1, '下载进度 100%', '100%'],
    [Number.NaN, '正在下载更新包，请保持网络连接…', '0%'],
  ] as const)('at progress %s shows "%s" and a bar %s full', (progress, text, width) => {
    render(
      <OtaUpdatePrompt
        visible
        phase="downloading"
        downloadProgress={progress}
        onConfirm={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('ota-progress-fill')).toHaveStyle({ width });
  });

  it('ignores the back action while downloading and dismisses otherwise', () => {
    const onDismiss = jest.fn();
    const props = { visible: true, downloadProgress: 0, onConfirm: jest.fn(), onDismiss };
    const view = render(<OtaUpdatePrompt {...props} phase="downloading" />);
    // The back action reaches the dialog through this prop, so the test calls it directly instead
    // of imitating a key press.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('正在更新')).toBeTruthy();

    view.rerender(<OtaUpdatePrompt {...props} phase="prompt" />);
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    // The same mock serves both phases, so a count of one means that only the call made on the
    // question got through.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
