/** The predictions tab against the simulator: default day, hot and cold, paging, failures, switch time. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { toExpertPlanCard } from '../src/data/planCard';
import { buildExpertStatsFromPlans, isPlanSettled } from '../src/rules/planStats';
import type { PlanRecord, SeasonMatch as WireMatch } from '../tools/data-api/wire';
import { appUrl, env, phoneTest, saveScreenshot, sim } from './harness';

const pad = (n: number) => String(n).padStart(2, '0');
const dateKey = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function assertNoBadTexts(page: Page) {
  const text = await page.evaluate(() => document.body.innerText);
  const bad = text.match(/undefined|NaN|null|Invalid Date/);
  assert.equal(bad, null, `the page shows "${bad?.[0]}"`);
}

const selected = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-selected="true"]')].map((el) =>
      (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    ),
  );

const cardCount = (page: Page) => page.getByText('预测比分').count();

/** Scrolls the plan list to its end, as a user reaching the bottom would. */
const scrollListToEnd = (page: Page) =>
  page.evaluate(() => {
    // A day with few plans fits the screen: its list is not scrollable yet, and stays the list.
    const lists = [...document.querySelectorAll('div')].filter((d) =>
      /auto|scroll/.test(getComputedStyle(d).overflowY),
    );
    // The innermost of them: outer views may scroll too, and come first in document order.
    const list = lists
      .filter((d) => d.innerText.includes('热门') && d.innerText.includes('冷门'))
      .pop();
    if (!list) throw new Error('no plan list');
    list.scrollTop = list.scrollHeight;
  });

/** At the end of the list, the version line stands above the tab bar that floats over the list. */
async function assertClearsTabBar(page: Page) {
  const badge = await page
    .getByText(/^v\d+\.\d+\.\d+/)
    .last()
    .boundingBox();
  const bar = await page.getByText('联赛', { exact: true }).boundingBox();
  assert.ok(badge && bar, 'badge and tab bar are on screen');
  // The bar's capsule is 52 high with its labels near its bottom: its top lies above the label.
  const barTop = page.viewportSize()!.height - 52;
  assert.ok(
    badge.y + badge.height <= barTop,
    `badge bottom ${badge.y + badge.height} clears the bar top ${barTop}`,
  );
  assert.ok(bar.y >= barTop);
}

/** Scrolls to the end until every plan is in; a day too short to scroll takes a press on "上拉加载更多". */
async function loadAll(page: Page, total: number) {
  const done = page.getByText(`已加载全部 ${total} 篇`);
  const more = page.getByText('上拉加载更多');
  for (let i = 0; i < 40 && !(await done.isVisible().catch(() => false)); i += 1) {
    await scrollListToEnd(page);
    await page.waitForTimeout(250);
    if (await more.isVisible().catch(() => false)) await more.click().catch(() => undefined);
  }
  await done.waitFor({ timeout: 10_000 });
}

/** Page numbers of the list's own plan requests (50 a page; the statistics sample asks for more). */
const planPages = async () =>
  (await sim.requests())
    .filter((r) => r.endpoint === 'planPage' && r.method === 'POST' && r.origin)
    .map((r) => r.body as { pageNo?: number; pageSize?: number })
    .filter((b) => b?.pageSize === 50)
    .map((b) => b.pageNo);

