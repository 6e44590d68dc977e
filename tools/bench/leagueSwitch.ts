/**
 * The league profile: with the season cached (the schedule has shown its cards), a switch to the
 * tools tab (one line of text: the navigation's own cost), then the first switch to the league tab
 * until its first group table is painted, then the 小组赛 / 淘汰赛 switch inside it; beside them the
 * skeleton's filter switch of its 500 rows.
 */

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
 * After each click, stamps the first animation frame in which `window.__want` (a CSS selector and
 * a text the element must begin with) is on the page: the frame whose paint shows the new view.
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
      if (hit) marks.ms = performance.now() - start;
      else if (performance.now() - start < 5000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
})();`;

interface AppRun {
  placeholder: SwitchTimes & { shown: number };
  tabSwitch: SwitchTimes & { shown: number };
  viewSwitch: SwitchTimes & { shown: number };
}

async function appRun(env: BenchEnv): Promise<AppRun> {
  const context = await newPhoneContext(env.browser);
  const page = await context.newPage();
  await page.addInitScript(CLICK_PROBE);
  await page.addInitScript(SHOWN_PROBE);
  try {
    await page.goto(`${env.appUrl}/schedule`);
    await page.locator('[role="link"]').first().waitFor({ timeout: 60_000 });
    const shown = async (selector: string, prefix: string, click: () => Promise<void>) => {
      await page.evaluate(
        ([s, p]) => {
          (window as unknown as { __want: string[] }).__want = [s, p];
        },
        [selector, prefix] as const,
      );
      const times = await timedClick(page, click);
      const ms = await page.evaluate(
        () => (window as unknown as { __shown: { ms: number } }).__shown.ms,
      );
      return { ...times, shown: ms };
    };
    // The navigation's own share: a switch to the placeholder tab, which draws one line.
    const placeholder = await shown('div', '即将上线', () => clickOnTop(page, '^工具$', 0));
    const tabSwitch = await shown('[role="link"]', 'A组第1名', () => clickOnTop(page, '^联赛$', 0));
    const viewSwitch = await shown('[role="link"]', '1/16决赛', () =>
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
    const budget = {
      text: `max < ${BUDGET_MS} ms`,
      met: (s: { max: number }) => s.max < BUDGET_MS,
      absolute: true,
    };
    return printTable([
      {
        label:
          'first switch to the league tab: click to first table painted (skeleton: 500-row switch)',
        unit: 'ms',
        app: app.map((r) => r.tabSwitch.shown),
        skeleton: base,
        compare: 'ratio',
        budget,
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
        app: app.map((r) => r.viewSwitch.shown),
        skeleton: base,
        compare: 'ratio',
        budget,
      },
    ]);
  },
};
