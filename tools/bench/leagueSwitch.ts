/**
 * The league profile: with the season cached (the schedule has shown its cards and the page has
 * come to rest), a switch to the tools tab (one line of text: the navigation's own cost), then the
 * first switch to the league tab until its first group table is painted, then the 小组赛 / 淘汰赛
 * switch inside it; beside them the skeleton's filter switch of its 500 rows. The app mounts the
 * league tab in the background once the schedule has its season and logos and the page is idle
 * (by the time the first schedule card shows here), so that first switch meets the tab mounted.
 */

import type { Page } from 'playwright-core';

import {
  CLICK_PROBE,
  clickOnTop,
  interleave,
  newPhoneContext,
  printTable,
  skeletonSwitch,
  timedClick,
  type BenchEnv,
  type BenchScenario,
  type SwitchTimes,
} from './appKit';

const BUDGET_MS = 50;

/**
 * After each click, stamps the first frame painted with `window.__want` (a CSS selector and a text
 * the element must begin with) on the page: the element is looked for in each animation frame, and
 * the stamp is taken by a timer set from the frame where it is found, which runs once that frame's
 * style, layout and paint are done (as CLICK_PROBE's redraw).
 */
const SHOWN_PROBE = `(() => {
  const marks = (window.__shown = { ms: NaN });
  document.addEventListener('click', (event) => {
    const start = event.timeStamp;
    marks.ms = NaN;
    const tick = () => {
      const [selector, prefix] = window.__want || [];
      const hit = selector && [...document.querySelectorAll(selector)].some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.top < innerHeight && el.textContent.startsWith(prefix);
      });
      if (hit) setTimeout(() => { marks.ms = performance.now() - start; }, 0);
      else if (performance.now() - start < 5000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
})();`;

/** The first group table's first row, as its spoken sentence begins. */
const FIRST_TABLE: [string, string] = ['[role="link"]', 'A组第1名'];

interface AppRun {
  placeholder: SwitchTimes & { shown: number };
  tabSwitch: SwitchTimes & { shown: number };
  viewSwitch: SwitchTimes & { shown: number };
}

function want(page: Page, [selector, prefix]: readonly [string, string]): Promise<void> {
  return page.evaluate(
    ([s, p]) => {
      (window as unknown as { __want: string[] }).__want = [s, p];
    },
    [selector, prefix] as const,
  );
}

const shownMs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: { ms: number } }).__shown.ms);

async function appRun(env: BenchEnv): Promise<AppRun> {
  const context = await newPhoneContext(env.browser);
  const page = await context.newPage();
  await page.addInitScript(CLICK_PROBE);
  await page.addInitScript(SHOWN_PROBE);
  try {
    await page.goto(`${env.appUrl}/schedule`);
    await page.locator('[role="link"]').first().waitFor({ timeout: 60_000 });
    const shown = async (target: readonly [string, string], click: () => Promise<void>) => {
      await want(page, target);
      const times = await timedClick(page, click);
      return { ...times, shown: await shownMs(page) };
    };
    // The navigation's own share: a switch to the 工具 tab, a short settings list.
    const placeholder = await shown(['div', '时间显示'], () => clickOnTop(page, '^工具$', 0));
    const tabSwitch = await shown(FIRST_TABLE, () => clickOnTop(page, '^联赛$', 0));
    const viewSwitch = await shown(['[role="link"]', '1/16决赛'], () =>
      clickOnTop(page, '^淘汰赛$', 0),
    );
    return { placeholder, tabSwitch, viewSwitch };
  } finally {
    await context.close();
  }
}

export const leagueSwitch: BenchScenario = {
  name: 'league',
  async run(env) {
    console.log(
      `[bench:app] league: ${env.runs} switches to the league tab with the season cached, and of its view`,
    );
    const { app, skeleton } = await interleave(
      env,
      () => appRun(env),
      () => skeletonSwitch(env.browser, env.skeletonUrl),
    );
    const base = skeleton.map((r) => r.redraw);
    // A run whose view never showed is a miss, not a figure left out.
    const budget = (values: readonly number[]) => ({
      text: `max < ${BUDGET_MS} ms`,
      met: (s: { max: number }) => s.max < BUDGET_MS && values.every(Number.isFinite),
      absolute: true,
    });
    const tabSwitch = app.map((r) => r.tabSwitch.shown);
    const viewSwitch = app.map((r) => r.viewSwitch.shown);
    return printTable([
      {
        label:
          'first switch to the league tab: click to first table painted (skeleton: 500-row switch)',
        unit: 'ms',
        app: tabSwitch,
        skeleton: base,
        compare: 'ratio',
        budget: budget(tabSwitch),
      },
      {
        label: 'schedule -> tools tab (one line of text): click to paint',
        unit: 'ms',
        app: app.map((r) => r.placeholder.shown),
      },
      {
        label: 'league tab: click to last row added',
        unit: 'ms',
        app: app.map((r) => r.tabSwitch.settled),
      },
      {
        label: '小组赛 -> 淘汰赛: click to first round painted (skeleton: 500-row switch)',
        unit: 'ms',
        app: viewSwitch,
        skeleton: base,
        compare: 'ratio',
        budget: budget(viewSwitch),
      },
    ]);
  },
};
