/*
 * Runs the web variants of the update code by importing them by their full names, then checks the
 * version details built on top of them. The module mocks stand in for the native side, so the
 * results come from the web files and a fixed app config.
 */
import { renderHook } from '@testing-library/react-native';

import { formatAppVersionLabel, getAppVersionInfo } from '@/shell/appVersion';

import { isUpdateServiceEnabled } from './updateService.web';
import { useOtaUpdates } from './useOtaUpdates.web';

// The web files must not reach the update service at all: any read of it fails the test.
jest.mock('expo-updates', () => {
  // The factory runs when the module is first required, so even an unused import is caught.
  throw new Error('expo-updates was loaded');
});
jest.mock('@/updates/launchedUpdate', () => jest.requireActual('@/updates/launchedUpdate.web'));
// The runtime version is a policy object here, yet the test below expects the plain app version
// '2.0.1' in its place.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.0.1', runtimeVersion: { policy: 'appVersion' } } },
}));

describe('updates on the web', () => {
  it('are off: no check, never an offer', () => {
    expect(isUpdateServiceEnabled()).toBe(false);
    const { result } = renderHook(() => useOtaUpdates());
    expect(result.current).toMatchObject({ visible: false, failed: false, downloadProgress: 0 });
  });

  it('leave the version without an update, channel or built-in mark', () => {
    const info = getAppVersionInfo();
    expect(info).toMatchObject({ runtimeVersion: '2.0.1', isEmbeddedLaunch: false });
    // The web record holds null for these, but the version info must give undefined.
    expect(info.channel).toBeUndefined();
    expect(info.updateId).toBeUndefined();
    expect(formatAppVersionLabel(info)).toBe('v2.0.1');
  });
});
