/**
 * The match profile: with the season held (the schedule has shown its first match day's cards and
 * the page has come to rest), a click on the first card until the match screen's hero card is
 * painted. With the season held, the hero card and the group table come in that same first frame;
 * the expert's plans follow from their own requests, and must not move what is above them: the
 * hero card's and the group table's boxes are compared between the first frame and the frame where
 * the plans section shows.
 */
import type { Page } from 'playwright-core';

import {
  CLICK_PROBE,
  newPhoneContext,
  printTable,
  SCHEDULE_CARD_SELECTOR,
  timedClick,
  type BenchEnv,
  type BenchScenario,
} from './appKit';

/**
 * After a click, looks in each animation frame for the hero card, the group table and the plans
 * section (by test id); stamps the first frame with the hero (and whether the table was there too,
 * with both boxes), then the first with the plans (with both boxes again).
 */
const MATCH_PROBE = `(() => {
  const marks = (window.__match = { hero: NaN, tableWithHero: false, plans: NaN, first: null, last: null });
  const box = (id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return r.width > 0 ? [r.x, r.y, r.width, r.height] : null;
  };
  document.addEventListener('click', (event) => {
    const start = event.timeStamp;
    const tick = () => {
      const now = performance.now();
      const hero = box('match-hero');
      if (hero && Number.isNaN(marks.hero)) {
        const table = box('match-group-table');
        marks.tableWithHero = table !== null;
        marks.first = [hero, table];
        setTimeout(() => { marks.hero = performance.now() - start; }, 0);
      }
      if (hero && box('match-plans')) {
        marks.last = [hero, box('match-group-table')];
        setTimeout(() => { marks.plans = performance.now() - start; }, 0);
        return;
      }
      if (now - start < 15000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
})();`;

interface MatchRun {
  hero: number;
  tableWithHero: boolean;
  plans: number;
  /** The largest move of an edge of the hero card or the group table, in px. */
  moved: number;
}

type Boxes = [number[] | null, number[] | null];

function largestMove(first: Boxes | null, last: Boxes | null): number {
  if (!first || !last) return NaN;
  let moved = 0;
  for (let i = 0; i < 2; i++) {
    const [a, b] = [first[i], last[i]];
    if (!a || !b) return a === b ? moved : NaN;
    for (let k = 0; k < 4; k++) moved = Math.max(moved, Math.abs(a[k] - b[k]));
  }
  return moved;
}

async function appRun(env: BenchEnv): Promise<MatchRun> {
  const context = await newPhoneContext(env.browser);
  const page: Page = await context.newPage();
  await page.addInitScript(CLICK_PROBE);
  await page.addInitScript(MATCH_PROBE);
  try {
    await page.goto(`${env.appUrl}/schedule`);
    const card = page.locator(SCHEDULE_CARD_SELECTOR).first();
    await card.waitFor({ timeout: 60_000 });
    await timedClick(page, () => card.click());
    await page
      .waitForFunction(
        () => !Number.isNaN((window as never as { __match: MatchRun }).__match.plans),
        null,
        {
          timeout: 20_000,
        },
      )
      .catch(() => undefined);
    const marks = await page.evaluate(
      () =>
        (
          window as unknown as {
            __match: {
              hero: number;
              tableWithHero: boolean;
              plans: number;
              first: Boxes;
              last: Boxes;
            };
          }
        ).__match,
    );
    return {
      hero: marks.hero,
      tableWithHero: marks.tableWithHero,
      plans: marks.plans,
      moved: largestMove(marks.first, marks.last),
    };
  } finally {
    await context.close();
  }
}

export const matchOpen: BenchScenario = {
  name: 'match',
  async run(env) {
    console.log(`[bench:app] match: ${env.runs} opens of a match screen with the season held`);
    const runs: MatchRun[] = [];
    for (let i = 0; i < env.runs; i++) runs.push(await appRun(env));
    const together = runs.filter((r) => r.tableWithHero).length;
    console.log(
      `[bench:app] match: hero card and group table in the same first frame in ${together} of ${runs.length} runs`,
    );
    const moved = runs.map((r) => r.moved);
    return [
      ...printTable([
        {
          label: 'schedule card -> match screen: click to hero card painted',
          unit: 'ms',
          app: runs.map((r) => r.hero),
        },
        {
          label: 'click to the expert plans section painted',
          unit: 'ms',
          app: runs.map((r) => r.plans),
        },
        {
          label: 'hero card and group table: largest move when the plans arrive',
          unit: 'px',
          app: moved,
          budget: {
            text: 'max = 0 px',
            met: (s) => s.max === 0 && moved.every(Number.isFinite),
          },
        },
      ]),
      {
        label: 'hero card and group table in the first frame',
        budget: `all ${runs.length} runs`,
        met: together === runs.length,
      },
    ];
  },
};
