/**
 * Reaching a day's predictions. The data API lists plans newest kick-off first, 50 a page, so the
 * plans of an early day lie several pages in. The tab opens on today: per run, today (the
 * simulator's clock and the page's) is put on a day whose plans begin on page 1, 4 and 7 of the
 * simulator's 320, and each launch measures the plan page requests the tab sent and the time from
 * its first paint to the first card of that day. On loopback (as in `npm run demo`) and on the phone
 * profile (CPU 4x slower, BENCH_MOBILE_DELAY_MS added to every data API request). Each launch is a
 * new page in a browser profile that has kept the logo map of an earlier launch.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { DEFAULT_SIM_NOW } from '../data-api/devSettings';
import type { PlanRecord } from '../data-api/wire';
import {
  interleave,
  newPhoneContext,
  PAGE_NOW,
  paintProbe,
  printTable,
  readPaintMarks,
  requestsSince,
  settle,
  throttleCpu,
  type BenchEnv,
  type BenchScenario,
  type Row,
  type Verdict,
  shiftedDateScript,
} from './appKit';

const PAGE_SIZE = 50;
/** Earliest day first: each launch's clock is later than the one before it in the profile. */
const TARGET_PAGES = [7, 4, 1] as const;
const DELAY_MS = Math.max(0, Number(process.env.BENCH_MOBILE_DELAY_MS ?? 150) || 0);
const DATA_ENDPOINTS = ['season', 'teamPlayers', 'teamAdvanced', 'planPage'] as const;
const LOGOS_KEY = '@tolvik/data/team_logos';

interface Target {
  page: number;
  /** Local noon of the day whose plans begin on that page. */
  noon: number;
  dateKey: string;
  homeTeams: string[];
}

const localKey = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** For each target page, the first day whose first plan (in the data API's order) lies on it. */
function targetsOf(plans: readonly PlanRecord[]): Target[] {
  const firstIndex = new Map<string, number>();
  plans.forEach((p, i) => {
    const key = localKey(p.matchTime);
    if (!firstIndex.has(key)) firstIndex.set(key, i);
  });
  return TARGET_PAGES.map((page) => {
    const found = [...firstIndex].find(([, i]) => Math.floor(i / PAGE_SIZE) + 1 === page);
    if (!found) throw new Error(`no day begins on page ${page} of ${plans.length} plans`);
    const [dateKey] = found;
    const [y, m, d] = dateKey.split('-').map(Number);
    const homeTeams = plans.filter((p) => localKey(p.matchTime) === dateKey).map((p) => p.homeTeam);
    return { page, noon: new Date(y, m - 1, d, 12).getTime(), dateKey, homeTeams };
  });
}

interface Reach {
  requests: number;
  /** From the first paint (the header) to the first card of the day, ms; NaN when none came. */
  ms: number;
}

const cardCheck = (homeTeams: readonly string[]) =>
  `[...document.querySelectorAll('[role="link"]')].some((el) => el.innerText.includes('预测比分') &&
    ${JSON.stringify(homeTeams)}.some((name) => el.innerText.includes(name)))`;

/**
 * A page whose Date reads `now` when it opens and runs on from there (timers and performance.now()
 * stay real, unlike Playwright's clock): each launch of this scenario lives on a day of its own.
 */
async function pageAt(context: BrowserContext, now: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(shiftedDateScript(now - Date.now()));
  return page;
}

async function launch(
  env: BenchEnv,
  context: BrowserContext,
  target: Target,
  phone: boolean,
): Promise<Reach> {
  env.sim.setNow(target.noon);
  const page = await pageAt(context, target.noon);
  await page.addInitScript(
    paintProbe({
      header: `document.querySelector('[aria-label^="日历"]')`,
      card: cardCheck(target.homeTeams),
    }),
  );
  if (phone) await throttleCpu(context, page);
  const from = env.sim.api.lastSeq();
  await page.goto(`${env.appUrl}/`);
  const marks = await readPaintMarks(page, ['header', 'card'], 60_000);
  await settle(env.sim);
  const requests = requestsSince(env.sim, from).filter(
    (r) =>
      r.endpoint === 'planPage' &&
      r.method === 'POST' &&
      (r.body as { pageSize?: number } | undefined)?.pageSize === PAGE_SIZE,
  ).length;
  await page.close();
  return { requests, ms: marks.at.card - marks.at.header };
}

async function profileRun(env: BenchEnv, targets: Target[], phone: boolean): Promise<Reach[]> {
  // Each launch sets the page's clock itself.
  const context = await newPhoneContext(env.browser, { pageNow: null });
  try {
    // A first launch, before the tournament, builds and keeps the logo map, as on a phone that
    // opened the app before.
    const first = await pageAt(context, PAGE_NOW);
    await first.goto(`${env.appUrl}/schedule`);
    await first.waitForFunction((key) => localStorage.getItem(key) !== null, LOGOS_KEY, {
      timeout: 60_000,
    });
    await settle(env.sim);
    await first.close();
    const out: Reach[] = [];
    for (const target of targets) out.push(await launch(env, context, target, phone));
    return out;
  } finally {
    await context.close();
  }
}

export const predictionDays: BenchScenario = {
  name: 'predictionDays',
  async run(env) {
    // Enough plans that days begin on page 7, 4 and 1 (the default set ends on page 5 at the
    // pinned clock, knockout matches getting plans only once their sides are known).
    env.sim.api.setPlanOptions({ count: 400 });
    const startNow = DEFAULT_SIM_NOW;
    const targets = targetsOf(env.sim.api.plansAt(startNow));
    console.log(
      `[bench:app] predictions, reaching a day: the tab opens on today, put on ${targets
        .map((t) => `${t.dateKey} (page ${t.page})`)
        .join(', ')}; ${env.runs} runs on loopback and on the phone profile (CPU 4x slower, ` +
        `${DELAY_MS} ms added to every data API request)`,
    );
    const verdicts: Verdict[] = [];
    try {
      for (const phone of [false, true]) {
        if (phone)
          for (const endpoint of DATA_ENDPOINTS)
            env.sim.api.faults.set(endpoint, { latencyMs: DELAY_MS });
        const runs = await interleave(
          env,
          () => profileRun(env, targets, phone),
          async () => undefined,
        );
        const rows: Row[] = targets.flatMap((t, i) => [
          {
            label: `${phone ? 'phone' : 'loopback'}: day on page ${t.page}, plan page requests`,
            unit: '',
            app: runs.app.map((r) => r[i].requests),
            budget: {
              text: `at most ${t.page}`,
              met: (app: { max: number }) => app.max <= t.page,
            },
          },
          {
            label: `${phone ? 'phone' : 'loopback'}: day on page ${t.page}, first paint to its first card`,
            unit: 'ms',
            app: runs.app.map((r) => r[i].ms),
          },
        ]);
        verdicts.push(...printTable(rows));
        env.sim.api.faults.clear();
      }
    } finally {
      env.sim.api.faults.clear();
      env.sim.setNow(startNow);
    }
    return verdicts;
  },
};
