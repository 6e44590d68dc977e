/** The predictions tab against the simulator: default day, hot and cold, paging, failures, switch time. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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

async function loadAll(page: Page, total: number) {
  const done = page.getByText(`已加载全部 ${total} 篇`);
  for (let i = 0; i < 40 && !(await done.isVisible().catch(() => false)); i += 1) {
    await scrollListToEnd(page);
    await page.waitForTimeout(250);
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
