/**
 * `npm run bench:app`: whole-app figures in headless Chromium (390 x 844), each set beside the same
 * figure of a bare skeleton (tools/bench/skeleton: an expo-router web app on this project's own
 * dependencies that draws the first match of the season and switches a filter over 500 plain rows).
 * Builds both web exports against the data API simulator, serves them the same way on loopback,
 * and runs each scenario BENCH_RUNS times (default 5), the app's runs interleaved with the
 * skeleton's on the same Chromium and profile. Budgets are judged on the difference or the ratio
 * of the two, so that a slower or busier machine moves both; the absolute figures are printed for
 * reading. BENCH_PROFILES (comma-separated scenario names, default all) picks scenarios. Nothing
 * here is asserted: it is a report.
 */
import { cpus, loadavg, totalmem } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../data-api/chromium';
import { DEFAULT_SIM_NOW } from '../data-api/devSettings';
import { startSimulator } from '../data-api/server';
import { serveStatic, type StaticSite } from '../data-api/staticSite';
import { buildWebExport, simulatorBuildSettings } from '../data-api/webExport';
import type { BenchScenario, Verdict } from './appKit';
import { coldStarts } from './coldStarts';
import { leagueSwitch } from './leagueSwitch';
import { matchOpen } from './matchOpen';
import { phoneLaunches } from './phoneLaunches';
import { predictionDays } from './predictionDays';
import { schemeSwitch } from './schemeSwitch';

/** Every scenario, in the order they run; add a new one here. */
const SCENARIOS: BenchScenario[] = [
  coldStarts,
  phoneLaunches,
  predictionDays,
  leagueSwitch,
  matchOpen,
  schemeSwitch,
];

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const PICKED = process.env.BENCH_PROFILES?.split(',').map((name: string) => name.trim());
const SKELETON_DIR = join(__dirname, 'skeleton');

function machine(browser: Browser): string {
  const load = loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
  return (
    `${cpus().length} cores (${cpus()[0]?.model.trim()}), ${(totalmem() / 2 ** 30).toFixed(0)} GB RAM, ` +
    `Chromium ${browser.version()}, load average ${load}`
  );
}

function summary(verdicts: readonly Verdict[]): string {
  const part = (name: string, list: readonly Verdict[]) => {
    const failed = list.filter((v) => !v.met);
    return failed.length === 0
      ? `${name}: all ${list.length} met`
      : `${name}: ${failed.length} of ${list.length} NOT MET (${failed.map((v) => `${v.label}: ${v.budget}`).join('; ')})`;
  };
  const absolute = verdicts.filter((v) => v.absolute);
  return [
    part(
      'side-by-side and count budgets',
      verdicts.filter((v) => !v.absolute),
    ),
    ...(absolute.length ? [part('absolute budgets', absolute)] : []),
  ].join('; ');
}

async function main(): Promise<void> {
  const scenarios = SCENARIOS.filter((s) => !PICKED || PICKED.includes(s.name));
  if (scenarios.length === 0)
    throw new Error(`BENCH_PROFILES names none of: ${SCENARIOS.map((s) => s.name).join(', ')}`);
  const sim = await startSimulator({ now: DEFAULT_SIM_NOW });
  const sites: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    console.log('[bench:app] building the web exports of the app and the skeleton...');
    const settings = simulatorBuildSettings(sim);
    const [app, skeleton] = await Promise.all([
      buildWebExport(settings, { quiet: true }),
      buildWebExport(settings, { quiet: true, projectRoot: SKELETON_DIR }),
    ]);
    console.log(
      `[bench:app] built in ${(app.ms / 1000).toFixed(1)} s (skeleton ${(skeleton.ms / 1000).toFixed(1)} s)`,
    );
    const appSite = await serveStatic(app.dir);
    sites.push(appSite);
    const skeletonSite = await serveStatic(skeleton.dir);
    sites.push(skeletonSite);
    sim.setAppOrigin(appSite.url);
    browser = await launchChromium();
    console.log(`[bench:app] ${machine(browser)}`);
    const env = { browser, sim, appUrl: appSite.url, skeletonUrl: skeletonSite.url, runs: RUNS };
    const verdicts: Verdict[] = [];
    for (const scenario of scenarios) verdicts.push(...(await scenario.run(env)));
    console.log(
      `[bench:app] ${summary(verdicts)}; load average now ${loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}`,
    );
  } finally {
    await browser?.close();
    for (const site of sites) await site.close();
    await sim.close();
  }
}

async function launchChromium(): Promise<Browser> {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, args });
}

main().catch((error: unknown) => {
  console.error(`[bench:app] ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(1);
});
