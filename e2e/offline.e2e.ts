/** A launch without the data API shows the season kept from the launch before, marked offline. */
import { appUrl, env, phoneTest, saveScreenshot, scheduleCard } from './harness';

const KEPT_SEASON_KEY = '@tolvik/data/season';
const DATA_API = /\/app-api\/world-cup\//;

phoneTest(
  'a launch with the data API down shows the kept season marked offline; 重新加载 brings fresh data',
  async ({ page }) => {
    await scheduleCard(page, '乌拉圭', '佛得角').waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_SEASON_KEY);

    await page.route(DATA_API, (route) => route.abort('connectionrefused'));
    await page.goto(appUrl('/schedule'));
    const mark = page.getByText(/^离线 · 数据更新于 6月20日 \d\d:\d\d$/);
    await mark.waitFor();
    await scheduleCard(page, '乌拉圭', '佛得角').waitFor();
    console.log(`[e2e] offline launch: ${await saveScreenshot(page, 'offline-launch')}`);

    // A kept match opens with its squads' error in place of the squads.
    await scheduleCard(page, '乌拉圭', '佛得角').click();
    await page.getByText('重新加载阵容').waitFor();
    await page.getByText('乌拉圭 VS 佛得角').waitFor();
    await page.goBack();
    await mark.waitFor();

    await page.unroute(DATA_API);
    await page.getByRole('button', { name: '重新加载' }).click();
    await mark.waitFor({ state: 'hidden' });
    await page.getByText(/^比分更新于 \d\d:\d\d$/).waitFor();
    await scheduleCard(page, '乌拉圭', '佛得角').waitFor();
  },
  { now: env.simNow },
);
