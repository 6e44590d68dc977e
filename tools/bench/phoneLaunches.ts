/**
 * The phone profile: the CPU slowed down 4x and every data API request delayed by
 * BENCH_MOBILE_DELAY_MS (default 150 ms), the bundle still served locally. Per run the skeleton's
 * first and second launch, then, in another browser profile, the app's first launch (empty
 * storage), second launch (same storage, new page) and a third launch with the data API unreachable.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  byTestId,
  CARD_WITH_LOGOS_LOADED,
  interleave,
  SCHEDULE_CARD_SELECTOR,
  newPhoneContext,
  paintProbe,
  printTable,
  readPaintMarks,
  settle,
  throttleCpu,
  type BenchEnv,
  type BenchScenario,
  type Row,
  type Stats,
} from './appKit';

const DELAY_MS = Math.max(0, Number(process.env.BENCH_MOBILE_DELAY_MS ?? 150) || 0);
const DATA_ENDPOINTS = ['season', 'teamPlayers', 'teamAdvanced', 'planPage'] as const;
const LOGOS_KEY = '@tolvik/data/team_logos';
/** How long screens wait for the logo build before they show cards with placeholders. */
const LOGO_WAIT_MS = 1500;
/** What the app's first launch may add to the skeleton's first text besides the logo wait. */
const FIRST_CARD_ALLOWANCE_MS = 300;
const SECOND_LAUNCH_ALLOWANCE_MS = 100;
const KEPT_CARD_MS = 150;
const OFFLINE_MARK_MS = 500;
/** How long a launch without the data API may take to show the kept season. */
const OFFLINE_WAIT_MS = 10_000;

const CARD = `document.querySelector('${SCHEDULE_CARD_SELECTOR}')`;
/** Notes when the first season answer arrives (its headers), whether it succeeds or not. */
const SEASON_PROBE = `(() => {
  const original = window.fetch;
  window.__seasonAnsweredAt = 0;
  window.fetch = function (input, init) {
    const result = original.call(this, input, init);
    const url = typeof input === 'string' ? input : input && input.url;
    if (String(url).includes('/season/'))
      result.then(() => { window.__seasonAnsweredAt ||= performance.now(); }, () => {});
    return result;
  };
})();`;
const APP_CHECKS = {
  header: `document.querySelector('[aria-label^="日历"]')`,
  // The first card, whether both sides came as pictures (not "⚽"), and whether the season
  // request had answered by then.
  card: `(${CARD}) && {
    logos: ${CARD}.querySelectorAll('img').length >= 2,
    seasonAnswered: window.__seasonAnsweredAt > 0,
  }`,
  // Both logos loaded and decoded, not only their image views placed.
  logoCard: CARD_WITH_LOGOS_LOADED,
};
const OFFLINE_CHECKS = {
  header: APP_CHECKS.header,
  offline: `(${CARD}) && document.body.textContent.includes('离线')`,
};
const SKELETON_CHECKS = {
  header: byTestId('skeleton-header'),
  text: byTestId('skeleton-first-match'),
};

interface AppLaunch {
  headerMs: number;
  cardMs: number;
  logoCardMs: number;
  /** 1 when the first card came with both team pictures, else 0. */
  withLogos: number;
  /** 1 when the first card was drawn before the season request answered, else 0. */
  beforeSeason: number;
}

interface AppRun {
  first: AppLaunch;
  second: AppLaunch;
  /** First card marked "离线" after the first paint with the data API unreachable; NaN: never. */
  offlineMs: number;
}

interface SkeletonLaunch {
  headerMs: number;
  textMs: number;
}

interface SkeletonRun {
  first: SkeletonLaunch;
  second: SkeletonLaunch;
}

async function openThrottled(context: BrowserContext, url: string, probe: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(probe);
  await throttleCpu(context, page);
  await page.goto(url);
  return page;
}

async function appLaunch(context: BrowserContext, appUrl: string): Promise<[Page, AppLaunch]> {
  const probe = `${SEASON_PROBE}\n${paintProbe(APP_CHECKS)}`;
  const page = await openThrottled(context, `${appUrl}/schedule`, probe);
  const marks = await readPaintMarks(page, ['header', 'card', 'logoCard'], 60_000);
  if (Number.isNaN(marks.at.card)) throw new Error('the app drew no schedule card');
  const card = marks.value.card as { logos: boolean; seasonAnswered: boolean };
  return [
    page,
    {
      headerMs: marks.at.header,
      cardMs: marks.at.card,
      logoCardMs: marks.at.logoCard,
      withLogos: card.logos ? 1 : 0,
      beforeSeason: card.seasonAnswered ? 0 : 1,
    },
  ];
}

async function appRun({ browser, sim, appUrl }: BenchEnv): Promise<AppRun> {
  const context = await newPhoneContext(browser);
  try {
    const [firstPage, first] = await appLaunch(context, appUrl);
    // The first launch's logo build ends and keeps its map.
    await firstPage.waitForFunction((key) => localStorage.getItem(key) !== null, LOGOS_KEY, {
      timeout: 60_000,
    });
    await settle(sim);
    await firstPage.close();
    const [secondPage, second] = await appLaunch(context, appUrl);
    await settle(sim);
    await secondPage.close();

    await context.route(`${sim.dataApiUrl}/**`, (route) => route.abort('connectionrefused'));
    const offlinePage = await openThrottled(
      context,
      `${appUrl}/schedule`,
      paintProbe(OFFLINE_CHECKS),
    );
    const offline = await readPaintMarks(offlinePage, ['header', 'offline'], OFFLINE_WAIT_MS);
    return { first, second, offlineMs: offline.at.offline - offline.at.header };
  } finally {
    await context.close();
  }
}

