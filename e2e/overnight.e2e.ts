/**
 * 昨夜今晨: a fan in Japan looks at the schedule at 23:00 and leaves; at 08:00 the next morning,
 * four matches later, the schedule leads with their results until 知道了.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUrl, openPhonePage, phoneTest, saveScreenshot, scheduleCard, sim } from './harness';

const TOKYO = { timezoneId: 'Asia/Tokyo' };
/** Round 3: two matches kick off at 01:00 and two at 04:00 local time; two more at 07:00. */
const EVENING = '2026-06-24T23:00:00+09:00';
const MORNING = '2026-06-25T08:00:00+09:00';
const LAST_SEEN_KEY = '@tolvik/settings/last_seen';
const KEPT_SEASON_KEY = '@tolvik/data/season';
const NIGHT = [
  ['捷克', '墨西哥'],
  ['南非', '韩国'],
  ['波黑', '加拿大'],
  ['瑞士', '卡塔尔'],
];

/** Headless Chromium is always visible: this lets the test send the page to the background. */
const VISIBILITY_SWITCH = `
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  window.setPageHidden = (h) => {
    hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  };
`;

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

phoneTest(
  'after a night away the schedule leads with the four results; 知道了 puts them away for good',
  async ({ page, context }) => {
    // The evening: the schedule in view, the fresh season kept, then the app goes away.
    await sim.setNow(EVENING);
    await page.addInitScript(VISIBILITY_SWITCH);
    await page.goto(appUrl('/schedule'));
    await scheduleCard(page, '波黑', '瑞士').waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_SEASON_KEY);
    assert.equal(await page.getByTestId('overnight-card').count(), 0, 'no card in the evening');
    await page.evaluate(() =>
      (window as unknown as { setPageHidden: (h: boolean) => void }).setPageHidden(true),
    );
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, LAST_SEEN_KEY);
    assert.equal(await stored(page, LAST_SEEN_KEY), String(Date.parse(EVENING)));
    const storageState = await context.storageState();

    // The morning: the same installation opens again.
    await sim.setNow(MORNING);
    const morning = await openPhonePage({
      path: '/schedule',
      now: MORNING,
      context: { ...TOKYO, storageState },
    });
    try {
      const { page: next } = morning;
      const card = next.getByTestId('overnight-card');
      await card.getByText('昨夜今晨 · 4 场比赛已结束').waitFor();
      assert.equal(await card.getByRole('link').count(), 4);
      for (const [home, away] of NIGHT)
        await card
          .getByRole('link', { name: new RegExp(`${home} \\d+ 比 \\d+ ${away}，已结束`) })
          .waitFor();
      const text = await card.innerText();
      assert.doesNotMatch(text, /undefined|NaN|null/);
      console.log(`[e2e] overnight card: ${await saveScreenshot(next, 'overnight-card')}`);

      await card.getByRole('button', { name: '知道了' }).click();
      await card.waitFor({ state: 'detached' });
      assert.equal(await stored(next, LAST_SEEN_KEY), String(Date.parse(MORNING)));

      const asked = await sim.seasonRequests();
      await next.reload();
      await scheduleCard(next, '海地', '巴西').waitFor();
      // The fresh answer of this launch has come, and the card had its chance to show.
      while ((await sim.seasonRequests()) === asked) await next.waitForTimeout(100);
      await next.waitForTimeout(500);
      assert.equal(await next.getByTestId('overnight-card').count(), 0, 'gone after a reload');
    } finally {
      await morning.context.close();
    }
  },
  { path: null, now: EVENING, context: TOKYO },
);
