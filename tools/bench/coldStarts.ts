/**
 * The loopback profile (no added latency, full CPU): per run a cold start of the app on /schedule
 * (first paint of the header, first schedule card with its logos, data API requests until the
 * schedule settles and for the predictions tab's first page), paging in 500 plans, a day and a
 * category switch, the schedule's 全部 / 关注 switch (a team of the opening day followed before the
 * launch), the JS heap and the JavaScript loaded; just before it a cold start of the
 * skeleton (its first text, the first match's names), just after it a filter switch of its 500 rows.
 * BENCH_OVERNIGHT=without|with runs the app's pages at the simulator's clock (mid group stage), with
 * a last look at the schedule 9 h before (`with`: the overnight card comes too) or none: the pair
 * shows what the overnight card costs the first card.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { DEFAULT_SIM_NOW } from '../data-api/devSettings';

import {
  byTestId,
  CARD_WITH_LOGOS_LOADED,
  CLICK_PROBE,
  clickOnTop,
  countByEndpoint,
  requestsSince,
  newPhoneContext,
  paintProbe,
  printTable,
  readPaintMarks,
  repeatRuns,
  settle,
  skeletonSwitch,
  timedClick,
  type BenchEnv,
  type BenchScenario,
  type SwitchTimes,
} from './appKit';

const PLAN_COUNT = 500;
const FOLLOWED_TEAMS_KEY = '@tolvik/settings/followed_teams';
/** The logo build's seven 120 ms pauses between look-ups, which the first card waits for. */
const LOGO_BUILD_PAUSES_MS = 840;
/** What the app may add on loopback to the skeleton's first text besides those pauses. */
const FIRST_CARD_ALLOWANCE_MS = 300;
const SWITCH_RATIO = 2;
const OVERNIGHT = process.env.BENCH_OVERNIGHT;
const LAST_SEEN_KEY = '@tolvik/settings/last_seen';
const NIGHT_MS = 9 * 3_600_000;

const APP_CHECKS = {
  header: `document.querySelector('[aria-label^="日历"]')`,
  // A schedule card counts once both logos have loaded.
  card: CARD_WITH_LOGOS_LOADED,
};
const SKELETON_CHECKS = {
  header: byTestId('skeleton-header'),
  text: byTestId('skeleton-first-match'),
};

interface AppRun {
  headerMs: number;
  cardMs: number;
  schedule: Record<string, number>;
  predictions: Record<string, number>;
  daySwitch: SwitchTimes;
  categorySwitch: SwitchTimes;
  followedSwitch: SwitchTimes;
  heapMb: number;
  js: ScriptSizes;
  plansLoaded: number;
}

interface SkeletonLaunch {
  headerMs: number;
  textMs: number;
  js: ScriptSizes;
}

interface SkeletonRun extends SkeletonLaunch {
  rowSwitch: SwitchTimes;
}

interface ScriptSizes {
  rawKb: number;
  gzipKb: number;
}

/** Collects the scripts the page loads; `sizes()` adds up those seen so far. */
function watchScripts(page: Page): { sizes(): Promise<ScriptSizes> } {
  const bodies: Promise<Buffer | null>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') bodies.push(res.body().catch(() => null));
  });
  return {
    async sizes() {
      const got = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);
      return {
        rawKb: got.reduce((n, b) => n + b.length, 0) / 1024,
        gzipKb: got.reduce((n, b) => n + gzipSync(b).length, 0) / 1024,
      };
    },
  };
}

