/** The day a tab opens on, and the chosen day kept in sight in the date strip and the picker. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appUrl, env, phoneTest, saveScreenshot, sim } from './harness';

// A fan in China: there 9 July falls between the last-16 and the quarter-final days.
const SHANGHAI = { timezoneId: 'Asia/Shanghai' };
/**
 * The offset is written out, so this is noon in Shanghai wherever the test runs: 04:00 UTC, still
 * 9 July in both zones.
 */
const NINE_JULY = '2026-07-09T12:00:00+08:00';

/** The date strip: the tab list whose tabs are days. */
const dateStrip = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: /^\d\d-\d\d/ }) });

/**
 * Playwright gives a null box for an element that is not visible. The assertion turns that into a
 * named failure and lets callers use the box without a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout. In a strip from 0 to 390, a tab
 * ending at 390.4 passes and one ending at 391 fails.
 */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: typeof inner,
) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Waits until the selected day's tab lies wholly inside the strip (a glide takes a moment). */
async function expectChosenTabInStrip(page: Page, what: string) {
  const strip = dateStrip(page);
  const chosen = strip.getByRole('tab', { selected: true });
  const end = Date.now() + 5_000;
  for (;;) {
    // Both boxes are measured afresh on every turn, because the strip may still be gliding and an
    // old box would never come to fit.
    const [tab, box] = [await boxOf(chosen), await boxOf(strip)];
    // The fit is tested before the deadline, so even a slow first measurement gets its chance. The
    // first five characters are the day: a tab text starting "07-10" returns "07-10".
    if (inside(tab, box)) return (await chosen.innerText()).slice(0, 5);
    if (Date.now() > end)
      assert.fail(
        `${what}: tab ${JSON.stringify(tab)} is not inside the strip ${JSON.stringify(box)}`,
      );
    await page.waitForTimeout(100);
  }
}

phoneTest(
  'with the clock on 9 July (no matches) the schedule opens on 10 July, in sight',
  async ({ page }) => {
    // The simulator's clock moves before the page is opened, so the app's first load already meets
    // a simulator standing on 9 July, like the browser's own clock.
    await sim.setNow(NINE_JULY);
    await page.goto(appUrl('/schedule'));
    await dateStrip(page).waitFor({ timeout: 30_000 });
    assert.equal(await expectChosenTabInStrip(page, 'first show'), '07-10');
    // count() does not wait. It is conclusive here because the strip has already been laid out and
    // measured.
    assert.equal(await page.getByRole('tab', { name: /^07-09/ }).count(), 0, '9 July has no tab');
  },
  { path: null, now: NINE_JULY, context: SHANGHAI },
);

// Both tabs go through the same steps. The title differs, and its appearing and hiding is what
// tells the test that the picker is open or closed.
for (const { tab, path, title } of [
  { tab: '比赛', path: '/schedule', title: '选择比赛日期' },
  { tab: '预测', path: '/', title: '选择预测日期' },
]) {
  phoneTest(
    `${tab}: the chosen day stays in the strip, and the picker opens on it`,
    async ({ page }) => {
      await dateStrip(page).waitFor({ timeout: 30_000 });
      await expectChosenTabInStrip(page, 'first show');

      const openPicker = async () => {
        await page.getByRole('button', { name: /^日历/ }).click();
        await page.getByText(title).waitFor();
        await page.waitForTimeout(400); // the fade-in
      };
      await openPicker();
      // The last day that has content: far to the right of the strip, and below the sheet's fold.
      const rows = page.getByRole('button', { name: /^\S+ · \d+月\d+日/ });
      const names = await rows.evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-label') ?? ''),
      );
      // Labels come in page order, so the last one without 暂无内容 is the latest day with content. If
      // only the final row is empty, the row before it is taken.
      const late = names.filter((name) => !name.includes('暂无内容')).at(-1);
      assert.ok(late, 'the picker has a day with content');
      await page.getByRole('button', { name: late, exact: true }).click();
      await page.getByText(title).waitFor({ state: 'hidden' });
      const day = await expectChosenTabInStrip(page, 'after the pick');
      // The strip gives a date such as "07-10", but the row of the current day may start with 今天
      // instead. In that case the date itself is not compared.
      assert.ok(
        late.startsWith(day) || late.startsWith('今天'),
        `${day} is the day picked (${late})`,
      );

      await openPicker();
      const chosenRow = page.getByRole('button', { name: /已选择/ });
      // Playwright measures boxes from the viewport's top left corner, so a viewport box at 0, 0
      // can be compared with the row directly. A row below the fold fails.
      const [row, viewport] = [await boxOf(chosenRow), page.viewportSize()!];
      assert.ok(
        inside(row, { x: 0, y: 0, width: viewport.width, height: viewport.height }),
        `the chosen row ${JSON.stringify(row)} is in view`,
      );
      console.log(
        `[e2e] picker on a late day: ${await saveScreenshot(page, `picker-late-${tab}`)}`,
      );
    },
    { path, now: env.simNow },
  );
}

phoneTest(
  'the date strip stands at the same height on 比赛, with its "比分更新于" line, and on 预测',
  async ({ page }) => {
    // The update line has to be on screen before the strip is measured, since a line that arrived
    // later could push the strip down unnoticed.
    await page.getByText(/^比分更新于 \d\d:\d\d$/).waitFor({ timeout: 30_000 });
    const onSchedule = await boxOf(dateStrip(page));
    await page.getByTestId('tab-bar').getByRole('tab', { name: '预测' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await dateStrip(page).waitFor({ timeout: 30_000 });
    const onPredictions = await boxOf(dateStrip(page));
    // Only the vertical position is compared, and with no tolerance: a shift of even a fraction of
    // a pixel fails.
    assert.equal(onPredictions.y, onSchedule.y, 'the strip moved between the tabs');
    console.log(`[e2e] predictions strip: ${await saveScreenshot(page, 'strip-predictions')}`);
    await page.getByTestId('tab-bar').getByRole('tab', { name: '比赛' }).click();
    console.log(`[e2e] schedule strip: ${await saveScreenshot(page, 'strip-schedule')}`);
  },
  { now: env.simNow },
);
