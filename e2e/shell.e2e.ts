/** The tab bar: opens on the schedule, switches between the four tabs and floats over the bottom. */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { env, phoneTest, PHONE_VIEWPORT } from './harness';

const TABS = [
  { label: '比赛', path: '/schedule', dated: true },
  { label: '预测', path: '/', dated: true },
  { label: '联赛', path: '/league', dated: false },
  { label: '工具', path: '/tools', dated: false },
];
// Computed fills: the pictures paint in currentColor, so the attribute alone says nothing.
const RED = 'rgb(251, 44, 54)'; // #FB2C36
const GREY = 'rgb(198, 199, 199)'; // #C6C7C7
const PRIMARY_SOFT = 'rgb(255, 239, 240)';

const bar = (page: Page) => page.getByTestId('tab-bar');

/** What each tab looks like: selected flag, icon colour and background, in bar order. */
async function tabLooks(page: Page) {
  return bar(page)
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => ({
        label: tab.getAttribute('aria-label'),
        selected: tab.getAttribute('aria-selected') === 'true',
        iconFill: ((path) => (path ? getComputedStyle(path).fill : null))(
          tab.querySelector('svg path'),
        ),
        background: getComputedStyle(tab).backgroundColor,
      })),
    );
}

async function assertActive(page: Page, active: string) {
  const looks = await tabLooks(page);
  assert.deepEqual(
    looks.map((tab) => tab.label),
    TABS.map((tab) => tab.label),
  );
  for (const tab of looks) {
    const on = tab.label === active;
    assert.equal(tab.selected, on, `${tab.label} selected`);
    assert.equal(tab.iconFill, on ? RED : GREY, `${tab.label} icon colour`);
    if (on) assert.equal(tab.background, PRIMARY_SOFT, `${tab.label} background`);
    else assert.notEqual(tab.background, PRIMARY_SOFT, `${tab.label} background`);
  }
}

/** The bar spans the width at the bottom edge and is what a tap there hits. */
async function assertBarOverBottom(page: Page) {
  const box = await bar(page).boundingBox();
  assert.ok(box, 'tab bar drawn');
  assert.equal(Math.round(box.x), 0);
  assert.equal(Math.round(box.width), PHONE_VIEWPORT.width);
  assert.equal(Math.round(box.y + box.height), PHONE_VIEWPORT.height);
  // 8 + 40 + 4 without a bottom inset, plus the hairline on top.
  const border = await bar(page).evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth));
  assert.ok(border > 0 && border <= 1, `top border ${border}`);
  assert.equal(Math.round(box.height - border), 52);
  // The bar's padding lets touches through by design, so probe the middle of an item.
  const item = await bar(page).getByRole('tab').nth(1).boundingBox();
  assert.ok(item);
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="tab-bar"]'),
    [item.x + item.width / 2, item.y + item.height / 2],
  );
  assert.ok(onTop, 'the bar lies in front of the screen content');
}

phoneTest(
  'opens on the schedule with 比赛 active and the bar over the bottom',
  async ({ page }) => {
    await bar(page).getByRole('tab', { name: '比赛' }).waitFor();
    await assertActive(page, '比赛');
    await assertBarOverBottom(page);

    mkdirSync(env.artifactsDir, { recursive: true });
    const file = join(env.artifactsDir, 'shell-tab-bar.png');
    await bar(page).screenshot({ path: file });
    console.log(`[e2e] tab bar screenshot: ${file}`);
  },
);

phoneTest(
  'switches between the four tabs, the route following the tab; a calendar only where there are days',
  async ({ page }) => {
    await bar(page).getByRole('tab', { name: '比赛' }).waitFor();
    // Tabs stay mounted behind the active one: count the calendar buttons one can see.
    const calendars = page.getByRole('button', { name: /^日历/ }).filter({ visible: true });
    for (const tab of [...TABS.slice(1), TABS[0]]) {
      await bar(page).getByRole('tab', { name: tab.label }).click();
      await page.waitForURL((url) => url.pathname === tab.path);
      await assertActive(page, tab.label);
      await assertBarOverBottom(page);
      await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).waitFor();
      if (tab.dated) await calendars.first().waitFor();
      assert.equal(await calendars.count(), tab.dated ? 1 : 0, `calendar buttons on ${tab.label}`);
    }
  },
);

phoneTest('the bar stays over the bottom while the schedule scrolls', async ({ page }) => {
  await bar(page).getByRole('tab', { name: '比赛' }).waitFor();
  await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await assertBarOverBottom(page);
});

phoneTest(
  'the tab screens open on their own paths',
  async ({ page }) => {
    for (const tab of TABS) {
      await page.goto(`${env.appUrl}${tab.path}`);
      await bar(page).getByRole('tab', { name: tab.label, selected: true }).waitFor();
    }
  },
  { path: null },
);
