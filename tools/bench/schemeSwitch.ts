/**
 * Switching the colour scheme with a full app mounted: 500 plans loaded on the predictions tab
 * (all on the day it opens on, the list scrolled to its end) and the schedule on screen. Two ways in: the phone's (here the
 * browser's) setting turns dark and back with the schedule on screen, and the 深色模式 setting on
 * the tools tab is pressed (深色, then 浅色). Each is timed from the event to the first frame
 * painted after it; every mounted tab re-draws in that time. Beside them the skeleton's filter
 * switch of its 500 rows.
 */
import type { Page } from 'playwright-core';

import {
  CLICK_PROBE,
  clickOnTop,
  interleave,
  newPhoneContext,
  printTable,
  requestsSince,
  settle,
  skeletonSwitch,
  timedClick,
  type BenchEnv,
  type BenchScenario,
} from './appKit';

const BUDGET_MS = 100;
const PLANS = 500;
/** The day the tabs open on at the pages' clock (before the tournament). */
const FIRST_DAY = '2026-06-11';

/**
 * Stamps the first frame painted after each change of the browser's scheme, the way CLICK_PROBE
 * does after a click, with the page's background in that frame.
 */
const MEDIA_PROBE = `(() => {
  const marks = (window.__media = { ms: NaN, background: '' });
  matchMedia('(prefers-color-scheme: dark)').addEventListener('change', (event) => {
    const start = event.timeStamp;
    marks.ms = NaN;
    requestAnimationFrame(() => setTimeout(() => {
      marks.ms = performance.now() - start;
      marks.background = document.body.style.backgroundColor;
    }, 0));
  });
})();`;

type MediaMarks = { __media: { ms: number; background: string } };

interface AppRun {
  /** Plan pages the predictions tab asked for before the switches (50 plans a page). */
  planPages: number;
  systemDark: number;
  systemLight: number;
  chooseDark: number;
  chooseLight: number;
}

/** Scrolls the plan list to its end, as a fan reaching the bottom would, until all are loaded. */
async function loadEveryPlan(page: Page): Promise<void> {
  const end = page.getByText('已加载全部');
  for (let i = 0; i < 60 && !(await end.isVisible().catch(() => false)); i += 1) {
    await page.evaluate(() => {
      const list = [...document.querySelectorAll('div')]
        .filter((d) => /auto|scroll/.test(getComputedStyle(d).overflowY))
        .filter((d) => d.innerText.includes('热门') && d.innerText.includes('冷门'))
        .pop();
      if (list) list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await end.waitFor({ timeout: 10_000 });
}

/** Waits until the page has drawn no DOM change for a while (timedClick's wait, with no click). */
const quiet = (page: Page) => timedClick(page, async () => undefined);

async function mediaSwitch(page: Page, colorScheme: 'light' | 'dark'): Promise<number> {
  await quiet(page);
  const before = await page.evaluate(() => document.body.style.backgroundColor);
  await page.emulateMedia({ colorScheme });
  await page.waitForFunction(
    () => Number.isFinite((window as unknown as MediaMarks).__media.ms),
    null,
    { timeout: 10_000 },
  );
  const { ms, background } = await page.evaluate(() => (window as unknown as MediaMarks).__media);
  // A frame that still shows the old scheme is no switch: count it a miss.
  return background !== before ? ms : NaN;
}

async function appRun(env: BenchEnv): Promise<AppRun> {
  const context = await newPhoneContext(env.browser);
  const page = await context.newPage();
  await page.addInitScript(CLICK_PROBE);
  await page.addInitScript(MEDIA_PROBE);
  try {
    await page.emulateMedia({ colorScheme: 'light' });
    const from = env.sim.api.lastSeq();
    await page.goto(`${env.appUrl}/`);
    await page.getByText('预测比分').first().waitFor({ timeout: 60_000 });
    await loadEveryPlan(page);
    await settle(env.sim);
    const planPages = requestsSince(env.sim, from).filter(
      (r) => r.endpoint === 'planPage' && r.method === 'POST',
    ).length;
    await timedClick(page, () => clickOnTop(page, '^比赛$', 0));
    await page.locator('[role="link"]').first().waitFor({ timeout: 30_000 });
    const systemDark = await mediaSwitch(page, 'dark');
    const systemLight = await mediaSwitch(page, 'light');
    await timedClick(page, () => clickOnTop(page, '^工具$', 0));
    await page.getByRole('radio', { name: '深色' }).waitFor({ timeout: 30_000 });
    const chooseDark = (await timedClick(page, () => clickOnTop(page, '^深色$', 0))).redraw;
    const chooseLight = (await timedClick(page, () => clickOnTop(page, '^浅色$', 0))).redraw;
    return { planPages, systemDark, systemLight, chooseDark, chooseLight };
  } finally {
    await context.close();
  }
}

export const schemeSwitch: BenchScenario = {
  name: 'scheme',
  async run(env) {
    console.log(
      `[bench:app] scheme: ${env.runs} switches of the colour scheme with ${PLANS} plans loaded and the schedule mounted`,
    );
    env.sim.api.setPlanOptions({ count: PLANS, day: FIRST_DAY });
    try {
      const { app, skeleton } = await interleave(
        env,
        () => appRun(env),
        () => skeletonSwitch(env.browser, env.skeletonUrl),
      );
      const base = skeleton.map((r) => r.redraw);
      console.log(
        `[bench:app] scheme: plan pages asked before the switches, per run: ${app.map((r) => r.planPages).join(', ')}`,
      );
      const row = (label: string, values: number[]) => ({
        label,
        unit: 'ms' as const,
        app: values,
        skeleton: base,
        compare: 'ratio' as const,
        budget: {
          text: `max < ${BUDGET_MS} ms`,
          met: (s: { max: number }) => s.max < BUDGET_MS && values.every(Number.isFinite),
          absolute: true,
        },
      });
      return printTable([
        row(
          'schedule on screen, browser turns dark: change to paint',
          app.map((r) => r.systemDark),
        ),
        row(
          'schedule on screen, browser turns light: change to paint',
          app.map((r) => r.systemLight),
        ),
        row(
          'tools tab, press 深色: click to paint',
          app.map((r) => r.chooseDark),
        ),
        row(
          'tools tab, press 浅色: click to paint',
          app.map((r) => r.chooseLight),
        ),
      ]);
    } finally {
      env.sim.api.setPlanOptions({});
    }
  },
};
