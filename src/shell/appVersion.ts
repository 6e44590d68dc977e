/*
 * Collects the version facts from the app config and the launched update, then shortens them into
 * one label.
 */
import Constants from 'expo-constants';

import { launchedUpdate } from '@/updates/launchedUpdate';

export type AppVersionInfo = {
  appVersion: string;
  gitCommitHash?: string;
  runtimeVersion: string;
  channel?: string;
  updateId?: string;
  isEmbeddedLaunch: boolean;
};

/**
 * Turns any non-string into undefined, so the `??` fallbacks below can take over.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function getAppVersionInfo(): AppVersionInfo {
  const config = Constants.expoConfig;
  const update = launchedUpdate();
  // `||` rather than `??`, so an empty version also becomes '1.0.0'.
  const appVersion = text(config?.version) || '1.0.0';
  return {
    appVersion,
    gitCommitHash: text(config?.extra?.gitCommitHash),
    // The configured runtime version may be a policy object rather than a text.
    runtimeVersion: text(update.runtimeVersion) ?? text(config?.runtimeVersion) ?? appVersion,
    channel: text(update.channel),
    updateId: text(update.updateId),
    isEmbeddedLaunch: update.isEmbeddedLaunch === true,
  };
}

/** "v1.2.3 · <commit> · <update>"; "embedded" marks built-in code when no commit is known. */
export function formatAppVersionLabel(info: AppVersionInfo = getAppVersionInfo()): string {
  const parts = [`v${info.appVersion}`];
  const commit = info.gitCommitHash ?? '';
  if (commit) parts.push(commit.slice(0, 8));
  // With version 1.2.3, commit '0123456789' and no update id, the label is "v1.2.3 · 01234567",
  // even for an embedded launch.
  if (info.updateId) parts.push(info.updateId.slice(0, 8));
  else if (info.isEmbeddedLaunch && !commit) parts.push('embedded');
  return parts.join(' · ');
}