async function appRun({ browser, sim, appUrl }: BenchEnv): Promise<AppRun> {
  const start = sim.api.lastSeq();
  sim.api.setPlanOptions({ count: PLAN_COUNT });
  const context = await newPhoneContext(browser, OVERNIGHT ? { pageNow: DEFAULT_SIM_NOW } : {});
  if (OVERNIGHT === 'with')
    await context.addInitScript(
      ([key, ms]) => localStorage.setItem(key, String(Date.now() - Number(ms))),
      [LAST_SEEN_KEY, String(NIGHT_MS)],
    );
  const page = await context.newPage();
  await page.addInitScript(paintProbe(APP_CHECKS));
  await page.addInitScript(CLICK_PROBE);
  // A fan who follows a team of the opening day: the schedule then has its 全部 / 关注 switch.
  const opening = [...sim.api.fixtures].sort((a, b) => a.kickoff - b.kickoff)[0];
  await page.addInitScript(
    ([key, id]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, `{"format":1,"ids":["${id}"]}`);
    },
    [FOLLOWED_TEAMS_KEY, opening.home.id] as const,
  );
  const scripts = watchScripts(page);
  try {
    await page.goto(`${appUrl}/schedule`);
    const marks = await readPaintMarks(page, ['header', 'card'], 60_000);
    if (Number.isNaN(marks.at.card)) throw new Error('the app drew no schedule card with logos');
    await settle(sim);
    if (OVERNIGHT === 'with' && !(await page.getByText(/^昨夜今晨 · /).count()))
      throw new Error('BENCH_OVERNIGHT=with: the overnight card did not come');
    const schedule = countByEndpoint(requestsSince(sim, start));
    const before = sim.api.lastSeq();

    await page.getByTestId('tab-bar').getByText('预测', { exact: true }).click();
    await page
      .getByText(/上拉加载更多|已加载全部|该日期暂无/)
      .first()
      .waitFor({ timeout: 30_000 });
    await settle(sim);
    const predictions = countByEndpoint(requestsSince(sim, before));

    // Page in every plan: scroll the list to its end until the footer says all are loaded.
    const allLoaded = page.getByText(`已加载全部 ${PLAN_COUNT} 篇`);
    for (let i = 0; i < 80 && !(await allLoaded.count()); i++) {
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
    const plansLoaded = (await allLoaded.count()) ? PLAN_COUNT : -1;

    const daySwitch = await timedClick(page, () => clickOnTop(page, '^\\d\\d-\\d\\d', 1));
    const categorySwitch = await timedClick(page, () => clickOnTop(page, '^冷门$', 0));

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    await page.getByTestId('tab-bar').getByText('比赛', { exact: true }).click();
    await page.getByRole('tab', { name: '关注', exact: true }).waitFor({ timeout: 30_000 });
    const followedSwitch = await timedClick(page, () => clickOnTop(page, '^关注$', 0));
    return {
      headerMs: marks.at.header,
      cardMs: marks.at.card,
      schedule,
      predictions,
      daySwitch,
      categorySwitch,
      followedSwitch,
      heapMb: heap.usedSize / 2 ** 20,
      js: await scripts.sizes(),
      plansLoaded,
    };
  } finally {
    await context.close();
  }
}

/** A cold start of the skeleton: its first paint and its first text, the first match's names. */
async function skeletonLaunch(browser: Browser, skeletonUrl: string): Promise<SkeletonLaunch> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(paintProbe(SKELETON_CHECKS));
  const scripts = watchScripts(page);
  try {
    await page.goto(skeletonUrl);
    const marks = await readPaintMarks(page, ['header', 'text'], 60_000);
    if (Number.isNaN(marks.at.text)) throw new Error('the skeleton drew no match');
    return { headerMs: marks.at.header, textMs: marks.at.text, js: await scripts.sizes() };
  } finally {
    await context.close();
  }
}

