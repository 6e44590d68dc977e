/**
 * Builds the web export pointed at a data API and an Umami collector, into a folder of its own.
 * Each build gets its own TMPDIR so that Metro caches of builds running side by side never mix.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEV_UMAMI_HOSTNAME, DEV_UMAMI_WEBSITE_ID } from './devSettings';

export interface WebBuildSettings {
  dataApiUrl: string;
  dataApiKey: string;
  umamiHostUrl: string;
  umamiWebsiteId: string;
  umamiHostname: string;
}

export interface WebBuild {
  dir: string;
  ms: number;
}

export const REPO_ROOT = resolve(__dirname, '..', '..');

/** Settings of a build pointed at the local simulator and collector, with the development ids. */
export function simulatorBuildSettings(sim: {
  dataApiUrl: string;
  collectorUrl: string;
  key: string;
}): WebBuildSettings {
  return {
    dataApiUrl: sim.dataApiUrl,
    dataApiKey: sim.key,
    umamiHostUrl: sim.collectorUrl,
    umamiWebsiteId: DEV_UMAMI_WEBSITE_ID,
    umamiHostname: DEV_UMAMI_HOSTNAME,
  };
}

export function buildEnv(settings: WebBuildSettings): Record<string, string> {
  return {
    EXPO_PUBLIC_DATA_API_BASE_URL: settings.dataApiUrl,
    EXPO_PUBLIC_DATA_API_KEY: settings.dataApiKey,
    EXPO_PUBLIC_USE_MOCK: '',
    EXPO_PUBLIC_UMAMI_HOST_URL: settings.umamiHostUrl,
    EXPO_PUBLIC_UMAMI_WEBSITE_ID: settings.umamiWebsiteId,
    EXPO_PUBLIC_UMAMI_HOSTNAME: settings.umamiHostname,
  };
}

/**
 * Runs `expo export -p web` on the app (or on another project, `projectRoot`); the output goes to a
 * new temporary folder unless one is given.
 */
export function buildWebExport(
  settings: WebBuildSettings,
  opts: { outDir?: string; quiet?: boolean; projectRoot?: string } = {},
): Promise<WebBuild> {
  const work = mkdtempSync(join(tmpdir(), 'tolvik-web-'));
  const dir = opts.outDir ?? join(work, 'dist');
  const metroTmp = join(work, 'tmp');
  mkdirSync(metroTmp, { recursive: true });
  const started = Date.now();
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
      cwd: opts.projectRoot ?? REPO_ROOT,
      env: {
        ...process.env,
        ...buildEnv(settings),
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: metroTmp,
        NODE_ENV: 'production',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (!opts.quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      rmSync(metroTmp, { recursive: true, force: true });
      if (code === 0) resolvePromise({ dir, ms: Date.now() - started });
      else reject(new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}
