/**
 * Helpers for browser tests. e2e/run.ts starts the simulator, builds and serves the web export and
 * passes the addresses in E2E_* variables; a test file imports what it needs from here:
 *
 *   import { phoneTest, sim, umami } from './harness';
 *   phoneTest('shows the season', async ({ page }) => { ... }, { path: '/schedule' });
 *
 * See e2e/README.md for the whole API.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, test, type TestContext } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { findChromium } from '../tools/data-api/chromium';
import type { CollectorLog } from '../tools/data-api/collector';
import type { RequestRecord } from '../tools/data-api/dataApi';
import type { EndpointName, Fault } from '../tools/data-api/faults';

function required(name: string): string {
  // Node reads its environment at run time; this file is never bundled into the app.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  if (!value)
    throw new Error(
      `${name} is not set: run browser tests through "npm run test:e2e" (e2e/run.ts)`,
    );
  return value;
}

export const env = {
  /** The served web export, e.g. http://127.0.0.1:41234 */
  get appUrl() {
    return required('E2E_APP_URL');
  },
  get dataApiUrl() {
    return required('E2E_DATA_API_URL');
  },
  get collectorUrl() {
    return required('E2E_COLLECTOR_URL');
  },
  /** The simulator's pinned "now" at the start of each file (ms). */
  get simNow() {
    return Number(required('E2E_SIM_NOW'));
  },
  artifactsDir: process.env.E2E_ARTIFACTS ?? resolve(__dirname, 'artifacts'),
  /** Set by `npm run test:faults`: run the slow fault cases too (time-outs, every endpoint). */
  allFaults: process.env.E2E_ALL_FAULTS === '1',
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/**
 * A moment before the tournament, for the page's clock (`now`): the tabs then open on the first
 * match day. Without a `now` the page runs on the real clock, and after the final they open on it.
 */
export const BEFORE_KICKOFF = '2026-06-01T12:00:00Z';
/** A phone browser's user agent: the headless default ("HeadlessChrome") is a robot to Umami. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/153.0.0.0 Mobile Safari/537.36';

// ---- Chromium ---------------------------------------------------------------------------------

export { findChromium };

let browserPromise: Promise<Browser> | undefined;

/** One browser per test file, started on first use and closed when the file ends. */
export function getBrowser(): Promise<Browser> {
  browserPromise ??= findChromium().then(({ executablePath, args }) =>
    chromium.launch({ executablePath, args, headless: true }),
  );
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

// ---- Pages ------------------------------------------------------------------------------------

export interface PhonePageOptions {
  /** Path to open, default "/schedule"; null opens nothing. */
  path?: string | null;
  /** Freezes the page's clock (Date) at this moment (ms or ISO text); timers keep running. */
  now?: number | string;
  /** Extra options for the browser context (user agent, time zone, locale, ...). */
  context?: BrowserContextOptions;
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Console lines of the page ("warning: ..." etc.), oldest first. */
  console: string[];
  /** Uncaught page errors. */
  pageErrors: Error[];
}

/** A fresh context (no storage, no cache) with one phone-sized page. */
export async function openPhonePage(options: PhonePageOptions = {}): Promise<PhonePage> {
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    userAgent: PHONE_USER_AGENT,
    locale: 'zh-CN',
    ...options.context,
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageErrors.push(e));
  if (options.now !== undefined) await page.clock.setFixedTime(new Date(options.now));
  const path = options.path === undefined ? '/schedule' : options.path;
  if (path !== null) await page.goto(appUrl(path));
  return { page, context, console: consoleLines, pageErrors };
}

export function appUrl(path: string): string {
  return env.appUrl + (path.startsWith('/') ? path : `/${path}`);
}

function safeName(text: string): string {
  return text.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80);
}

/** Saves a full-page screenshot to the artifacts folder and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(env.artifactsDir, { recursive: true });
  const file = join(env.artifactsDir, `${safeName(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export interface PhoneTestOptions extends PhonePageOptions {
  /** Test time-out in ms (default 60 s; the hang faults need more). */
  timeout?: number;
  /** Skip unless `npm run test:faults` (E2E_ALL_FAULTS=1). */
  slow?: boolean;
  /** Reset simulator faults, clock, plans, requests and collected events first (default true). */
  resetSim?: boolean;
}

/**
 * A node:test test with a fresh phone page. On failure a screenshot is saved and its path is
 * printed; the page's console and errors are printed too. The context is always closed.
 */
export function phoneTest(
  name: string,
  fn: (p: PhonePage & { t: TestContext }) => Promise<void>,
  options: PhoneTestOptions = {},
): void {
  const skip = options.slow && !env.allFaults ? 'slow: runs with npm run test:faults' : false;
  test(name, { timeout: options.timeout ?? 60_000, skip }, async (t) => {
    if (options.resetSim !== false) await resetSim();
    const phone = await openPhonePage(options);
    try {
      await fn({ ...phone, t });
    } catch (error) {
      const file = await saveScreenshot(
        phone.page,
        `${process.env.E2E_FILE ?? 'e2e'}-${name}`,
      ).catch((e: unknown) => `(screenshot failed: ${String(e)})`);
      console.error(`[e2e] FAILED "${name}": screenshot ${file}`);
      if (phone.pageErrors.length)
        console.error(
          `[e2e] page errors:\n  ${phone.pageErrors.map((e) => e.message).join('\n  ')}`,
        );
      if (phone.console.length)
        console.error(`[e2e] page console (last 20):\n  ${phone.console.slice(-20).join('\n  ')}`);
      throw error;
    } finally {
      await phone.context.close().catch(() => undefined);
    }
  });
}

