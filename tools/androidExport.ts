/**
 * `npm run test:android`: builds the Android bundle (Hermes bytecode) the way a release would,
 * offline, into a temporary folder that is removed afterwards. Fails when the build fails or
 * gives no Hermes bytecode, so code that only works on the web cannot land unnoticed.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// A build that hangs fails the run instead of holding CI until its own limit.
const BUILD_LIMIT_MS = 20 * 60_000;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((file) => statSync(file).isFile());
}

function runExport(outputDir: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir], {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
      // Its own process group, so a stop reaches the bundler that npx starts too.
      detached: true,
    });
    const limit = setTimeout(() => {
      console.error(`android export: no result after ${BUILD_LIMIT_MS / 60_000} min, stopping it`);
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }, BUILD_LIMIT_MS);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(limit);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main(): Promise<void> {
  const outputDir = mkdtempSync(join(tmpdir(), 'tolvik-android-'));
  const started = Date.now();
  try {
    const code = await runExport(outputDir);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (code !== 0) throw new Error(`android export failed (exit ${code}) after ${seconds} s`);
    const bundles = filesUnder(outputDir).filter((file) => file.endsWith('.hbc'));
    const hermes = bundles.filter((file) => readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC));
    if (hermes.length === 0) throw new Error('android export gave no Hermes bytecode bundle');
    const kb = Math.round(hermes.reduce((sum, file) => sum + statSync(file).size, 0) / 1024);
    console.log(`android export: ok in ${seconds} s, Hermes bytecode ${kb} KB`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
