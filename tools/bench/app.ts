/**
 * `npm run bench:app`: whole-app figures from cold starts in headless Chromium (390 x 844).
 * Builds the web export against the data API simulator on loopback (no added latency), then,
 * BENCH_RUNS times (default 5), opens /schedule in a fresh browser context and measures: first
 * paint of the header, first schedule card with its logos, data API requests until the
 * schedule settles and for the predictions tab's first page, paging in 500 plans, the day and
 * category switches, the JS heap and the JavaScript the page loaded. Then a mobile profile: the
 * CPU slowed down 4x (DevTools protocol) and every data API request delayed by
 * BENCH_MOBILE_DELAY_MS (default 150 ms), the bundle still served locally; per run a first
 * launch (empty storage) and a second launch (same storage, new page), each with its first
 * paint, first card and whether that card already had its logos. BENCH_PROFILES=loopback or
 * mobile runs one of the two. Prints min/median/max and whether each budget is met. Nothing here
 * is asserted: it is a report.
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../data-api/chromium';
import { DEFAULT_SIM_NOW } from '../data-api/devSettings';
import type { RequestRecord } from '../data-api/dataApi';
import { startSimulator, type Simulator } from '../data-api/server';
import { serveStatic } from '../data-api/staticSite';
import { buildWebExport, simulatorBuildSettings } from '../data-api/webExport';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const MOBILE_DELAY_MS = Math.max(0, Number(process.env.BENCH_MOBILE_DELAY_MS ?? 150) || 0);
const CPU_SLOWDOWN = 4;
const PROFILES = (process.env.BENCH_PROFILES ?? 'loopback,mobile')
  .split(',')
  .map((name: string) => name.trim());
const DATA_ENDPOINTS = ['season', 'teamPlayers', 'teamAdvanced', 'planPage'] as const;
const LOGOS_KEY = '@tolvik/data/team_logos';
const PLAN_COUNT = 500;
const SETTLE_MS = 1000;

/** Each run records these; requests are counted per endpoint. */
interface RunFigures {
  headerMs: number;
  cardMs: number;
  schedule: Record<string, number>;
  predictions: Record<string, number>;
  daySwitch: SwitchTimes;
  categorySwitch: SwitchTimes;
  heapMb: number;
  jsRawKb: number;
  jsGzipKb: number;
  plansLoaded: number;
}

async function launchChromium(): Promise<Browser> {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, args });
}

