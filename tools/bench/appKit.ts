/**
 * What the `npm run bench:app` scenarios share: the run's environment (one Chromium, the data API
 * simulator, the app and the bare skeleton served side by side), page probes, clicks, and the table
 * that sets the app's figures beside the skeleton's and judges on the difference or the ratio.
 *
 * A scenario is a module exporting a `BenchScenario`; `app.ts` lists them. Each one measures
 * `env.runs` times, alternating the skeleton's runs with the app's (`interleave`), prints its table
 * (`printTable`) and returns the verdicts of its budgets.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RequestRecord } from '../data-api/dataApi';
import type { Simulator } from '../data-api/server';

export interface BenchEnv {
  browser: Browser;
  sim: Simulator;
  /** Origin of the app's web export. */
  appUrl: string;
  /** Origin of the skeleton's web export (tools/bench/skeleton). */
  skeletonUrl: string;
  runs: number;
}

export interface Verdict {
  label: string;
  budget: string;
  met: boolean;
  /** A time budget in plain milliseconds, which moves with the machine's speed and load. */
  absolute?: boolean;
}

export interface BenchScenario {
  /** Its name in BENCH_PROFILES. */
  name: string;
  run(env: BenchEnv): Promise<Verdict[]>;
}

export const CPU_SLOWDOWN = 4;
export const SETTLE_MS = 1000;

/**
 * The pages' clock: a moment before the tournament, so that the tabs open on the first match day
 * (the simulator's own clock stays at its default, mid group stage), whatever day the machine says.
 */
export const PAGE_NOW = Date.UTC(2026, 5, 1, 12);

/**
 * A fresh phone-sized browser profile (empty storage) whose pages' clock reads `pageNow` (default
 * PAGE_NOW; null: the machine's clock, for a scenario that sets it itself) at the profile's start
 * and runs on from there, across its pages: the shift is worked out once, here, so that a later
 * launch never sees an earlier time than one it stored. Only Date moves; timers and
 * performance.now() are the real ones (Playwright's own clock slows a second page's launch down
 * several times over).
 */
export async function newPhoneContext(
  browser: Browser,
  { pageNow = PAGE_NOW }: { pageNow?: number | null } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  if (pageNow !== null) await context.addInitScript(shiftedDateScript(pageNow - Date.now()));
  return context;
}

/**
 * A page script that moves the page's Date by `shift` ms and lets it run on from there (timers and
 * performance.now() stay real, unlike Playwright's clock).
 */
export function shiftedDateScript(shift: number): string {
  return `(() => {
    const Real = Date;
    const shift = ${shift};
    function Shifted(...args) {
      if (!new.target) return new Real(Real.now() + shift).toString();
      return args.length === 0 ? new Real(Real.now() + shift) : new Real(...args);
    }
    Shifted.prototype = Real.prototype;
    Shifted.now = () => Real.now() + shift;
    Shifted.parse = Real.parse;
    Shifted.UTC = Real.UTC;
    window.Date = Shifted;
  })();`;
}

/** Slows the page's CPU down by CPU_SLOWDOWN (DevTools protocol). */
export async function throttleCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Runs `once` env.runs times, saying when each run is done. */
export async function repeatRuns(env: BenchEnv, once: () => Promise<void>): Promise<void> {
  for (let i = 0; i < env.runs; i++) {
    await once();
    process.stdout.write(`  run ${i + 1}/${env.runs} done\n`);
  }
}

/**
 * Runs the skeleton's and the app's measurement in turn (skeleton, app, skeleton, app, ...), so that
 * each pair meets the same moment of the machine.
 */
export async function interleave<A, S>(
  env: BenchEnv,
  app: () => Promise<A>,
  skeleton: () => Promise<S>,
): Promise<{ app: A[]; skeleton: S[] }> {
  const out = { app: [] as A[], skeleton: [] as S[] };
  await repeatRuns(env, async () => {
    out.skeleton.push(await skeleton());
    out.app.push(await app());
  });
  return out;
}

// ---- page probes ----------------------------------------------------------------------------

/**
 * An init script that stamps, for each named check (a JavaScript expression evaluated in the page),
 * the animation frame (ms since navigation) at which it first held; the frame's paint follows.
 * The expression's truthy value is kept too (e.g. whether a card had its logos at that frame).
 */
