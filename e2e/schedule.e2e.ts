/** The schedule tab against the simulator: opening day, stage groups, logos, day choice, refresh, failures. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appUrl,
  env,
  phoneTest,
  pullToRefresh,
  saveScreenshot,
  scheduleCard,
  sim,
} from './harness';

interface WireMatch {
  id: string;
  matchTime: number;
  stageName: string;
  roundName: string;
  homeTeamName: string;
  awayTeamName: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local date key; the browser runs on this machine, in its time zone. */
const dateKey = (ms: number) => {
  const d = new Date(ms);
  // getMonth counts from 0, so 20 June gives 5 + 1, padded to "06"; slice(5) of the key is then
  // "06-20", the form the day strip shows.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function seasonMatches(): Promise<WireMatch[]> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup/season/composite/list`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  const body = (await res.json()) as { data: { matchList: WireMatch[] }[] };
  // sort works in place, hence the copy. The order matters to callers: they take the first match,
  // the next day and the stage order from it.
  return [...body.data[0].matchList].sort((a, b) => a.matchTime - b.matchTime);
}

const onDay = (matches: WireMatch[], key: string) =>
  matches.filter((m) => dateKey(m.matchTime) === key);

/** Fails when the page shows a text that only a programming slip produces. */
async function assertNoBadTexts(page: Page) {
  const text = await page.evaluate(() => document.body.innerText);
  // match gives null when no such word occurs, which is the passing case. It is case-sensitive and
  // ignores word boundaries, so these letters inside a longer word fail too.
  const bad = text.match(/undefined|NaN|null|Invalid Date/);
  assert.equal(bad, null, `the page shows "${bad?.[0]}"`);
}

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
  // With a viewport 800 high the bar top is 748: a badge at 730 that is 16 high ends at 746 and
  // passes, one at 735 ends at 751 and fails.
  assert.ok(
    badge.y + badge.height <= barTop,
    `badge bottom ${badge.y + badge.height} clears the bar top ${barTop}`,
  );
  // Backs up the assumed height: a label above the computed top would mean the bar is taller than
  // 52, and the check before it measured against the wrong edge.
  assert.ok(bar.y >= barTop);
}

async function activeTab(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // Other selected tabs, such as those of the tab bar, carry the same attribute; only a label
    // that starts like "06-20" is a day.
    const tab = [...document.querySelectorAll('[aria-selected="true"]')].find((el) =>
      /^\d\d-\d\d/.test((el as HTMLElement).innerText),
    );
    return tab ? (tab as HTMLElement).innerText.slice(0, 5) : null;
  });
}