/**
 * Pull-to-refresh on the screen's list. The web has no pull gesture, so this calls the list's own
 * refresh handler, as a pull on the phone does.
 */
/**
 * A schedule card, found by the sentence a screen reader says for it: "…，<home> 对 <away>，…"
 * before kick-off, "…，<home> 2 比 1 <away>，…" once there is a score.
 */
export function scheduleCard(page: Page, home: string, away: string): Locator {
  return page
    .getByRole('link', { name: new RegExp(`，${home} (对|\\d+ 比 \\d+) ${away}，`) })
    .first();
}

export async function pullToRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = [...document.querySelectorAll('div')].find(
      (d) => getComputedStyle(d).overflowY === 'auto' || getComputedStyle(d).overflowY === 'scroll',
    );
    const key = Object.keys(scroller ?? {}).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key
      ? (
          scroller as unknown as Record<
            string,
            { return: unknown; memoizedProps?: Record<string, unknown> }
          >
        )[key]
      : undefined;
    while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return as typeof fiber;
    const control = fiber?.memoizedProps?.refreshControl as
      { props: { onRefresh: () => void } } | undefined;
    if (!control) throw new Error('no refresh control on the list');
    control.props.onRefresh();
  });
}

// ---- Simulator control ------------------------------------------------------------------------

async function call<T>(base: string, path: string, method = 'GET', body?: unknown): Promise<T> {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

export type { EndpointName, Fault, RequestRecord, CollectorLog };

/** The data API simulator: faults per endpoint, the request log, its clock and its plans. */
export const sim = {
  /** Adds a fault for an endpoint; see tools/data-api/faults.ts for the fields. */
  setFault: (endpoint: EndpointName, fault: Fault) =>
    call(env.dataApiUrl, '/__faults', 'POST', { endpoint, ...fault }),
  /** Removes the faults of one endpoint, or of all. */
  clearFaults: (endpoint?: EndpointName) =>
    call(env.dataApiUrl, `/__faults${endpoint ? `?endpoint=${endpoint}` : ''}`, 'DELETE'),
  listFaults: () => call<Partial<Record<EndpointName, Fault[]>>>(env.dataApiUrl, '/__faults'),
  /** Every request the data API received (preflights and images included), oldest first. */
  requests: () => call<RequestRecord[]>(env.dataApiUrl, '/__requests'),
  clearRequests: () => call(env.dataApiUrl, '/__requests', 'DELETE'),
  /** Pins the simulator's "now" (ms or ISO); null follows the real clock. */
  setNow: (now: number | string | null) =>
    call<{ now: number }>(env.dataApiUrl, '/__clock', 'POST', { now }),
  getNow: async () => (await call<{ now: number }>(env.dataApiUrl, '/__clock')).now,
  /** A goal now for one side of a match that has kicked off; the new score. */
  scoreGoal: (matchId: string, side: 'home' | 'away') =>
    call<{ home: number; away: number }>(env.dataApiUrl, '/__goals', 'POST', { matchId, side }),
  /** Season requests received since the last reset (GET, preflights not counted). */
  seasonRequests: async () => (await call<{ season: number }>(env.dataApiUrl, '/__counts')).season,
  /** Plan settings: exactly `count` plans, optionally all on one local day (YYYY-MM-DD). */
  setPlans: (plans: { count?: number; day?: string }) =>
    call<{ total: number }>(env.dataApiUrl, '/__plans', 'POST', plans),
  /** The simulator's key, for tests that call it directly. */
  get key() {
    return required('E2E_DATA_API_KEY');
  },
};

/** The Umami collector: what it received, rejected and took for robots. */
export const umami = {
  events: () => call<CollectorLog>(env.collectorUrl, '/__events'),
  clear: () => call(env.collectorUrl, '/__events', 'DELETE'),
  /** Polls until `pick` finds something in the log, or fails after `timeout` ms. */
  async waitFor<T>(
    pick: (log: CollectorLog) => T | undefined | null | false,
    timeout = 10_000,
  ): Promise<T> {
    const end = Date.now() + timeout;
    for (;;) {
      const log = await umami.events();
      const found = pick(log);
      if (found) return found;
      if (Date.now() > end)
        throw new Error(
          `collector: nothing matched within ${timeout} ms; received ${log.received.length}, rejected ${log.rejected.length}, bots ${log.bots.length}`,
        );
      await new Promise((r) => setTimeout(r, 200));
    }
  },
};

/** Back to the start state of a file: no faults, pinned clock, default plans, no added goals, empty logs. */
export async function resetSim(): Promise<void> {
  await Promise.all([
    sim.clearFaults(),
    sim.clearRequests(),
    sim.setNow(env.simNow),
    call(env.dataApiUrl, '/__plans', 'POST', {}),
    call(env.dataApiUrl, '/__goals', 'DELETE'),
    umami.clear(),
  ]);
}