phoneTest(
  'shows the hot plans of the default day, switches to cold, and pages to the end',
  async ({ page }) => {
    const today = dateKey(env.simNow);
    await sim.setPlans({ count: 120, day: today });
    await page.goto(appUrl('/'));
    await page.getByText('上拉加载更多').waitFor({ timeout: 30_000 });
    const tabs = await selected(page);
    assert.ok(tabs.includes('热门'), `hot is active: ${tabs.join(' | ')}`);
    assert.ok(
      tabs.some((t) => t.startsWith(`${today.slice(5)} 今天`)),
      `today is active: ${tabs.join(' | ')}`,
    );
    const hotCards = await cardCount(page);
    assert.ok(hotCards > 0);
    await assertNoBadTexts(page);
    console.log(`[e2e] predictions screenshot: ${await saveScreenshot(page, 'predictions-hot')}`);

    await page.getByText('冷门', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document.body.innerText.includes('冷门') &&
        [...document.querySelectorAll('[aria-selected="true"]')].some((el) =>
          (el as HTMLElement).innerText.includes('冷门'),
        ),
    );
    assert.ok(
      (await cardCount(page)) > 0 || (await page.getByText('该日期暂无冷门预测').count()) > 0,
    );
    await page.getByText('热门', { exact: true }).click();

    await loadAll(page, 120);
    assert.deepEqual(await planPages(), [1, 2, 3]);
    await assertNoBadTexts(page);
    // The list draws its later rows as it goes: scroll until the end stays put.
    for (let i = 0; i < 10; i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(200);
    }
    await assertClearsTabBar(page);
    console.log(
      `[e2e] predictions end screenshot: ${await saveScreenshot(page, 'predictions-end')}`,
    );
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'failing plans show the error block and "重新加载"; a reload after the fault is lifted shows plans',
  async ({ page }) => {
    await sim.setFault('planPage', { status: 500 });
    await page.goto(appUrl('/'));
    await page.getByText('重新加载').waitFor({ timeout: 30_000 });
    await assertNoBadTexts(page);
    await sim.clearFaults();
    await page.getByText('重新加载').click();
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'a failing season fails the plans too; a reload after the fault is lifted shows them',
  async ({ page }) => {
    await sim.setFault('season', { status: 500 });
    await page.goto(appUrl('/'));
    await page.getByText('重新加载').waitFor({ timeout: 30_000 });
    await assertNoBadTexts(page);
    await sim.clearFaults();
    await page.getByText('重新加载').click();
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    await assertNoBadTexts(page);
  },
  { path: null, now: env.simNow },
);

/**
 * Clicks an element and measures, in the page, from the click to the end of the script work it
 * caused and to the first frame painted after it (a timer set from that frame's animation callback
 * runs once its style, layout and paint are done): the second is the redraw the user waits for.
 */
async function timeSwitch(page: Page, text: string): Promise<{ script: number; paint: number }> {
  const pending = page.evaluate(
    () =>
      new Promise<{ script: number; paint: number }>((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const t0 = event.timeStamp;
            let script = 0;
            // React handles the click in this task; a zero timer runs once that work is done.
            setTimeout(() => {
              script = performance.now() - t0;
            }, 0);
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ script, paint: performance.now() - t0 }), 0),
            );
          },
          { capture: true, once: true },
        );
      }),
  );
  await page.waitForTimeout(50);
  await page.getByText(text, { exact: true }).first().click();
  return pending;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

phoneTest(
  'switch time of the day and the category with 500 plans loaded (printed)',
  async ({ page }) => {
    await sim.setPlans({ count: 500 });
    await page.goto(appUrl('/'));
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    await loadAll(page, 500);
    await page.evaluate(() => document.querySelector('[aria-selected="true"]')?.scrollIntoView());

    const days = await page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')]
        .map((el) => (el as HTMLElement).innerText.split('\n')[0])
        .filter((t) => /^\d\d-\d\d$/.test(t)),
    );
    const results: Record<string, { script: number; paint: number }[]> = { day: [], category: [] };
    for (let i = 0; i < 6; i += 1) {
      const day = days[(i * 3) % days.length];
      await page.getByText(day, { exact: true }).first().scrollIntoViewIfNeeded();
      results.day.push(await timeSwitch(page, day));
      results.category.push(await timeSwitch(page, i % 2 === 0 ? '冷门' : '热门'));
    }
    for (const [kind, list] of Object.entries(results)) {
      console.log(
        `[e2e] predictions ${kind} switch with 500 plans: redraw median ${median(list.map((r) => r.paint)).toFixed(1)} ms (max ${Math.max(...list.map((r) => r.paint)).toFixed(1)}) from click to next paint; script work median ${median(list.map((r) => r.script)).toFixed(1)} ms`,
      );
    }
    await assertNoBadTexts(page);
  },
  { path: null, now: env.simNow, timeout: 120_000 },
);

// ---- days, logos, statistics and ways in, over the simulator's whole plan list (newest first) ----

