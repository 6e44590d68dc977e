/**
 * `npm run demo`: the data API simulator and the Umami collector on loopback, the app's web
 * export built against them and served, and the address to open. Needs nothing after `npm ci`.
 *
 * Ports (loopback): DEMO_DATA_API_PORT (8787), DEMO_UMAMI_PORT (8788), DEMO_APP_PORT (8790).
 * DEMO_SIM_NOW pins the simulator's clock (ISO text or ms); by default it follows the real clock
 * while the tournament runs and otherwise stands on 20 June 2026, 16:45 UTC, with a match in play.
 * DEMO_FAULTS sets named faults from the start (comma-separated, see FAULT_PRESETS in
 * data-api/faults.ts, e.g. squads-hold); the demo prints how to lift each.
 */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { DEFAULT_SIM_NOW, defaultSimNow } from './data-api/devSettings';
import { FAULT_PRESETS } from './data-api/faults';
import { parseInstant, startSimulator } from './data-api/server';
import { serveStatic } from './data-api/staticSite';
import { buildWebExport, simulatorBuildSettings } from './data-api/webExport';

function port(value: string | undefined, fallback: number): number {
  if (!value) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`not a port: ${value}`);
  return n;
}

function presetsOf(value: string | undefined) {
  const names = (value ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  for (const name of names) {
    if (!FAULT_PRESETS[name])
      throw new Error(`unknown fault ${name}: one of ${Object.keys(FAULT_PRESETS).join(', ')}`);
  }
  return names.map((name) => ({ name, ...FAULT_PRESETS[name] }));
}

async function main(): Promise<void> {
  const presets = presetsOf(process.env.DEMO_FAULTS);
  const pinned = parseInstant(process.env.DEMO_SIM_NOW);
  // Within the tournament the simulator follows the real clock, so live matches move on.
  const followsClock = pinned === undefined && defaultSimNow() !== DEFAULT_SIM_NOW;
  const fixed = pinned ?? DEFAULT_SIM_NOW;
  const simulator = await startSimulator({
    dataApiPort: port(process.env.DEMO_DATA_API_PORT, 8787),
    collectorPort: port(process.env.DEMO_UMAMI_PORT, 8788),
    now: followsClock ? undefined : fixed,
  });
  console.log(
    `[demo] data API  ${simulator.dataApiUrl}/app-api/world-cup  (simulator time ${followsClock ? 'real clock' : new Date(fixed).toISOString()})`,
  );
  console.log(
    `[demo] Umami     ${simulator.collectorUrl}/api/send  (received events: ${simulator.collectorUrl}/__events)`,
  );
  for (const { name, endpoint, fault } of presets) {
    simulator.api.faults.set(endpoint, fault);
    console.log(
      `[demo] fault ${name} on; lift it: curl -X DELETE '${simulator.dataApiUrl}/__faults?endpoint=${endpoint}'`,
    );
  }
  console.log('[demo] building the web export...');
  const build = await buildWebExport(simulatorBuildSettings(simulator), { quiet: true });
  const site = await serveStatic(build.dir, port(process.env.DEMO_APP_PORT, 8790));
  simulator.setAppOrigin(site.url);
  console.log(`[demo] web build took ${(build.ms / 1000).toFixed(1)} s`);
  console.log(`\n  Open ${site.url}/schedule\n`);
  console.log('[demo] Ctrl+C stops everything.');

  const stop = async () => {
    await Promise.all([site.close(), simulator.close()]);
    rmSync(dirname(build.dir), { recursive: true, force: true });
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((e: unknown) => {
  const message = e instanceof Error ? e.message : String(e);
  console.error(`[demo] ${message}`);
  if (/EADDRINUSE/.test(message))
    console.error(
      '[demo] a port is taken: set DEMO_DATA_API_PORT, DEMO_UMAMI_PORT or DEMO_APP_PORT',
    );
  process.exit(1);
});
