import { execSync } from 'node:child_process';
import type { ExpoConfig } from 'expo/config';

function gitCommitHash(): string {
  if (process.env.GIT_COMMIT_HASH) return process.env.GIT_COMMIT_HASH;
  try {
    return execSync('git rev-parse HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

type Env = Record<string, string | undefined>;

/**
 * Over-the-air updates run downloaded code, so they are on only when the build also carries the
 * certificate that every update must be signed with; a server address alone leaves them off.
 */
export function resolveUpdatesConfig(env: Env): NonNullable<ExpoConfig['updates']> {
  const url = (env.EXPO_UPDATES_URL ?? '').trim();
  const certificate = (env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE ?? '').trim();
  if (!url) return { enabled: false };
  if (!certificate) {
    console.warn(
      'EXPO_UPDATES_URL is set but EXPO_UPDATES_CODE_SIGNING_CERTIFICATE is not: over-the-air updates stay off, because unsigned updates would run unchecked.',
    );
    return { enabled: false };
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: (env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? '').trim() || 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

const config: ExpoConfig = {
  name: 'Tolvik 世界杯',
  slug: 'tolvik-worldcup',
  scheme: 'tolvik',
  version: '1.0.0',
  orientation: 'portrait',
  // The phone's light or dark appearance reaches the app; the 深色模式 setting can override it.
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  updates: resolveUpdatesConfig(process.env),
  android: {
    package: 'com.tolvik.worldcup',
    // Kick-off reminders: showing a notification (asked at run time on Android 13+), and putting
    // the scheduled ones back after a restart of the phone.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // Asked for by libraries' manifests, never used by the app, and shown to a fan at install.
    // Reminders are fine a little late: no exact alarms, which Android guards behind a special grant.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
    ],
  },
  ios: { bundleIdentifier: 'com.tolvik.worldcup' },
  web: { output: 'single', bundler: 'metro' },
  // No generated route list ("/_sitemap"): it would show every route to anyone who types it in.
  plugins: [['expo-router', { sitemap: false }]],
  experiments: { typedRoutes: false },
  extra: { gitCommitHash: gitCommitHash() },
};

export default config;