async function skeletonRun({ browser, skeletonUrl }: BenchEnv): Promise<SkeletonRun> {
  const context = await newPhoneContext(browser);
  const launch = async (): Promise<SkeletonLaunch> => {
    const page = await openThrottled(context, skeletonUrl, paintProbe(SKELETON_CHECKS));
    const marks = await readPaintMarks(page, ['header', 'text'], 60_000);
    if (Number.isNaN(marks.at.text)) throw new Error('the skeleton drew no match');
    await page.close();
    return { headerMs: marks.at.header, textMs: marks.at.text };
  };
  try {
    return { first: await launch(), second: await launch() };
  } finally {
    await context.close();
  }
}

export const phoneLaunches: BenchScenario = {
  name: 'mobile',
  async run(env) {
    console.log(
      `[bench:app] phone profile: ${env.runs} runs of the skeleton's first and second launch and ` +
        `the app's first, second and offline launch, interleaved; CPU 4x slower, ${DELAY_MS} ms added ` +
        'to every data API request (BENCH_MOBILE_DELAY_MS)',
    );
    env.sim.api.setPlanOptions({});
    for (const endpoint of DATA_ENDPOINTS)
      env.sim.api.faults.set(endpoint, { latencyMs: DELAY_MS });
    let runs: { app: AppRun[]; skeleton: SkeletonRun[] };
    try {
      runs = await interleave(
        env,
        () => appRun(env),
        () => skeletonRun(env),
      );
    } finally {
      env.sim.api.faults.clear();
    }
    const { app, skeleton } = runs;
    // The kept season shows once a launch without the data API draws it.
    const offlineShown = app.filter((r) => Number.isFinite(r.offlineMs)).length;
    const kept = offlineShown > 0;

    const rows: Row[] = [];
    for (const name of ['first', 'second'] as const) {
      const col = (pick: (l: AppLaunch) => number) => app.map((r) => pick(r[name]));
      const base = (pick: (l: SkeletonLaunch) => number) => skeleton.map((r) => pick(r[name]));
      rows.push(
        {
          label: `${name} launch: first paint (header) after navigation`,
          unit: 'ms',
          app: col((l) => l.headerMs),
          skeleton: base((l) => l.headerMs),
          compare: 'difference',
        },
        {
          label: `${name} launch: first card after navigation (skeleton: first match)`,
          unit: 'ms',
          app: col((l) => l.cardMs),
          skeleton: base((l) => l.textMs),
          compare: 'difference',
        },
        {
          label: `${name} launch: first card had its logos (1 yes, 0 no)`,
          unit: '',
          app: col((l) => l.withLogos),
        },
        {
          label: `${name} launch: first card before the season answered (1 yes, 0 no)`,
          unit: '',
          app: col((l) => l.beforeSeason),
          ...(name === 'second' && kept
            ? { budget: { text: 'all runs', met: ({ min }: Stats) => min === 1 } }
            : {}),
        },
        {
          label: `${name} launch: first card after first paint (skeleton: its first text)`,
          unit: 'ms',
          app: col((l) => l.cardMs - l.headerMs),
          skeleton: base((l) => l.textMs - l.headerMs),
          compare: 'difference',
          budget: name === 'first' ? firstLaunchBudget() : secondLaunchBudget(kept),
        },
        {
          label: `${name} launch: first card with its logos loaded after first paint`,
          unit: 'ms',
          app: col((l) => l.logoCardMs - l.headerMs),
          ...(name === 'second' && kept
            ? {
                budget: {
                  text: `median <= ${KEPT_CARD_MS} ms`,
                  met: ({ median }: Stats) => median <= KEPT_CARD_MS,
                  absolute: true,
                },
              }
            : {}),
        },
      );
    }
    rows.push({
      label: `data API unreachable: kept season marked 离线 after first paint (${offlineShown}/${app.length} runs)`,
      unit: 'ms',
      app: app.map((r) => r.offlineMs),
      ...(kept
        ? {
            budget: {
              text: `all runs, median <= ${OFFLINE_MARK_MS} ms`,
              met: ({ median }: Stats) => offlineShown === app.length && median <= OFFLINE_MARK_MS,
              absolute: true,
            },
          }
        : {}),
    });
    if (!kept)
      console.log(
        '  (no launch without the data API showed a kept season: its rows carry no verdict)',
      );
    return printTable(rows);
  },
};

function firstLaunchBudget(): Row['budget'] {
  const allowance = LOGO_WAIT_MS + FIRST_CARD_ALLOWANCE_MS;
  return {
    text: `median <= skeleton + ${allowance} ms`,
    met: (a, s) => s !== undefined && a.median <= s.median + allowance,
  };
}

/** Without a kept season the app waits for the season like the skeleton; with one it must beat it. */
function secondLaunchBudget(kept: boolean): Row['budget'] {
  return kept
    ? { text: 'median < skeleton', met: (a, s) => s !== undefined && a.median < s.median }
    : {
        text: `median <= skeleton + ${SECOND_LAUNCH_ALLOWANCE_MS} ms`,
        met: (a, s) => s !== undefined && a.median <= s.median + SECOND_LAUNCH_ALLOWANCE_MS,
      };
}
