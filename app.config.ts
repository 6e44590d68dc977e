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

const updatesUrl = (process.env.EXPO_UPDATES_URL ?? '').trim();

const config: ExpoConfig = {
  name: 'Tolvik 世界杯',
  slug: 'tolvik-worldcup',
  scheme: 'tolvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesUrl ? { enabled: true, url: updatesUrl, checkAutomatically: 'NEVER' } : { enabled: false },
  android: { package: 'com.tolvik.worldcup' },
  ios: { bundleIdentifier: 'com.tolvik.worldcup' },
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-router'],
  experiments: { typedRoutes: false },
  extra: { gitCommitHash: gitCommitHash() },
};

export default config;