export const coldStarts: BenchScenario = {
  name: 'loopback',
  async run(env) {
    console.log(
      `[bench:app] loopback: ${env.runs} cold starts of the app (${PLAN_COUNT} plans) and of the skeleton, ` +
        'interleaved, no added latency',
    );
    // Each run pairs the skeleton's cold start with the app's that follows it, and the app's
    // switches with the skeleton's that follows them.
    const app: AppRun[] = [];
    const skeleton: SkeletonRun[] = [];
    await repeatRuns(env, async () => {
      const launch = await skeletonLaunch(env.browser, env.skeletonUrl);
      app.push(await appRun(env));
      skeleton.push({ ...launch, rowSwitch: await skeletonSwitch(env.browser, env.skeletonUrl) });
    });
    const col = (pick: (r: AppRun) => number) => app.map(pick);
    const base = (pick: (r: SkeletonRun) => number) => skeleton.map(pick);
    const n = (counts: Record<string, number>, key: string) => counts[key] ?? 0;
    const teamsInSeason = new Set(env.sim.api.fixtures.flatMap((f) => [f.home.id, f.away.id])).size;
    const cardBudget = LOGO_BUILD_PAUSES_MS + FIRST_CARD_ALLOWANCE_MS;
    const switchRow = (label: string, pick: (r: AppRun) => SwitchTimes) => ({
      label: `${label}, 500 plans: click to next paint (skeleton: 500 rows)`,
      unit: 'ms',
      app: col((r) => pick(r).redraw),
      skeleton: base((r) => r.rowSwitch.redraw),
      compare: 'ratio' as const,
      budget: {
        text: `median <= ${SWITCH_RATIO} x skeleton`,
        met: (a: { median: number }, s?: { median: number }) =>
          s !== undefined && a.median <= SWITCH_RATIO * s.median,
      },
    });
    return printTable([
      {
        label: 'first paint (header) after navigation',
        unit: 'ms',
        app: col((r) => r.headerMs),
        skeleton: base((r) => r.headerMs),
        compare: 'difference',
      },
      {
        label: 'first card with logos after navigation (skeleton: first match)',
        unit: 'ms',
        app: col((r) => r.cardMs),
        skeleton: base((r) => r.textMs),
        compare: 'difference',
      },
      {
        label: 'first card after first paint (skeleton: its first text)',
        unit: 'ms',
        app: col((r) => r.cardMs - r.headerMs),
        skeleton: base((r) => r.textMs - r.headerMs),
        compare: 'difference',
        budget: {
          text: `median <= skeleton + ${cardBudget} ms`,
          met: (a, s) => s !== undefined && a.median <= s.median + cardBudget,
        },
      },
      {
        label: 'schedule: season requests',
        unit: '',
        app: col((r) => n(r.schedule, 'season')),
        budget: { text: 'exactly 1', met: () => app.every((r) => n(r.schedule, 'season') === 1) },
      },
      {
        label: `schedule: team-player look-ups (${teamsInSeason} teams)`,
        unit: '',
        app: col((r) => n(r.schedule, 'teamPlayers')),
        budget: { text: 'max <= 24', met: ({ max }) => max <= 24 },
      },
      { label: 'schedule: CORS preflights', unit: '', app: col((r) => n(r.schedule, 'preflight')) },
      { label: 'schedule: logo images', unit: '', app: col((r) => n(r.schedule, 'images')) },
      {
        // The tab opens on the first match day, whose plans come last in the data API's order.
        label: `predictions until its day shows: plan requests (${PLAN_COUNT} plans)`,
        unit: '',
        app: col((r) => n(r.predictions, 'planPage')),
      },
      {
        label: 'predictions until its day shows: team-player look-ups',
        unit: '',
        app: col((r) => n(r.predictions, 'teamPlayers')),
        budget: { text: 'max 0', met: ({ max }) => max === 0 },
      },
      {
        label: 'predictions until its day shows: CORS preflights',
        unit: '',
        app: col((r) => n(r.predictions, 'preflight')),
      },
      {
        label: `plans paged in (-1: not all ${PLAN_COUNT})`,
        unit: '',
        app: col((r) => r.plansLoaded),
      },
      switchRow('day switch', (r) => r.daySwitch),
      switchRow('category switch', (r) => r.categorySwitch),
      switchRow('schedule 全部 / 关注 switch', (r) => r.followedSwitch),
      {
        label: 'day switch: until off-screen rows are added',
        unit: 'ms',
        app: col((r) => r.daySwitch.settled),
        skeleton: base((r) => r.rowSwitch.settled),
      },
      {
        label: 'category switch: until off-screen rows are added',
        unit: 'ms',
        app: col((r) => r.categorySwitch.settled),
        skeleton: base((r) => r.rowSwitch.settled),
      },
      {
        label: 'schedule 全部 / 关注 switch: until off-screen rows are added',
        unit: 'ms',
        app: col((r) => r.followedSwitch.settled),
        skeleton: base((r) => r.rowSwitch.settled),
      },
      { label: 'JS heap used after 500 plans', unit: 'MB', app: col((r) => r.heapMb) },
      {
        label: 'JavaScript loaded, raw',
        unit: 'KB',
        app: col((r) => r.js.rawKb),
        skeleton: base((r) => r.js.rawKb),
        compare: 'difference',
      },
      {
        label: 'JavaScript loaded, gzipped',
        unit: 'KB',
        app: col((r) => r.js.gzipKb),
        skeleton: base((r) => r.js.gzipKb),
        compare: 'difference',
        budget: { text: 'max < 600 KB', met: ({ max }) => max < 600 },
      },
    ]);
  },
};
