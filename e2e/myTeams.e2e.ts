/**
 * My teams: following from search survives a reload, the schedule's 关注 switch, Beijing time in a
 * browser elsewhere, the web's reminder banner, and nothing but ids in the analytics reports.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUrl, env, phoneTest, saveScreenshot, scheduleCard, umami } from './harness';

const BRAZIL_ID = '1009';
const FOLLOWED_KEY = '@tolvik/settings/followed_teams';
// Brazil's last group match: 海地 - 巴西, 24 June 22:00 UTC (the simulator's clock is 20 June).
const HAITI_BRAZIL_AT = Date.UTC(2026, 5, 24, 22);

/** What a launch would have kept: Brazil followed, reminders on 15 minutes ahead. */
async function keepBrazilFollowed(page: Page, remindersOn = false) {
  await page.addInitScript(
    ([key, on]) => {
      localStorage.setItem(key as string, '{"format":1,"ids":["1009"]}');
      if (on)
        localStorage.setItem('@tolvik/settings/reminders', '{"format":1,"on":true,"minutes":15}');
    },
    [FOLLOWED_KEY, remindersOn] as const,
  );
}

const followButton = (page: Page, state: '关注' | '已关注') =>
  page.getByRole('button', { name: `${state} 巴西`, exact: true });

phoneTest(
  'follow 巴西 from search; after a reload it is still followed',
  async ({ page }) => {
    await page.getByRole('tab', { name: /^06-20/ }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('textbox', { name: '搜索球队、球员' }).fill('巴西');
    await followButton(page, '关注').click();
    await followButton(page, '已关注').waitFor();
    assert.equal(
      await followButton(page, '已关注').getAttribute('aria-pressed'),
      'true',
      'the toggle does not tell its state',
    );
    await saveScreenshot(page, 'myTeams-search-followed');

    await page.reload();
    await page.getByRole('textbox', { name: '搜索球队、球员' }).fill('巴西');
    await followButton(page, '已关注').waitFor({ timeout: 30_000 });
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), FOLLOWED_KEY),
      `{"format":1,"ids":["${BRAZIL_ID}"]}`,
    );

    // The settings list it, and its team screen says so too.
    await page.goto(appUrl('/tools'));
    await page.getByRole('button', { name: '移除 巴西' }).waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'myTeams-tools');
    await page.goto(appUrl(`/team/${BRAZIL_ID}`));
    await followButton(page, '已关注').waitFor({ timeout: 30_000 });

    // Reports carry the team id and nothing else.
    const follows = await umami.waitFor((log) => {
      const found = log.received.filter((e) => e.payload.name === 'team_follow');
      return found.length > 0 ? found : undefined;
    });
    // Every event carries the app's facts; a follow adds the team id and nothing else.
    const facts = ['app_version', 'platform', 'runtime_version', 'session_id'];
    for (const event of follows) {
      const data = event.payload.data as Record<string, unknown>;
      assert.equal(data.team_id, BRAZIL_ID);
      assert.deepEqual(
        Object.keys(data).filter((k) => !facts.includes(k)),
        ['team_id'],
      );
    }
    // No report holds what the fan typed or a team's name.
    const { received } = await umami.events();
    for (const event of received) {
      const sent = JSON.stringify(event.payload);
      assert.ok(!/巴西|Brazil/i.test(sent), `free text sent: ${sent}`);
    }
  },
  { now: env.simNow },
);