async function dataApi<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Data-Api-Key': sim.key, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

const allPlans = async () =>
  (await dataApi<{ list: PlanRecord[] }>('/plan/page', { pageNo: 1, pageSize: 500 })).list;

const seasonMatches = async () =>
  (await dataApi<{ matchList: WireMatch[] }[]>('/season/composite/list'))[0].matchList;

/** The plan page requests the page sent (50 a page), in order. */
const listPageRequests = async () =>
  (await sim.requests()).filter(
    (r) =>
      r.endpoint === 'planPage' &&
      r.method === 'POST' &&
      r.origin &&
      (r.body as { pageSize?: number })?.pageSize === 50,
  ).length;

/** The date tab that is selected, as its "MM-DD" line. */
const selectedDay = async (page: Page) =>
  (await selected(page)).map((t) => t.slice(0, 5)).find((t) => /^\d\d-\d\d$/.test(t));

phoneTest(
  'opens on today with its plans; 06-11 is reached within ceil(total / 50) page requests (printed)',
  async ({ page }) => {
    const plans = await allPlans();
    const today = dateKey(env.simNow);
    const todays = plans.filter((p) => dateKey(p.matchTime) === today);
    const pageCount = Math.ceil(plans.length / 50);
    assert.ok(todays.length > 0 && pageCount >= 4, `${plans.length} plans`);
    await page.goto(appUrl('/'));
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    assert.equal(await selectedDay(page), today.slice(5));
    const names = await page.evaluate(() => document.body.innerText);
    assert.ok(
      todays.some((p) => names.includes(p.homeTeam)),
      `today's plans are shown: ${todays.map((p) => p.homeTeam).join(', ')}`,
    );
    console.log(
      `[e2e] predictions today screenshot: ${await saveScreenshot(page, 'predictions-today')}`,
    );
    const firstPages = await listPageRequests();
    console.log(`[e2e] predictions: today (${today}) shown after ${firstPages} page request(s)`);

    const target = '2026-06-11';
    const wanted = plans.filter((p) => dateKey(p.matchTime) === target);
    await sim.clearRequests();
    const started = Date.now();
    await page.getByText(target.slice(5), { exact: true }).first().click();
    // While pages load, the day stays chosen and no other day's plans show.
    const seen = new Set<string>();
    for (;;) {
      seen.add((await selectedDay(page)) ?? 'none');
      const text = await page.evaluate(() => document.body.innerText);
      if (wanted.some((p) => text.includes(`${p.homeTeam}`) && text.includes('预测比分'))) break;
      assert.ok(Date.now() - started < 20_000, 'the day was not reached within 20 s');
      await page.waitForTimeout(50);
    }
    const seconds = (Date.now() - started) / 1000;
    const requests = await listPageRequests();
    console.log(
      `[e2e] predictions: 06-11 (page ${pageCount} of ${plans.length} plans) reached after ${requests} more page requests in ${seconds.toFixed(2)} s`,
    );
    assert.deepEqual([...seen], ['06-11']);
    assert.ok(
      requests <= pageCount - 1,
      `${requests} page requests after page 1 (bound ${pageCount} in all)`,
    );
    await assertNoBadTexts(page);
    console.log(
      `[e2e] predictions 06-11 screenshot: ${await saveScreenshot(page, 'predictions-0611')}`,
    );
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'scrolling a long day to its end while pages arrive keeps the chosen day and its list',
  async ({ page }) => {
    await page.goto(appUrl('/'));
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    const day = await selectedDay(page);
    const firstCard = await page.getByText('预测比分').first().boundingBox();
    await loadAll(page, (await allPlans()).length);
    assert.equal(await selectedDay(page), day);
    for (let i = 0; i < 5; i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(150);
    }
    assert.equal(await selectedDay(page), day);
    assert.ok(firstCard);
  },
  { path: null, now: env.simNow },
);

phoneTest(
  "with one plan match's look-up held, the cards show within 1 s of the page and its logos fill in once released",
  async ({ page }) => {
    const today = dateKey(env.simNow);
    // The match of the first card the tab opens on: today's first hot plan (today has some).
    const first = (await allPlans()).find(
      (p) =>
        dateKey(p.matchTime) === today &&
        toExpertPlanCard(p, false, env.simNow).predictionCategory === 'hot',
    );
    const held = (await seasonMatches()).find((m) => m.id === first?.matchId);
    assert.ok(held, 'a hot plan today, of a season match');
    // The logo build finds nothing (every look-up fails), so the cards look their logos up: one held.
    await sim.setFault('teamPlayers', { hold: true, query: { matchId: held.id } });
    await sim.setFault('teamPlayers', { status: 503 });
    // When each plan page answered (today's plans come with pages 4 and 5).
    const answers: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/plan/page') && r.request().method() === 'POST')
        answers.push(Date.now());
    });
    await page.goto(appUrl('/'));
    await page.getByText(held.homeTeamName, { exact: true }).first().waitFor({ timeout: 30_000 });
    const shown = Date.now();
    const shownAfter = shown - Math.max(...answers.filter((t) => t <= shown));
    console.log(
      `[e2e] predictions: cards shown ${shownAfter} ms after their page's answer, one look-up held`,
    );
    assert.ok(shownAfter < 1_000, `cards shown ${shownAfter} ms after their page`);
    const logo = `img[src*="/img/team/${held.homeTeamId}.png"]`;
    assert.equal(await page.locator(logo).count(), 0, 'no logo while its look-up is held');
    await sim.clearFaults('teamPlayers');
    await page.locator(logo).first().waitFor({ state: 'attached', timeout: 10_000 });
    const lookUps = (await sim.requests()).filter(
      (r) => r.endpoint === 'teamPlayers' && r.method === 'GET' && r.query.matchId === held.id,
    );
    assert.equal(lookUps.length, 1, 'one look-up for the match');
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'a failing statistics request leaves the plans on screen; the expert page then reads "--"',
  async ({ page }) => {
    await sim.setFault('planPage', { status: 500, query: { pageSize: '200' } });
    await page.goto(appUrl('/'));
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    const asked = (await sim.requests()).filter(
      (r) =>
        r.endpoint === 'planPage' &&
        r.method === 'POST' &&
        (r.body as { pageSize?: number })?.pageSize !== 50,
    );
    assert.deepEqual(asked, [], 'the tab asks for no statistics');
    await page.getByText('Tolvik AI', { exact: true }).first().click();
    await page.waitForURL(/\/expert\/tolvik-ai$/);
    await page.getByText('近期预测', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('准确率', { exact: true }).waitFor();
    await page.getByText('--', { exact: true }).waitFor();
    await page.getByText('预测比分').first().waitFor({ state: 'attached' });
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'the expert page rates the settled plans only, and reads "--" when none is settled',
  async ({ page }) => {
    const plans = await allPlans();
    const stats = buildExpertStatsFromPlans(
      plans.filter(isPlanSettled).slice(0, 200),
      plans.length,
    );
    assert.match(stats.totalHitRateText, /^\d+%$/);
    await page.goto(appUrl('/expert/tolvik-ai'));
    await page.getByText(stats.totalHitRateText, { exact: true }).waitFor({ timeout: 30_000 });
    console.log(
      `[e2e] expert: ${stats.totalHitRateText} over ${plans.filter(isPlanSettled).length} settled of ${plans.length} plans`,
    );
    await page.getByText('近期预测', { exact: true }).waitFor();
    console.log(`[e2e] expert screenshot: ${await saveScreenshot(page, 'predictions-expert')}`);

    await sim.setNow('2026-06-01T12:00:00Z');
    await page.reload();
    await page.getByText('准确率', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('近期预测', { exact: true }).waitFor();
    await page.getByText('--', { exact: true }).waitFor();
    assert.equal(await page.getByText('0%', { exact: true }).count(), 0);
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'a plan card opens its match, and the expert row opens the expert',
  async ({ page }) => {
    await page.goto(appUrl('/'));
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    // On the web a scroll under way (the date strip gliding to its day) ends a press; a fan taps a
    // screen at rest.
    // (A string, so that the test's compiler adds no helper the page lacks.)
    const atRest = () =>
      page.waitForFunction(`new Promise((resolve) => {
        const offsets = () =>
          Array.from(document.querySelectorAll('*'), (e) => e.scrollLeft + ',' + e.scrollTop).join();
        const before = offsets();
        setTimeout(() => resolve(offsets() === before), 300);
      })`);
    await page.waitForLoadState('networkidle');
    await atRest();
    const card = page.getByRole('link', { name: /主推比分|未开赛|已结束|比赛中/ }).first();
    await card.click();
    await page.waitForURL(/\/match\/\d+$/);
    await page.goBack();
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    await atRest();
    await page.getByRole('link', { name: /Tolvik AI/ }).click();
    await page.waitForURL(/\/expert\/tolvik-ai$/);
    await page.getByText('近期预测', { exact: true }).waitFor({ timeout: 30_000 });
  },
  { path: null, now: env.simNow },
);

/** The list's plan page numbers once no new one has come for a second. */
async function settledPlanPages(): Promise<(number | undefined)[]> {
  let seen = await planPages();
  for (;;) {
    await new Promise((r) => setTimeout(r, 1_000));
    const now = await planPages();
    if (now.length === seen.length) return now;
    seen = now;
  }
}

phoneTest(
  'pages of ever new plans under a total of 1e9 stop after 40 for a day, with the end text; the next day reads 40 more',
  async ({ page }) => {
    const today = dateKey(env.simNow);
    await sim.setPlans({ count: 5, day: today });
    await sim.setFault('planPage', { rewrite: 'planPagesFresh', query: { pageSize: '50' } });
    await page.goto(appUrl('/'));
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    let read = (await settledPlanPages()).length;
    assert.ok(read <= 40, `${read} pages at the opening`);
    // Days with matches and no plan: each search ends at its bound, and the list falls back to
    // today, which has plans, at its end.
    for (const days of [1, 2]) {
      const day = dateKey(env.simNow + days * 86_400_000);
      await page.getByText(day.slice(5), { exact: true }).first().click();
      await page.getByText(/^已加载全部 \d+ 篇$/).waitFor({ timeout: 60_000 });
      const pages = await settledPlanPages();
      assert.equal(pages.length - read, 40, `${pages.length - read} pages for ${day}`);
      assert.deepEqual(
        pages.slice(read),
        Array.from({ length: 40 }, (_, i) => read + i + 1),
      );
      read = pages.length;
      assert.equal(await selectedDay(page), today.slice(5));
      assert.equal(await page.getByText('上拉加载更多').count(), 0);
    }
    await assertNoBadTexts(page);
  },
  { path: null, now: env.simNow, timeout: 120_000 },
);

phoneTest(
  'a one-card day reads its next page with no gesture when a page brings none of its rows',
  async ({ page }) => {
    const today = dateKey(env.simNow);
    const noon = new Date(`${today}T12:00:00`).getTime();
    const plans = await allPlans();
    const ofCategory = (category: 'hot' | 'cold') =>
      plans.filter((p) => toExpertPlanCard(p, false, env.simNow).predictionCategory === category);
    const [hotA, hotC] = ofCategory('hot');
    const [coldB] = ofCategory('cold');
    // Newest first, all today: one hot card on page 1, a cold plan on page 2, a hot one on page 3.
    const pagesOf = [hotA, coldB, hotC].map((plan, i) => ({
      ...plan,
      id: `short-${i}`,
      matchTime: noon - i * 3_600_000,
    }));
    for (const [i, plan] of pagesOf.entries())
      await sim.setFault('planPage', {
        // A total of three pages' worth, which the pages never bring: the third ends it.
        data: { list: [plan], total: 150 },
        query: { pageNo: String(i + 1), pageSize: '50' },
      });
    await page.goto(appUrl('/'));
    const cards = page.getByRole('link', { name: /主推比分/ });
    await cards.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    // Page 3 is in, and its hot plan with it.
    await page.getByText('已加载全部 3 篇').waitFor({ timeout: 10_000 });
    assert.equal(await cards.count(), 2);
    assert.deepEqual(await settledPlanPages(), [1, 2, 3]);
    await assertNoBadTexts(page);
  },
  { path: null, now: env.simNow },
);
