/** Live scores on screen: refreshes that fail keep what is shown and say so. */
import assert from 'node:assert/strict';
import { env, phoneTest, pullToRefresh, saveScreenshot, scheduleCard, sim } from './harness';

phoneTest(
  'a failed pull keeps the list and says how old its scores are; 重新加载 brings it back',
  async ({ page }) => {
    const live = scheduleCard(page, '乌拉圭', '佛得角');
    await live.waitFor();
    await page.getByText(/^比分更新于 \d\d:\d\d$/).waitFor();

    await sim.setFault('season', { status: 500 });
    await pullToRefresh(page);
    const line = page.getByText(/^网络异常，比分更新于 \d\d:\d\d$/);
    await line.waitFor();
    assert.ok(await live.isVisible(), 'the cards stay');
    assert.equal(await page.getByText('HTTP 500').count(), 0, 'no error view');
    console.log(`[e2e] failed pull: ${await saveScreenshot(page, 'live-failed-pull')}`);

    await sim.clearFaults('season');
    await page.getByRole('button', { name: '重新加载' }).click();
    await line.waitFor({ state: 'hidden' });
    await page.getByText(/^比分更新于 \d\d:\d\d$/).waitFor();
  },
  { now: env.simNow },
);
