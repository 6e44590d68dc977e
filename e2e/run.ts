/**
 * Browser test runner: `tsx e2e/run.ts [files...] [--all-faults] [--test-name-pattern=...]`.
 * Starts the data API simulator and the Umami collector on free loopback ports, builds the web
 * export once pointed at them (or reuses E2E_DIST), serves it, then runs each e2e/*.e2e.ts file
 * in its own `node --test` process, one after the other. Exits non-zero when any file fails.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { DEFAULT_SIM_NOW } from '../tools/data-api/devSettings';
import { parseInstant, startSimulator, type Simulator } from '../tools/data-api/server';
import { serveStatic, type StaticSite } from '../tools/data-api/staticSite';
import { buildWebExport, REPO_ROOT, simulatorBuildSettings } from '../tools/data-api/webExport';

const E2E_DIR = __dirname;
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(E2E_DIR, 'artifacts');
/**
 * Written beside the export directory, not inside it, so a later run given E2E_DIST finds it
 * through dirname.
 */
const BUILD_INFO = 'e2e-build.json';

/**
 * The ports a build was made against. The export is pointed at these addresses when it is built,
 * so a run that reuses it must start the simulator on the same two ports.
 */
interface BuildInfo {
  dataApiPort: number;
  collectorPort: number;
}

/**
 * Arguments that start with "--" are options and are dropped here, so "a.e2e.ts --all-faults"
 * yields one file. Named paths are resolved against the current directory, which keeps them valid
 * for the child process that runs in REPO_ROOT. With no names, the whole directory is taken,
 * smoke.e2e.ts first and the rest in alphabetical order.
 */
function pickFiles(args: string[]): string[] {
  const named = args.filter((a) => !a.startsWith('--'));
  if (named.length) return named.map((f) => resolve(f));
  return readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort((a, b) => (a === 'smoke.e2e.ts' ? -1 : b === 'smoke.e2e.ts' ? 1 : a.localeCompare(b)))
    .map((f) => join(E2E_DIR, f));
}

/** `--test-name-pattern=...` picks tests by name in every file, as `node --test` does. */
const NAME_PATTERNS = process.argv.slice(2).filter((a) => a.startsWith('--test-name-pattern='));

/**
 * Never rejects: a failed spawn, a non-zero exit and a death by signal (code null) all resolve
 * with ok false, so the loop in main goes on to the next file. If both events fire, the first one
 * settles the promise and the second has no effect.
 */