export function paintProbe(checks: Record<string, string>): string {
  const entries = Object.entries(checks)
    .map(([name, expr]) => `[${JSON.stringify(name)}, () => (${expr})]`)
    .join(', ');
  return `(() => {
    const checks = [${entries}];
    const probe = (window.__paint = { at: {}, value: {} });
    const tick = () => {
      const now = performance.now();
      let pending = false;
      for (const [name, check] of checks) {
        if (name in probe.at) continue;
        const value = check();
        if (value) { probe.at[name] = now; probe.value[name] = value; } else pending = true;
      }
      if (pending) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export interface PaintMarks {
  /** ms since navigation; NaN when the check did not hold within the wait. */
  at: Record<string, number>;
  value: Record<string, unknown>;
}

/** Waits until the named checks of `paintProbe` have held (at most timeoutMs) and reads the stamps. */
export async function readPaintMarks(
  page: Page,
  names: readonly string[],
  timeoutMs: number,
): Promise<PaintMarks> {
  await page
    .waitForFunction(
      (wanted) => {
        const p = (window as unknown as { __paint?: { at: Record<string, number> } }).__paint;
        return p !== undefined && wanted.every((n) => n in p.at);
      },
      names,
      { timeout: timeoutMs },
    )
    .catch(() => undefined);
  const marks = await page.evaluate(
    () =>
      (
        window as unknown as {
          __paint: { at: Record<string, number>; value: Record<string, unknown> };
        }
      ).__paint,
  );
  const at: Record<string, number> = {};
  for (const name of names) at[name] = marks.at[name] ?? NaN;
  return { at, value: marks.value };
}

/** A schedule card: a link to its match. */
export const SCHEDULE_CARD_SELECTOR = 'a[href^="/match/"], [role="link"]';
const SCHEDULE_CARDS = `[...document.querySelectorAll('${SCHEDULE_CARD_SELECTOR}')]`;

/**
 * A page expression: some schedule card shows both team pictures, loaded and decoded (an image view
 * whose picture is still on its way does not count).
 */
export const CARD_WITH_LOGOS_LOADED = `${SCHEDULE_CARDS}.some((card) => {
  const imgs = [...card.querySelectorAll('img')];
  return imgs.length >= 2 && imgs.every((i) => i.complete && i.naturalWidth > 0);
})`;

/** A present element with the given test id (react-native-web writes testID as data-testid). */
export const byTestId = (id: string) => `document.querySelector('[data-testid="${id}"]')`;

/**
 * A press acts on click. The redraw ends with the first frame painted after it: a timer set from
 * that frame's animation callback runs once the frame's style, layout and paint are done.
 */
export const CLICK_PROBE = `(() => {
  const marks = (window.__click = { down: 0, lastPaint: 0, redraw: 0 });
  document.addEventListener('click', (event) => {
    const start = event.timeStamp;
    marks.down = start; marks.lastPaint = 0; marks.redraw = 0;
    requestAnimationFrame(() => setTimeout(() => { marks.redraw = performance.now() - start; }, 0));
  }, true);
  new MutationObserver(() => requestAnimationFrame(() => { marks.lastPaint = performance.now(); }))
    .observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

export interface SwitchTimes {
  /** Click to the first frame painted after it: what the user waits for. */
  redraw: number;
  /** Click to the frame after the last DOM change: a list keeps adding off-screen rows in later batches. */
  settled: number;
}

/** How long the page must have drawn no DOM change before a timed click. */
const QUIET_MS = 300;

/**
 * Once the page has been still for QUIET_MS (a list that is still adding rows would be measured
 * too), clicks and reads CLICK_PROBE's figures 400 ms later.
 */
export async function timedClick(page: Page, click: () => Promise<void>): Promise<SwitchTimes> {
  await page.waitForFunction(
    (quiet) =>
      performance.now() -
        (window as unknown as { __click: { lastPaint: number } }).__click.lastPaint >
      quiet,
    QUIET_MS,
    { timeout: 30_000, polling: 50 },
  );
  await click();
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const m = (
      window as unknown as { __click: { down: number; lastPaint: number; redraw: number } }
    ).__click;
    return { redraw: m.redraw, settled: m.lastPaint > m.down ? m.lastPaint - m.down : 0 };
  });
}

/**
 * Clicks the nth button, tab or radio whose text matches and which is on top at its centre: the schedule tab
 * stays mounted under the predictions tab with the same date strip.
 */
export async function clickOnTop(page: Page, pattern: string, nth: number): Promise<void> {
  const point = await page.evaluate(
    ([source, index]) => {
      const re = new RegExp(source as string);
      const hits = Array.from(
        document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], [role="radio"]'),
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

/** The skeleton's filter switch over its 500 rows. */
export async function skeletonSwitch(browser: Browser, skeletonUrl: string): Promise<SwitchTimes> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(CLICK_PROBE);
  try {
    await page.goto(`${skeletonUrl}/rows`);
    await page.getByText('第 0 行', { exact: true }).waitFor({ timeout: 30_000 });
    return await timedClick(page, () => clickOnTop(page, '^奇数$', 0));
  } finally {
    await context.close();
  }
}

// ---- the data API's side ----------------------------------------------------------------------

export function countByEndpoint(records: readonly RequestRecord[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of records) {
    const key = r.method === 'OPTIONS' ? 'preflight' : (r.endpoint ?? r.path);
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

/**
 * The requests logged after the one numbered `from` (a `lastSeq()` taken before). The log keeps
 * only the latest ones: when some of those asked for were dropped, this throws rather than count
 * short.
 */
export function requestsSince(sim: Simulator, from: number): RequestRecord[] {
  const log = sim.api.requests;
  const since = log.filter((r) => r.seq > from);
  const lost = sim.api.lastSeq() - from - since.length;
  if (lost > 0) throw new Error(`the request log dropped ${lost} of the requests counted`);
  return since;
}

/** Waits until the data API has had no new request for SETTLE_MS. */
export async function settle(sim: Simulator): Promise<void> {
  let seen = -1;
  while (seen !== sim.api.lastSeq()) {
    seen = sim.api.lastSeq();
    await new Promise((r) => setTimeout(r, SETTLE_MS));
  }
}

// ---- the table ---------------------------------------------------------------------------------

export interface Stats {
  min: number;
  median: number;
  max: number;
}

/** min, median and max of the measured values (NaN: not measured in that run); undefined if none. */
export function stats(values: readonly number[]): Stats | undefined {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const mid = s.length >> 1;
  return {
    min: s[0],
    median: s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2,
    max: s[s.length - 1],
  };
}

export interface Row {
  label: string;
  unit: string;
  /** One value per run; NaN where a run could not measure it (printed "n/a"). */
  app: number[];
  /** The skeleton's figure for the same thing, one per run. */
  skeleton?: number[];
  /** How the medians are set side by side: app - skeleton, or app / skeleton. */
  compare?: 'difference' | 'ratio';
  budget?: {
    text: string;
    met: (app: Stats, skeleton: Stats | undefined) => boolean;
    /** A time budget in plain milliseconds (kept for figures that have no side-by-side one). */
    absolute?: boolean;
  };
}

const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
const withUnit = (n: number | undefined, unit: string) =>
  n === undefined ? 'n/a' : unit ? `${fmt(n)} ${unit}` : fmt(n);

function sideBySide(row: Row, app: Stats | undefined, skeleton: Stats | undefined): string {
  if (!row.compare || !app || !skeleton) return '';
  if (row.compare === 'ratio')
    return skeleton.median > 0 ? `x${(app.median / skeleton.median).toFixed(2)}` : 'n/a';
  const d = app.median - skeleton.median;
  return `${d >= 0 ? '+' : ''}${withUnit(d, row.unit)}`;
}

/** Prints the rows and returns the verdict of each budget that could be judged. */
export function printTable(rows: readonly Row[]): Verdict[] {
  const verdicts: Verdict[] = [];
  const lines = rows.map((row) => {
    const app = stats(row.app);
    const skeleton = row.skeleton && stats(row.skeleton);
    let verdict = '';
    if (row.budget) {
      if (app && (!row.skeleton || skeleton)) {
        const met = row.budget.met(app, skeleton);
        const { text, absolute } = row.budget;
        verdicts.push({ label: row.label, budget: text, met, absolute });
        verdict = `${absolute ? '(absolute) ' : ''}${text}: ${met ? 'met' : 'NOT MET'}`;
      } else verdict = `${row.budget.text}: n/a`;
    }
    return [
      row.label,
      withUnit(app?.min, row.unit),
      withUnit(app?.median, row.unit),
      withUnit(app?.max, row.unit),
      row.skeleton ? withUnit(skeleton?.median, row.unit) : '',
      sideBySide(row, app, skeleton),
      verdict,
    ];
  });
  const head = ['figure', 'app min', 'median', 'max', 'skeleton median', 'side by side', 'budget'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(line(l));
  return verdicts;
}
