/**
 * 防剧透: with the setting kept on, no score shows on the schedule, match, team, league and
 * predictions screens; revealing the live match on the schedule shows it everywhere, and
 * 全部显示 shows every score.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { SeasonComposite } from '../tools/data-api/wire';
import { appUrl, env, phoneTest, saveScreenshot, scheduleCard, sim } from './harness';

const SPOILER_KEY = '@tolvik/settings/spoiler';
const REVEALED_KEY = '@tolvik/settings/revealed';
/** A score as drawn: "1-0", "1 - 0" (kick-off times have a colon). */
const SCORE = /\d+\s*-\s*\d+/;

async function liveMatch() {
  const answer = await fetch(`${env.dataApiUrl}/app-api/world-cup/season/composite/list`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  const season = ((await answer.json()) as { data: SeasonComposite[] }).data[0];
  const live = season.matchList.find((m) => m.matchStatus === 2)!;
  assert.equal(live.homeTeamName, '乌拉圭');
  return live;
}

/** The text of the page's match links (cards and rows), where a score would show. */
const linkTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="link"]')].map((link) => (link as HTMLElement).innerText),
  );

async function assertNoScoreInLinks(page: Page, where: string) {
  const scored = (await linkTexts(page)).filter((text) => SCORE.test(text));
  assert.deepEqual(scored, [], `${where} shows a score`);
}

phoneTest(
  'with 防剧透 on no score shows; a reveal on the schedule shows it everywhere; 全部显示 ends it',
  async ({ page }) => {
    const live = await liveMatch();
    // "1-0" on the cards, "1 - 0" on the hero.
    const score = new RegExp(`^${live.homeScore}\\s*-\\s*${live.awayScore}$`);
    // Kept on by an earlier launch (set once: the script runs on every load).
    await page.addInitScript((key) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
    }, SPOILER_KEY);
    await page.goto(appUrl('/schedule'));

    // The schedule: the live match and the day's results hidden.
    const card = scheduleCard(page, '乌拉圭', '佛得角');
    await card.waitFor({ timeout: 30_000 });
    assert.match((await card.getAttribute('aria-label')) ?? (await card.innerText()), /比分已隐藏/);
    await assertNoScoreInLinks(page, 'the schedule');
    await saveScreenshot(page, 'spoiler-schedule');

    // The match screen's hero and the team screen's matches.
    await page.goto(appUrl(`/match/${live.id}`));
    await page
      .getByRole('button', { name: /比分已隐藏/ })
      .first()
      .waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText(score).count(), 0, 'the hero shows it');
    await saveScreenshot(page, 'spoiler-match');
    await page.goto(appUrl(`/team/${live.homeTeamId}`));
    await page.getByText('赛程', { exact: true }).first().waitFor({ timeout: 30_000 });
    await assertNoScoreInLinks(page, 'the team screen');

    // The league tab: one button in place of the tables.
    await page.goto(appUrl('/league'));
    await page.getByRole('button', { name: '显示积分榜' }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('link', { name: /^A组第\d名 / }).count(), 0);
    assert.equal(await page.getByText('A组', { exact: true }).count(), 0, 'a table shows');
    await saveScreenshot(page, 'spoiler-league');

    // The predictions tab: no final or live score on a plan card.
    await page.goto(appUrl('/'));
    await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    for (const text of await linkTexts(page)) {
      const centre = text.split('\n').slice(0, 6).join(' ');
      assert.ok(!SCORE.test(centre) || !/比赛中|已结束/.test(centre), `a plan shows ${centre}`);
    }

    // A reveal on the schedule: its score there, on its match screen and on its team screen.
    await page.goto(appUrl('/schedule'));
    await card.waitFor({ timeout: 30_000 });
    await card.getByRole('button', { name: /比分已隐藏/ }).click();
    await card.getByText(score).waitFor();
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), REVEALED_KEY),
      JSON.stringify({ format: 1, ids: [live.id] }),
    );
    await page.goto(appUrl(`/match/${live.id}`));
    await page.getByText(score).first().waitFor({ timeout: 30_000 });
    await page.goto(appUrl(`/team/${live.homeTeamId}`));
    await page.getByText(score).first().waitFor({ timeout: 30_000 });

    // 全部显示 in the settings: the tables and every score show.
    await page.goto(appUrl('/tools'));
    await page.getByRole('button', { name: '全部显示' }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'spoiler-tools');
    await page.getByRole('button', { name: '全部显示' }).click();
    await page.goto(appUrl('/league'));
    await page.getByText('A组', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SPOILER_KEY), 'false');
  },
  { path: null, now: env.simNow, timeout: 120_000 },
);