function runFile(file: string, env: Record<string, string>): Promise<{ ok: boolean; ms: number }> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', ...NAME_PATTERNS, file],
      {
        cwd: REPO_ROOT,
        env: { ...process.env, ...env, E2E_FILE: basename(file, '.e2e.ts') },
        stdio: 'inherit',
      },
    );
    child.on('close', (code) => done({ ok: code === 0, ms: Date.now() - started }));
    child.on('error', () => done({ ok: false, ms: Date.now() - started }));
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const allFaults = args.includes('--all-faults') || process.env.E2E_ALL_FAULTS === '1';
  const files = pickFiles(args);
  // Checked before anything starts, so a mistyped name costs no build.
  const missing = files.filter((f) => !existsSync(f));
  if (missing.length) throw new Error(`no such test file: ${missing.join(', ')}`);
  if (!files.length) throw new Error('no e2e/*.e2e.ts files');

  const reuse = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : undefined;
  let ports: BuildInfo | undefined;
  if (reuse) {
    // Both files are required: index.html shows that the export is there, and the info file gives
    // the ports it expects.
    const infoFile = join(dirname(reuse), BUILD_INFO);
    if (!existsSync(join(reuse, 'index.html')) || !existsSync(infoFile))
      throw new Error(`E2E_DIST=${reuse} is not a build made by e2e/run.ts`);
    ports = JSON.parse(readFileSync(infoFile, 'utf8')) as BuildInfo;
  }

  const simNow = parseInstant(process.env.E2E_SIM_NOW) ?? DEFAULT_SIM_NOW;
  let simulator: Simulator | undefined;
  let site: StaticSite | undefined;
  try {
    try {
      // Without a reused build both ports are undefined, which leaves the choice to the simulator.
      simulator = await startSimulator({
        now: simNow,
        dataApiPort: ports?.dataApiPort,
        collectorPort: ports?.collectorPort,
      });
    } catch (e) {
      // Only a reused build asks for fixed ports, so only then is the failure reworded to name
      // them.
      if (ports)
        throw new Error(
          `the reused build expects the simulator on ports ${ports.dataApiPort}/${ports.collectorPort}, which are busy (another run?): ${String(e)}`,
        );
      throw e;
    }
    console.log(
      `[e2e] data API ${simulator.dataApiUrl}, collector ${simulator.collectorUrl}, sim now ${new Date(simNow).toISOString()}`,
    );

    let dist = reuse;
    if (!dist) {
      console.log('[e2e] building the web export...');
      const build = await buildWebExport(simulatorBuildSettings(simulator), { quiet: true });
      dist = build.dir;
      // The ports are read back from the running simulator's URLs, since they were not known
      // before it started.
      const info: BuildInfo = {
        dataApiPort: Number(new URL(simulator.dataApiUrl).port),
        collectorPort: Number(new URL(simulator.collectorUrl).port),
      };
      writeFileSync(join(dirname(dist), BUILD_INFO), JSON.stringify(info));
      console.log(
        `[e2e] web build took ${(build.ms / 1000).toFixed(1)} s: ${dist} (reuse with E2E_DIST=${dist})`,
      );
    } else console.log(`[e2e] reusing the web build ${dist}`);

    site = await serveStatic(dist);
    // The order is forced: the build needs the simulator's URLs, and the site needs the build, so
    // the simulator can learn the app's origin only now.
    simulator.setAppOrigin(site.url);
    console.log(`[e2e] app ${site.url}; screenshots of failures go to ${ARTIFACTS}`);

    const env = {
      E2E_APP_URL: site.url,
      E2E_DATA_API_URL: simulator.dataApiUrl,
      E2E_COLLECTOR_URL: simulator.collectorUrl,
      E2E_DATA_API_KEY: simulator.key,
      E2E_SIM_NOW: String(simNow),
      E2E_ARTIFACTS: ARTIFACTS,
      E2E_ALL_FAULTS: allFaults ? '1' : '0',
    };
    const results: { file: string; ok: boolean; ms: number }[] = [];
    // One file at a time, because all of them share this simulator and its state.
    for (const file of files) {
      // Every file starts from the same simulator state.
      simulator.api.faults.clear();
      // Emptied in place, so the simulator keeps the same array object.
      simulator.api.requests.length = 0;
      simulator.api.counts.season = 0;
      simulator.api.goals.clear();
      simulator.api.setPlanOptions({});
      simulator.setNow(simNow);
      simulator.collector.clear();
      console.log(`\n[e2e] ${basename(file)}`);
      results.push({ file: basename(file), ...(await runFile(file, env)) });
    }

    console.log('\n[e2e] summary');
    for (const r of results)
      console.log(`  ${r.ok ? 'pass' : 'FAIL'}  ${r.file}  ${(r.ms / 1000).toFixed(1)} s`);
    const failed = results.filter((r) => !r.ok).length;
    console.log(
      failed
        ? `[e2e] ${failed} of ${results.length} files failed; screenshots in ${ARTIFACTS}`
        : `[e2e] all ${results.length} files passed`,
    );
    // Returned rather than passed to process.exit here, so that the finally block still closes the
    // servers.
    return failed ? 1 : 0;
  } finally {
    // Either may be undefined when an earlier step threw.
    await site?.close();
    await simulator?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(`[e2e] ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