phoneTest(
  '关注 shows only the followed teams’ matches; a rest day names the next one',
  async ({ page }) => {
    await keepBrazilFollowed(page);
    await page.goto(appUrl('/schedule'));
    await page.getByRole('tab', { name: /^06-20/ }).waitFor({ timeout: 30_000 });
    const followedTab = page.getByRole('tab', { name: '关注', exact: true });
    await followedTab.click();
    assert.equal(await followedTab.getAttribute('aria-selected'), 'true');
    // 20 June is a rest day for Brazil.
    const line = page.getByText('关注的球队今天没有比赛 · 下一场 6月24日 22:00 海地 对 巴西');
    await line.waitFor();
    assert.equal(await page.getByRole('link', { name: /，\S+ (对|\d+ 比 \d+) \S+，/ }).count(), 0);
    await saveScreenshot(page, 'myTeams-followed-rest-day');
    await line.click();
    await scheduleCard(page, '海地', '巴西').waitFor();
    assert.equal(
      await page.getByRole('tab', { name: /^06-24/ }).getAttribute('aria-selected'),
      'true',
    );
    const cards = page.getByRole('link', { name: /，\S+ (对|\d+ 比 \d+) \S+，/ });
    assert.equal(await cards.count(), 1, 'another team’s match under 关注');

    // The choice is kept: a reload opens on 关注 again.
    await page.reload();
    await page.getByText('关注的球队今天没有比赛', { exact: false }).waitFor({ timeout: 30_000 });
  },
  { path: null, now: env.simNow },
);

phoneTest(
  '北京时间 in a Los Angeles browser shows 03:00 for a 19:00 UTC kick-off, with the label',
  async ({ page }) => {
    await page.getByRole('radio', { name: '北京时间' }).click({ timeout: 30_000 });
    await page.getByText('比赛', { exact: true }).last().click();
    // The header's label, not the 工具 tab's choice that stays mounted behind.
    const label = page.getByRole('main').getByText('北京时间', { exact: true });
    await label.waitFor();
    // 加拿大 - 卡塔尔 kicks off 21 June 19:00 UTC: 12:00 in Los Angeles, 22 June 03:00 in Beijing.
    await page.getByRole('tab', { name: /^06-22/ }).click();
    const card = scheduleCard(page, '加拿大', '卡塔尔');
    await card.waitFor();
    assert.match(await card.innerText(), /\b03:00\b/);
    assert.equal(await label.count(), 1);
    await saveScreenshot(page, 'myTeams-beijing-time');
    // Going back to the phone's own zone moves the match to its Los Angeles day.
    await page.getByText('工具', { exact: true }).last().click();
    await page.getByRole('radio', { name: '跟随手机' }).click();
    await page.getByText('比赛', { exact: true }).last().click();
    await page.getByRole('tab', { name: /^06-21/ }).click();
    assert.match(await scheduleCard(page, '加拿大', '卡塔尔').innerText(), /\b12:00\b/);
    assert.equal(await label.count(), 0);
  },
  { path: '/tools', now: env.simNow, context: { timezoneId: 'America/Los_Angeles' } },
);

phoneTest(
  'on the web a followed team’s reminder shows as a banner at its time',
  async ({ page }) => {
    await keepBrazilFollowed(page, true);
    // 15 minutes ahead of 海地 - 巴西 is 21:45 UTC; the page starts 5 minutes before that.
    await page.clock.install({ time: HAITI_BRAZIL_AT - 20 * 60_000 });
    await page.goto(appUrl('/schedule'));
    await page.getByRole('tablist').first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('alert').count(), 0);
    await page.clock.runFor(6 * 60_000);
    const banner = page.getByRole('alert');
    await banner.waitFor();
    assert.equal(
      (await banner.innerText()).replace(/\s+/g, ' ').trim(),
      '海地 对 巴西 15 分钟后开赛（小组赛 C组）',
    );
    await saveScreenshot(page, 'myTeams-reminder-banner');
    await page.getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(/\/match\/260053$/);
  },
  { path: null },
);

phoneTest(
  'the match screen’s 开赛提醒 bell is kept on the web too',
  async ({ page }) => {
    await page.goto(appUrl('/match/260053'));
    const bell = page.getByRole('button', { name: '开赛提醒', exact: true });
    await bell.click({ timeout: 30_000 });
    assert.equal(await bell.getAttribute('aria-pressed'), 'true');
    await saveScreenshot(page, 'myTeams-match-bell');
    await page.reload();
    await page.getByRole('button', { name: '开赛提醒', exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await bell.getAttribute('aria-pressed'), 'true');
    // The settings say where reminders arrive.
    await page.goto(appUrl('/tools'));
    await page.getByText(/提醒将在手机上送达/).waitFor({ timeout: 30_000 });
  },
  { path: null, now: env.simNow },
);
