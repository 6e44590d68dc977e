/** Search from the tab headers: teams by name or code, players by name, and nothing to analytics. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { SeasonMatch, TeamPlayerRecord } from '../tools/data-api/wire';
import { env, phoneTest, saveScreenshot, sim, umami } from './harness';

const BRAZIL_ID = '1009';
const PLACEHOLDER = '搜索球队、球员';

/**
 * Takes a path below /app-api/world-cup and unwraps the `data` field of the answer. T is only a
 * cast: nothing checks the shape at run time.
 */
async function dataApi<T>(path: string): Promise<T> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup${path}`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  return ((await res.json()) as { data: T }).data;
}

/** Requests to the data API itself, pictures left out. */
const dataRequests = async () =>
  (await sim.requests()).filter((r) => r.endpoint && r.endpoint !== 'images').length;

/**
 * A locator looks the element up anew on each use, so it stays good after the screen has been left
 * and reopened.
 */
const field = (page: Page) => page.getByRole('textbox', { name: PLACEHOLDER });

/** Presses the header's search button and waits for the field. */
async function openSearch(page: Page) {
  // Without `exact` the name would match as a substring, so any button whose label merely contains
  // 搜索 would count too.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.waitForURL(/\/search$/);
  await field(page).waitFor();
}

phoneTest(
  'the search button opens search; "巴西" and "bra" each offer Brazil and open its team',
  async ({ page }) => {
    await page.getByRole('tab', { name: /^06-20/ }).waitFor({ timeout: 30_000 });
    // The logo build has ended once it keeps its map: no look-up of its own runs any more.
    await page.waitForFunction(() => localStorage.getItem('@tolvik/data/team_logos') !== null);
    await openSearch(page);
    // Focus is read once, without polling, so the field must already have it when openSearch
    // returns.
    assert.ok(
      await field(page).evaluate((el) => el === document.activeElement),
      'the field takes focus',
    );
    // An empty field lists the teams by group.
    await page.getByRole('heading', { name: 'A组', exact: true }).waitFor();
    // `count()` does not wait, which is why the A组 heading is awaited first. The letters A to L
    // make 12 groups.
    assert.equal(await page.getByRole('heading', { name: /^[A-L]组$/ }).count(), 12);
    await saveScreenshot(page, 'search-directory');

    for (const text of ['巴西', 'bra']) {
      // Counted anew in each round, before typing: the team screen opened in the round before may
      // have made requests of its own. The comparison comes only after the link and the match
      // heading are drawn, so a request made to find them would raise the number.
      const before = await dataRequests();
      await field(page).fill(text);
      const brazil = page.getByRole('link', { name: /^巴西，Brazil，BRA/ });
      await brazil.waitFor();
      // One team found: its matches come with it, as schedule cards.
      await page.getByRole('heading', { name: '比赛', exact: true }).waitFor();
      assert.equal(await dataRequests(), before, 'search asked the data API');
      // Matches of many days: each row names its day (and the kick-off, when a score is shown).
      const day = /^\d{1,2}月\d{1,2}日 (周.|\d\d:\d\d)$/;
      // Brazil may stand on either side, with or without a score: "，巴西 对 X，" and "，X 1 比 2 巴西，"
      // both match.
      const rows = page.getByRole('link', { name: /，(巴西|\S+) (对|\d+ 比 \d+) \S+，/ });
      // `slice(1)` drops the leading ^ of `day`, so the date may follow a comma at the end of a
      // longer link name, as in "…，6月20日 周六". The final $ stays.
      const dated = page.getByRole('link', { name: new RegExp(`，${day.source.slice(1)}`) });
      assert.ok((await rows.count()) >= 3, 'Brazil plays three group matches');
      assert.equal(await dated.count(), await rows.count(), 'a match row without its day');
      await page.getByText(day).first().waitFor();
      await saveScreenshot(page, `search-${text}`);
      await brazil.click();
      // The escaped question mark ends the id: /team/1009? matches, /team/10091? does not.
      await page.waitForURL(new RegExp(`/team/${BRAZIL_ID}\\?`));
      await page.getByText('球员名单', { exact: true }).waitFor({ timeout: 30_000 });
      // Back on the search screen for the next round, where `fill` replaces whatever the field
      // holds.
      await page.getByRole('button', { name: '← 返回' }).click();
      await page.waitForURL(/\/search$/);
    }

    await field(page).fill('不存在的球队');
    await page.getByText('没有找到相关内容', { exact: true }).waitFor();
  },
  { now: env.simNow },
);

phoneTest(
  'a group name lists its four teams, however it is written',
  async ({ page }) => {
    await page.getByRole('tab', { name: /^06-20/ }).waitFor({ timeout: 30_000 });
    await openSearch(page);
    for (const text of ['C组', 'C 组', 'c组']) {
      await field(page).fill(text);
      const teams = page.getByRole('link', { name: /，C组$/ });
      // Waiting for index 3 means waiting for the fourth row; the count after it then rules out a
      // fifth.
      await teams.nth(3).waitFor();
      assert.equal(await teams.count(), 4, `"${text}" found ${await teams.count()} teams`);
    }
    await saveScreenshot(page, 'search-group');
  },
  { now: env.simNow },
);

phoneTest(
  "a player's name finds him with his team, and opens that team",
  async ({ page }) => {
    // The schedule's logo build fetches the squads that search then knows.
    await page.getByRole('tab', { name: /^06-20/ }).waitFor({ timeout: 30_000 });
    // The answer holds the home squad first and the away squad second; the first is skipped.
    const [, away] = await dataApi<TeamPlayerRecord[]>('/match/team-player/list?matchId=260001');
    // `teamLineups` arrives as JSON text inside the JSON answer, so it needs a parse of its own.
    const lineup = JSON.parse(away.teamLineups) as { player_name: string }[];
    const name = lineup[0].player_name;
    await openSearch(page);
    await field(page).fill(name);
    // The comma right after the name demands the whole name, not just its beginning.
    const row = page.getByRole('link', { name: new RegExp(`^${name}，${away.teamName}队`) });
    await row.first().waitFor();
    await saveScreenshot(page, 'search-player');
    await row.first().click();
    await page.waitForURL(new RegExp(`/team/${away.id}\\?`));
    // A missing or empty coach name is expected as 暂无.
    await page.getByText(`主教练：${away.coachName || '暂无'}`, { exact: true }).waitFor({
      timeout: 30_000,
    });
  },
  { now: env.simNow },
);

phoneTest(
  'what is typed into search appears in no analytics report; the screen view is "搜索"',
  async ({ page }) => {
    await page.getByRole('tab', { name: /^06-20/ }).waitFor({ timeout: 30_000 });
    await openSearch(page);
    const typed = ['巴西', 'Brazil', 'qzx私密文字'];
    for (const text of typed) {
      await field(page).fill(text);
      // Leaves each text standing for a moment, so that a report triggered by typing has time to
      // go out before the next text replaces it.
      await page.waitForTimeout(200);
    }
    await page.getByRole('button', { name: '← 返回' }).click();
    await page.waitForURL(/\/schedule$/);
    // An absence can only be checked once reporting has caught up. The view with /search as its
    // referrer comes after the typing, so the log is read only when it has arrived. Entries
    // without a `name` are taken as screen views.
    const back = await umami.waitFor((log) =>
      log.received.find((e) => !e.payload.name && e.payload.referrer === '/search'),
    );
    assert.equal(back.payload.url, '/schedule');

    const log = await umami.events();
    const views = log.received.filter((e) => !e.payload.name);
    assert.ok(
      views.some((e) => e.payload.url === '/search' && e.payload.title === '搜索'),
      'a screen view of the search screen with its title',
    );
    // The whole log is searched as one string, so named events count as well as screen views.
    const everything = JSON.stringify(log);
    for (const text of typed)
      assert.ok(!everything.includes(text), `"${text}" reached the analytics collector`);
  },
  { now: env.simNow },
);

phoneTest(
  "the team screen lists the team's matches in kick-off order, and one opens its match",
  async ({ page }) => {
    const [season] = await dataApi<{ matchList: SeasonMatch[] }[]>('/season/composite/list');
    // Ids are compared as strings because BRAZIL_ID is one. `filter` returns a new array, so the
    // sort leaves `season.matchList` in its own order.
    const own = season.matchList
      .filter((m) => String(m.homeTeamId) === BRAZIL_ID || String(m.awayTeamId) === BRAZIL_ID)
      .sort((a, b) => a.matchTime - b.matchTime);
    await page.goto(`${env.appUrl}/team/${BRAZIL_ID}?teamName=${encodeURIComponent('巴西')}`);
    await page.getByRole('heading', { name: '赛程', exact: true }).waitFor({ timeout: 30_000 });
    const rows = page.getByRole('link', {
      name: /，(小组赛|1\/16决赛|1\/8决赛|1\/4决赛|半决赛|季军赛|决赛)/,
    });
    const names = await rows.allInnerTexts();
    assert.equal(names.length, own.length, `the section lists ${own.length} matches`);
    // Row i must name the opponent of the i-th match by kick-off, which checks the order as well
    // as the content. The length check before it makes sure that `names[i]` exists.
    for (const [i, m] of own.entries()) {
      const opponent = String(m.homeTeamId) === BRAZIL_ID ? m.awayTeamName : m.homeTeamName;
      assert.ok(names[i].includes(String(opponent)), `row ${i + 1} is against ${opponent}`);
    }
    await saveScreenshot(page, 'team-matches');
    // With the order proven, the last row belongs to the last match in `own`, whose id must end
    // the URL.
    await rows.last().click();
    await page.waitForURL(new RegExp(`/match/${own.at(-1)!.id}$`));
  },
  { path: null, now: env.simNow },
);
