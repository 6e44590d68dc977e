/**
 * Addresses the app has no screen for: its own Chinese page in the detail screens' frame, a back
 * control that never strands the user, and no generated route list. The page over another screen
 * (a link tapped while the app runs) is covered by NotFoundScreen.test.tsx.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUrl, phoneTest, saveScreenshot, umami } from './harness';

const LIGHT_BG = 'rgb(246, 246, 246)';

const scheduleTab = (page: Page) =>
  page.getByTestId('tab-bar').getByRole('tab', { name: '比赛', selected: true });

/** The schedule tab is showing at /schedule. */
async function onSchedule(page: Page) {
  await page.waitForURL((url) => url.pathname === '/schedule');
  await scheduleTab(page).waitFor();
}

/** A change of address inside the running page (no reload), so analytics is already up. */
async function changeAddressInPage(page: Page, path: string) {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

phoneTest(
  'unknown addresses, detail routes without an id and the sitemap show the Chinese page',
  async ({ page }) => {
    for (const path of ['/nowhere', '/match', '/team/', '/expert', '/match/1/extra', '/_sitemap']) {
      await page.goto(appUrl(path));
      const title = page.getByText('页面不存在', { exact: true });
      await title.waitFor();
      await page.getByText('链接可能已失效', { exact: true }).waitFor();
      await page.getByRole('button', { name: '返回比赛' }).waitFor();
      await page.getByText('← 返回').waitFor();

      const text = await page.evaluate(
        () => (document.getElementById('root') ?? document.body).textContent ?? '',
      );
      assert.equal(text.match(/[A-Za-z]{2,}/)?.[0], undefined, `${path} shows a Latin word`);
      assert.ok(!text.includes('[id]') && !text.includes('/'), `${path} lists routes`);
      const background = await title.evaluate((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      });
      assert.equal(background, LIGHT_BG, `${path} background`);
    }
    await page.goto(appUrl('/nowhere'));
    await page.getByText('页面不存在', { exact: true }).waitFor();
    console.log(`[e2e] not-found screenshot: ${await saveScreenshot(page, 'notFound-nowhere')}`);
  },
  { path: null },
);

phoneTest(
  'opened straight from a link, back and 返回比赛 both lead to the schedule',
  async ({ page }) => {
    for (const path of ['/nowhere', '/match/260001']) {
      await page.goto(appUrl(path));
      await page.getByText('← 返回').click();
      await onSchedule(page);
    }
    await page.goto(appUrl('/nowhere'));
    await page.getByRole('button', { name: '返回比赛' }).click();
    await onSchedule(page);
  },
  { path: null },
);

phoneTest(
  'the visit is reported as a screen view of the address, with no title',
  async ({ page }) => {
    await scheduleTab(page).waitFor();
    await umami.waitFor((log) => log.received.some((e) => e.payload.name === 'app_open'));
    await changeAddressInPage(page, '/nowhere');
    await page.getByText('页面不存在', { exact: true }).waitFor();

    const view = await umami.waitFor((log) =>
      log.received.find((e) => !e.payload.name && e.payload.url === '/nowhere'),
    );
    // With no title of its own the client sends the address as the title.
    assert.equal(view.payload.title, '/nowhere');
    assert.equal(view.payload.referrer, '/schedule');
    assert.equal((view.payload.data as Record<string, unknown> | undefined)?.title, undefined);
  },
);