async function expectDay(page: Page, matches: WireMatch[]) {
  // With an empty list the loop below would pass without looking at the page.
  assert.ok(matches.length > 0, 'the day has matches');
  for (const m of matches) {
    // A team name can stand in several places, and Playwright refuses to wait on an ambiguous
    // locator, hence first(). The long limit leaves room for the first load.
    await page.getByText(m.homeTeamName, { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.getByText(m.awayTeamName, { exact: true }).first().waitFor();
  }
}

/** Stage titles of the list, top to bottom. */
async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // slow one may end past the limit.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const sectionTitles = (page: Page) => page.getByRole('heading').allInnerTexts();

phoneTest(
  'opens on today with its matches grouped by stage and the team logos loaded',
  async ({ page }) => {
    const all = await seasonMatches();
    const today = dateKey(env.simNow);
    const expected = onDay(all, today);
    await expectDay(page, expected);
    assert.equal(await activeTab(page), today.slice(5));
    const stages = [...new Set(expected.map((m) => m.stageName))];
    assert.deepEqual(await sectionTitles(page), stages);

    await page.waitForFunction(
      () =>
        [...document.images].some(
          (img) => img.src.includes('/img/team/') && img.complete && img.naturalWidth > 0,
        ),
      undefined,
      { timeout: 20_000 },
    );
    await assertNoBadTexts(page);
    // The round stands in the stage line once: not again where a venue would be, nor said twice.
    for (const m of expected) {
      const card = scheduleCard(page, m.homeTeamName, m.awayTeamName);
      const drawn = (await card.locator('[aria-hidden="true"]').allInnerTexts()).join('\n');
      // On the web a card says its sentence through a text readers see and the eye does not.
      const said = await card.evaluate((el) =>
        [...el.children]
          .filter((child) => !child.closest('[aria-hidden="true"]'))
          .map((child) => child.textContent)
          .join('\n'),
      );
      for (const [what, text] of [
        ['drawn', drawn],
        ['said', said],
      ])
        assert.equal(
          text.split(String(m.roundName)).length - 1,
          1,
          `"${m.roundName}" ${what} on ${JSON.stringify(text)}`,
        );
    }
    console.log(`[e2e] schedule screenshot: ${await saveScreenshot(page, 'schedule-today')}`);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(400);
    await assertClearsTabBar(page);
    console.log(`[e2e] schedule end screenshot: ${await saveScreenshot(page, 'schedule-end')}`);
  },
  { now: env.simNow },
);

phoneTest(
  'a day chosen in the strip or in the picker shows that day; a refresh keeps the list',
  async ({ page }) => {
    const all = await seasonMatches();
    const today = dateKey(env.simNow);
    await expectDay(page, onDay(all, today));

    const days = [...new Set(all.map((m) => dateKey(m.matchTime)))];
    // The next day with matches, not the next calendar day: from 06-20, 06-20, 06-22 it is 06-22.
    const next = days[days.indexOf(today) + 1];
    await page.getByText(next.slice(5), { exact: true }).click();
    await expectDay(page, onDay(all, next));
    assert.equal(await activeTab(page), next.slice(5));

    // A day of the knock-out rounds, through the picker.
    const later = dateKey(all.find((m) => m.stageName === '半决赛')!.matchTime);
    await page.getByRole('button', { name: /^日历/ }).click();
    await page.getByText('选择比赛日期').waitFor();
    await page.waitForTimeout(500); // let the fade-in end
    console.log(`[e2e] picker screenshot: ${await saveScreenshot(page, 'schedule-picker')}`);
    // The " · " after the date tells the picker's row from the strip's tab, which shows the date
    // too.
    await page.getByText(new RegExp(`^${later.slice(5)} · `)).click();
    await page.getByText('选择比赛日期').waitFor({ state: 'hidden' });
    await expectDay(page, onDay(all, later));
    assert.deepEqual(await sectionTitles(page), ['半决赛']);

    // Only GET counts, so a CORS preflight for the same endpoint does not raise the number.
    const seasonRequests = async () =>
      (await sim.requests()).filter((r) => r.endpoint === 'season' && r.method === 'GET').length;
    // The log already holds the first load, so the refresh is measured as a difference from here.
    const before = await seasonRequests();
    await pullToRefresh(page);
    await expectDay(page, onDay(all, later));
    assert.equal(
      await page.getByText('正在加载赛程...').count(),
      0,
      'the list stays during a refresh',
    );
    assert.equal(await activeTab(page), later.slice(5), 'the chosen day survives a refresh');
    // A refresh asks for the season again, so live scores move on.
    await waitUntil(
      async () => (await seasonRequests()) === before + 1,
      'the refresh asked for the season again',
    );
    await assertNoBadTexts(page);
  },
  { now: env.simNow },
);

phoneTest(
  'a match card opens its detail route',
  async ({ page }) => {
    const [first] = onDay(await seasonMatches(), dateKey(env.simNow));
    await page.getByText(first.homeTeamName, { exact: true }).first().click();
    // The "$" ends the id: without it, id 12 would also accept /match/123.
    await page.waitForURL(new RegExp(`/match/${first.id}$`));
  },
  { now: env.simNow },
);

phoneTest(
  'a failed season shows the error view, and a reload after the fault is lifted shows the data',
  async ({ page }) => {
    // The fault must stand before the navigation, or the first season request would succeed and no
    // error view would appear.
    await sim.setFault('season', { status: 500 });
    await page.goto(appUrl('/schedule'));
    await page.getByText('重新加载').waitFor({ timeout: 30_000 });
    await assertNoBadTexts(page);
    await sim.clearFaults();
    await page.getByText('重新加载').click();
    await expectDay(page, onDay(await seasonMatches(), dateKey(env.simNow)));
  },
  { path: null, now: env.simNow },
);
