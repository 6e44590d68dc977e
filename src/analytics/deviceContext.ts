import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { launchedUpdate } from '@/updates/launchedUpdate';

import { getStoredDistinctId, saveDistinctId } from './storage';
import { makeUuid } from './uuid';

export type DeviceContext = {
  appVersion: string;
  platform: string;
  runtimeVersion: string;
  channel: string | null;
  language: string;
  distinctId: string;
  sessionId: string;
};

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function appVersion(): string {
  return (
    nonEmpty(Constants.expoConfig?.version) ??
    nonEmpty(Constants.nativeApplicationVersion) ??
    '1.0.0'
  );
}

function runtimeVersion(version: string): string {
  return (
    nonEmpty(launchedUpdate().runtimeVersion) ??
    nonEmpty(Constants.expoConfig?.runtimeVersion) ??
    version
  );
}

export function getLanguageTag(): string {
  try {
    const tag = nonEmpty(getLocales()[0]?.languageTag);
    if (tag) return tag;
  } catch {
    // fall through to the JS engine's locale
  }
  return nonEmpty(Intl.DateTimeFormat().resolvedOptions().locale) ?? 'zh-CN';
}

/** What the user agent says about the phone's system. */
export type UserAgentDevice = {
  os: string;
  /** `Platform.Version`: the system version on iOS, the API level (34) on Android. */
  version: unknown;
  /** The Android release ("14") from the platform constants, when known. */
  release?: unknown;
};

function currentDevice(): UserAgentDevice {
  const constants = Platform.constants as { Release?: unknown } | undefined;
  return { os: Platform.OS, version: Platform.Version, release: constants?.Release };
}

/**
 * Umami drops reports whose User-Agent looks like a robot (bare "name/version" texts, HTTP
 * libraries), so the app presents itself the way a mobile browser would. Umami reads the system
 * version from it, so Android names its release, not the API level.
 */
export function buildUserAgent(version: string, device: UserAgentDevice = currentDevice()): string {
  const app = `TolvikApp/${nonEmpty(version)?.trim() ?? '1.0.0'}`;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (device.os === 'ios') {
    const ios = (text(device.version) || '17.0').replace(/\./g, '_');
    return `Mozilla/5.0 (iPhone; CPU iPhone OS ${ios} like Mac OS X) ${app}`;
  }
  const osVersion = device.os === 'android' ? text(device.release) || text(device.version) : '';
  const android = osVersion ? `Android ${osVersion}` : 'Android';
  return `Mozilla/5.0 (Linux; ${android}; Mobile) ${app}`;
}

let sessionId: string | null = null;
// One record shared by every caller, so a reset of the session reaches the client's copy.
let shared: DeviceContext | null = null;
let building: Promise<DeviceContext> | null = null;

function currentSessionId(): string {
  sessionId ??= makeUuid();
  return sessionId;
}

async function loadDistinctId(): Promise<string> {
  const stored = nonEmpty(await getStoredDistinctId());
  if (stored) return stored;
  const id = makeUuid();
  await saveDistinctId(id);
  return id;
}

async function build(): Promise<DeviceContext> {
  const version = appVersion();
  const distinctId = await loadDistinctId();
  shared = {
    appVersion: version,
    platform: Platform.OS,
    runtimeVersion: runtimeVersion(version),
    channel: nonEmpty(launchedUpdate().channel),
    language: getLanguageTag(),
    distinctId,
    sessionId: currentSessionId(),
  };
  return shared;
}

/**
 * The device facts; a storage failure fails the call and a later call builds them again (the
 * analytics start itself is not retried: see `initAnalytics`).
 */
export function getDeviceContext(): Promise<DeviceContext> {
  if (shared) return Promise.resolve(shared);
  building ??= build().finally(() => {
    building = null;
  });
  return building;
}

/** Starts a new session: reports made from now on carry a new session id. */
export function resetSessionId(): void {
  sessionId = makeUuid();
  if (shared) shared.sessionId = sessionId;
}
