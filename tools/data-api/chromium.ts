/**
 * Finds the Chromium that browser tests and benchmarks drive: CHROMIUM_PATH, else one on PATH,
 * else the one that ships inside the @sparticuz/chromium package (no download at install).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
  source: string;
}

const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The npm package is tuned for serverless hosts. It turns off the same-origin policy, which tests
// must keep on to see what a fan's browser does (CORS preflights, Origin headers), and runs in a
// single process, which crashes when a test closes its browser context. Those flags are dropped.
const DROPPED_FLAGS = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--single-process',
  '--no-zygote',
]);

function onPath(name: string): string | undefined {
  try {
    return (
      execFileSync('sh', ['-c', `command -v ${name}`], { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() || undefined
    );
  } catch {
    return undefined;
  }
}

export async function findChromium(): Promise<ChromiumLaunch> {
  // Chromium refuses to start as root with its sandbox on; users' machines never need this.
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH=${named} does not exist`);
    return { executablePath: named, args: [...QUIET_FLAGS, ...asRoot], source: 'CHROMIUM_PATH' };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found)
      return { executablePath: found, args: [...QUIET_FLAGS, ...asRoot], source: `PATH (${name})` };
  }
  const sparticuz = (await import('@sparticuz/chromium')).default;
  return {
    executablePath: await sparticuz.executablePath(),
    args: sparticuz.args.filter((flag) => !DROPPED_FLAGS.has(flag)),
    source: '@sparticuz/chromium',
  };
}