/** Page-side probe: stamps (ms since navigation) of the frame that first drew each milestone. */
const PROBE = `(() => {
  const marks = (window.__bench = { header: 0, card: 0, lastPaint: 0, down: 0, redraw: 0 });
  // A schedule card is a link to its match.
  const cardReady = () => [...document.querySelectorAll('a[href^="/match/"], [role="link"]')].some((card) => {
    const imgs = [...card.querySelectorAll('img')];
    return imgs.length >= 2 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  });
  const tick = () => {
    const now = performance.now();
    if (!marks.header && document.querySelector('[aria-label^="日历"]')) marks.header = now;
    if (!marks.card && cardReady()) marks.card = now;
    if (!marks.card) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // A press acts on click. The redraw ends with the first frame painted after it: a timer set from
  // that frame's animation callback runs once the frame's style, layout and paint are done.
  document.addEventListener('click', (event) => {
    const start = event.timeStamp;
    marks.down = start; marks.lastPaint = 0; marks.redraw = 0;
    requestAnimationFrame(() => setTimeout(() => { marks.redraw = performance.now() - start; }, 0));
  }, true);
  new MutationObserver(() => requestAnimationFrame(() => { marks.lastPaint = performance.now(); }))
    .observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

function countByEndpoint(records: readonly RequestRecord[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of records) {
    const key = r.method === 'OPTIONS' ? 'preflight' : (r.endpoint ?? r.path);
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

/** Waits until the data API has had no new request for SETTLE_MS. */
async function settle(sim: Simulator): Promise<void> {
  let seen = -1;
  while (seen !== sim.api.requests.length) {
    seen = sim.api.requests.length;
    await new Promise((r) => setTimeout(r, SETTLE_MS));
  }
}

/**
 * Clicks the nth button or tab whose text matches and which is on top at its centre: the schedule tab
 * stays mounted under the predictions tab with the same date strip.
 */
async function clickOnTop(page: Page, pattern: string, nth: number): Promise<void> {
  const point = await page.evaluate(
    ([source, index]) => {
      const re = new RegExp(source as string);
      const hits = Array.from(
        document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"]'),
      ).filter((b) => {
        if (!re.test(b.innerText.trim())) return false;
        const r = b.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return r.width > 0 && top !== null && b.contains(top);
      });
      const r = hits[index as number]?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    },
    [pattern, nth] as const,
  );
  if (!point) throw new Error(`no button on top matching /${pattern}/`);
  await page.mouse.click(point.x, point.y);
}

interface SwitchTimes {
  /** Click to the first frame painted after it: what the user waits for. */
  redraw: number;
  /** Click to the frame after the last DOM change: the list keeps adding off-screen rows in later batches. */
  settled: number;
}

async function timedClick(page: Page, click: () => Promise<void>): Promise<SwitchTimes> {
  await click();
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const m = (
      window as unknown as { __bench: { down: number; lastPaint: number; redraw: number } }
    ).__bench;
    return { redraw: m.redraw, settled: m.lastPaint > m.down ? m.lastPaint - m.down : 0 };
  });
}

async function oneRun(browser: Browser, sim: Simulator, appUrl: string): Promise<RunFigures> {
  sim.api.requests.length = 0;
  sim.api.setPlanOptions({ count: PLAN_COUNT });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  const scripts: Promise<Buffer | null>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => null));
  });
  try {
    await page.goto(`${appUrl}/schedule`);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { card: number } }).__bench.card > 0,
      null,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __bench: { header: number; card: number } }).__bench,
    );
    await settle(sim);
    const schedule = countByEndpoint(sim.api.requests);
    const before = sim.api.requests.length;

    await page.getByTestId('tab-bar').getByText('预测', { exact: true }).click();
    await page
      .getByText(/上拉加载更多|已加载全部|该日期暂无/)
      .first()
      .waitFor({ timeout: 30_000 });
    await settle(sim);
    const predictions = countByEndpoint(sim.api.requests.slice(before));

    // Page in every plan: scroll the list to its end until the footer says all are loaded.
    for (let i = 0; i < 80 && !(await page.getByText(`已加载全部 ${PLAN_COUNT} 篇`).count()); i++) {
      await page.evaluate(() => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
          if (
            el.scrollHeight > el.clientHeight + 10 &&
            getComputedStyle(el).overflowY !== 'visible'
          )
            el.scrollTop = el.scrollHeight;
        }
      });
      await page.waitForTimeout(250);
    }
    const plansLoaded = (await page.getByText(`已加载全部 ${PLAN_COUNT} 篇`).count())
      ? PLAN_COUNT
      : -1;

    const daySwitch = await timedClick(page, () => clickOnTop(page, '^\\d\\d-\\d\\d', 1));
    const categorySwitch = await timedClick(page, () => clickOnTop(page, '^冷门$', 0));

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const bodies = (await Promise.all(scripts)).filter((b): b is Buffer => b !== null);
    const raw = bodies.reduce((n, b) => n + b.length, 0);
    const gzip = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
    return {
      headerMs: marks.header,
      cardMs: marks.card,
      schedule,
      predictions,
      daySwitch,
      categorySwitch,
      heapMb: heap.usedSize / 2 ** 20,
      jsRawKb: raw / 1024,
      jsGzipKb: gzip / 1024,
      plansLoaded,
    };
  } finally {
    await context.close();
  }
}

// ---- mobile profile: first and second launch ---------------------------------------------

/** Page-side probe: first paint of the header, first schedule card, and whether it had its logos. */
const LAUNCH_PROBE = `(() => {
  const marks = (window.__launch = { header: 0, card: 0, logos: -1 });
  const tick = () => {
    const now = performance.now();
    if (!marks.header && document.querySelector('[aria-label^="日历"]')) marks.header = now;
    // A schedule card is a link to its match.
    const card = document.querySelector('a[href^="/match/"], [role="link"]');
    if (card) {
      marks.card = now;
      // Both sides drawn as image views (the <img> inside follows a frame later), not as "⚽".
      marks.logos = card.querySelectorAll('[data-expoimage]').length >= 2 ? 1 : 0;
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface LaunchFigures {
  headerMs: number;
  cardMs: number;
  /** 1 when the first card came with both team pictures, else 0. */
  withLogos: number;
}

async function launch(
  context: BrowserContext,
  appUrl: string,
): Promise<{ page: Page; figures: LaunchFigures }> {
  const page = await context.newPage();
  await page.addInitScript(LAUNCH_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${appUrl}/schedule`);
  await page.waitForFunction(
    () => (window as unknown as { __launch: { card: number } }).__launch.card > 0,
    null,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(
    () =>
      (window as unknown as { __launch: { header: number; card: number; logos: number } }).__launch,
  );
  return { page, figures: { headerMs: marks.header, cardMs: marks.card, withLogos: marks.logos } };
}

async function mobileRun(
  browser: Browser,
  sim: Simulator,
  appUrl: string,
): Promise<{ first: LaunchFigures; second: LaunchFigures }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  try {
    const first = await launch(context, appUrl);
    // The first launch's logo build ends and keeps its map.
    await first.page.waitForFunction((key) => localStorage.getItem(key) !== null, LOGOS_KEY, {
      timeout: 60_000,
    });
    await settle(sim);
    await first.page.close();
    const second = await launch(context, appUrl);
    await settle(sim);
    return { first: first.figures, second: second.figures };
  } finally {
    await context.close();
  }
}

// ---- report --------------------------------------------------------------------------------

function stats(values: number[]): { min: number; median: number; max: number } {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return {
    min: s[0],
    median: s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2,
    max: s[s.length - 1],
  };
}

type Stats = ReturnType<typeof stats>;
type Row = [
  label: string,
  values: number[],
  unit: string,
  budget?: { text: string; met: (s: Stats) => boolean },
];

function printTable(rows: Row[]): void {
  const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
  const lines = rows.map(([label, values, unit, budget]) => {
    const figures = stats(values);
    const { min, median, max } = figures;
    const verdict = budget ? `${budget.text}: ${budget.met(figures) ? 'met' : 'NOT MET'}` : '';
    return [label, `${fmt(min)} ${unit}`, `${fmt(median)} ${unit}`, `${fmt(max)} ${unit}`, verdict];
  });
  const head = ['figure', 'min', 'median', 'max', 'budget'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(row(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(row(l));
}

async function loopbackProfile(browser: Browser, sim: Simulator, appUrl: string): Promise<void> {
  console.log(`[bench:app] ${RUNS} cold starts, ${PLAN_COUNT} plans, loopback, no added latency`);
  const runs: RunFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await oneRun(browser, sim, appUrl));
    process.stdout.write(`  run ${i + 1}/${RUNS} done\n`);
  }
  const col = (pick: (r: RunFigures) => number) => runs.map(pick);
  const n = (counts: Record<string, number>, key: string) => counts[key] ?? 0;
  const teamsInSeason = new Set(sim.api.fixtures.flatMap((f) => [f.home.id, f.away.id])).size;
  printTable([
    ['first paint (header) after navigation', col((r) => r.headerMs), 'ms'],
    ['first card with logos after navigation', col((r) => r.cardMs), 'ms'],
    [
      'card after first paint',
      col((r) => r.cardMs - r.headerMs),
      'ms',
      { text: 'max <= 1100 ms', met: ({ max }) => max <= 1100 },
    ],
    [
      'schedule: season requests',
      col((r) => n(r.schedule, 'season')),
      '',
      { text: 'exactly 1', met: () => runs.every((r) => n(r.schedule, 'season') === 1) },
    ],
    [
      `schedule: team-player look-ups (${teamsInSeason} teams)`,
      col((r) => n(r.schedule, 'teamPlayers')),
      '',
      { text: 'max <= 24', met: ({ max }) => max <= 24 },
    ],
    ['schedule: CORS preflights', col((r) => n(r.schedule, 'preflight')), ''],
    ['schedule: logo images', col((r) => n(r.schedule, 'images')), ''],
    [
      'predictions 1st page: plan requests',
      col((r) => n(r.predictions, 'planPage')),
      '',
      { text: 'exactly 2', met: () => runs.every((r) => n(r.predictions, 'planPage') === 2) },
    ],
    [
      'predictions 1st page: team-player look-ups',
      col((r) => n(r.predictions, 'teamPlayers')),
      '',
      { text: 'max 0', met: ({ max }) => max === 0 },
    ],
    ['predictions 1st page: CORS preflights', col((r) => n(r.predictions, 'preflight')), ''],
    [`plans paged in (-1: not all ${PLAN_COUNT})`, col((r) => r.plansLoaded), ''],
    [
      'day switch, 500 plans: click to next paint',
      col((r) => r.daySwitch.redraw),
      'ms',
      { text: 'max < 50 ms', met: ({ max }) => max < 50 },
    ],
    [
      'category switch, 500 plans: click to next paint',
      col((r) => r.categorySwitch.redraw),
      'ms',
      { text: 'max < 50 ms', met: ({ max }) => max < 50 },
    ],
    ['day switch: until off-screen rows are added', col((r) => r.daySwitch.settled), 'ms'],
    [
      'category switch: until off-screen rows are added',
      col((r) => r.categorySwitch.settled),
      'ms',
    ],
    ['JS heap used after 500 plans', col((r) => r.heapMb), 'MB'],
    ['JavaScript loaded, raw', col((r) => r.jsRawKb), 'KB'],
    [
      'JavaScript loaded, gzipped',
      col((r) => r.jsGzipKb),
      'KB',
      { text: 'max < 600 KB', met: ({ max }) => max < 600 },
    ],
  ]);
}

async function mobileProfile(browser: Browser, sim: Simulator, appUrl: string): Promise<void> {
  console.log(
    `[bench:app] mobile profile: ${RUNS} runs of a first and a second launch, CPU ${CPU_SLOWDOWN}x slower, ` +
      `${MOBILE_DELAY_MS} ms added to every data API request (BENCH_MOBILE_DELAY_MS)`,
  );
  sim.api.setPlanOptions({});
  for (const endpoint of DATA_ENDPOINTS)
    sim.api.faults.set(endpoint, { latencyMs: MOBILE_DELAY_MS });
  const runs: { first: LaunchFigures; second: LaunchFigures }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await mobileRun(browser, sim, appUrl));
      process.stdout.write(`  run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    sim.api.faults.clear();
  }
  const rows: Row[] = [];
  for (const [name, pick, budgetMs] of [
    ['first launch', (r: (typeof runs)[number]) => r.first, 2500],
    ['second launch', (r: (typeof runs)[number]) => r.second, 800],
  ] as const) {
    const col = (f: (l: LaunchFigures) => number) => runs.map((r) => f(pick(r)));
    rows.push(
      [`${name}: first paint (header) after navigation`, col((l) => l.headerMs), 'ms'],
      [`${name}: first card after navigation`, col((l) => l.cardMs), 'ms'],
      [`${name}: first card had its logos (1 yes, 0 no)`, col((l) => l.withLogos), ''],
      [
        `${name}: first card after first paint`,
        col((l) => l.cardMs - l.headerMs),
        'ms',
        { text: `median <= ${budgetMs} ms`, met: ({ median }) => median <= budgetMs },
      ],
    );
  }
  printTable(rows);
}

async function main(): Promise<void> {
  const sim = await startSimulator({ now: DEFAULT_SIM_NOW });
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    console.log('[bench:app] building the web export...');
    const build = await buildWebExport(simulatorBuildSettings(sim), { quiet: true });
    console.log(`[bench:app] built in ${(build.ms / 1000).toFixed(1)} s`);
    site = await serveStatic(build.dir);
    sim.setAppOrigin(site.url);
    browser = await launchChromium();
    if (PROFILES.includes('loopback')) await loopbackProfile(browser, sim, site.url);
    if (PROFILES.includes('mobile')) await mobileProfile(browser, sim, site.url);
  } finally {
    await browser?.close();
    await site?.close();
    await sim.close();
  }
}

main().catch((error: unknown) => {
  console.error(`[bench:app] ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(1);
});
