/*
 * Tests how the version details are gathered and how they become a label. The formatting cases
 * pass complete records built by `info`, while the gathering cases fill two mutable records that
 * stand behind the mocked Expo modules. Those records are emptied before each gathering case, so
 * nothing carries over.
 */
import { formatAppVersionLabel, getAppVersionInfo, type AppVersionInfo } from './appVersion';

/**
 * The `mock` prefix is required: Jest rejects a mock factory that refers to outside variables
 * named otherwise.
 */
const mockConstants: { expoConfig: Record<string, unknown> | null } = { expoConfig: null };
const mockUpdates: Record<string, unknown> = {};
// Getters: the mocks are hoisted above the records they read.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));
jest.mock('expo-updates', () => ({
  __esModule: true,
  get runtimeVersion() {
    return mockUpdates.runtimeVersion;
  },
  get channel() {
    return mockUpdates.channel;
  },
  get updateId() {
    return mockUpdates.updateId;
  },
  get isEmbeddedLaunch() {
    return mockUpdates.isEmbeddedLaunch;
  },
}));

/**
 * The label keeps the first eight characters of each id: `01234567` from this one and `fedcba98`
 * from the next, cut just before its hyphen.
 */
const COMMIT = '0123456789abcdef';
const UPDATE = 'fedcba98-7654-3210';
/**
 * The defaults describe built-in code without commit or update; each case overrides only what it
 * is about.
 */
const info = (over: Partial<AppVersionInfo>): AppVersionInfo => ({
  appVersion: '2.0.1',
  runtimeVersion: '2.0.1',
  isEmbeddedLaunch: true,
  ...over,
});

describe('formatAppVersionLabel', () => {
  // A commit or an update id suppresses "embedded", even when `isEmbeddedLaunch` is true, as in
  // the second case.
  it.each([
    ['built-in code, no commit, no update', info({}), 'v2.0.1 · embedded'],
    ['commit hash and built-in code', info({ gitCommitHash: COMMIT }), 'v2.0.1 · 01234567'],
    [
      'commit hash and a downloaded update',
      info({ gitCommitHash: COMMIT, updateId: UPDATE, isEmbeddedLaunch: false }),
      'v2.0.1 · 01234567 · fedcba98',
    ],
    [
      'update id without commit hash',
      info({ updateId: UPDATE, isEmbeddedLaunch: false }),
      'v2.0.1 · fedcba98',
    ],
    ['empty commit hash counts as none', info({ gitCommitHash: '' }), 'v2.0.1 · embedded'],
    ['neither embedded nor updated', info({ isEmbeddedLaunch: false }), 'v2.0.1'],
  ])('%s', (_case, value, expected) => {
    expect(formatAppVersionLabel(value)).toBe(expected);
  });
});

describe('getAppVersionInfo', () => {
  beforeEach(() => {
    mockConstants.expoConfig = null;
    // Keys are deleted in place because the getters read this very object; afterwards each of them
    // yields undefined.
    for (const key of Object.keys(mockUpdates)) delete mockUpdates[key];
  });

  it('falls back to 1.0.0 and the app version when nothing is known', () => {
    const value = getAppVersionInfo();
    expect(value).toMatchObject({
      appVersion: '1.0.0',
      runtimeVersion: '1.0.0',
      isEmbeddedLaunch: false,
    });
    expect(value.gitCommitHash).toBeUndefined();
    // No "embedded" here: an undefined `isEmbeddedLaunch` is read as false.
    expect(formatAppVersionLabel(value)).toBe('v1.0.0');
  });

  it('reads the commit from the extra settings and prefers the update service runtime version', () => {
    // The two runtime versions differ, 3.0 against 3.1, so the result shows which source won.
    mockConstants.expoConfig = {
      version: '3.1.0',
      runtimeVersion: '3.0',
      extra: { gitCommitHash: COMMIT },
    };
    Object.assign(mockUpdates, {
      runtimeVersion: '3.1',
      channel: 'production',
      updateId: UPDATE,
      isEmbeddedLaunch: false,
    });
    expect(getAppVersionInfo()).toEqual({
      appVersion: '3.1.0',
      gitCommitHash: COMMIT,
      runtimeVersion: '3.1',
      channel: 'production',
      updateId: UPDATE,
      isEmbeddedLaunch: false,
    });
  });

  it('ignores a runtime version policy object and a non-text commit', () => {
    // Neither the object nor the number is a string, so both are dropped. With the update record
    // empty as well, the runtime version ends at the app version, 3.1.0.
    mockConstants.expoConfig = {
      version: '3.1.0',
      runtimeVersion: { policy: 'appVersion' },
      extra: { gitCommitHash: 42 },
    };
    expect(getAppVersionInfo()).toMatchObject({
      runtimeVersion: '3.1.0',
      gitCommitHash: undefined,
    });
  });
});
