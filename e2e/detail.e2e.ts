/**
 * Match, team and expert detail screens against the simulator: squads, team page, back to the
 * schedule, the expert page, and the error texts for unknown ids and failed squads.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  appUrl,
  BEFORE_KICKOFF,
  env,
  phoneTest,
  saveScreenshot,
  scheduleCard,
  sim,
} from './harness';
import type {
  SeasonMatch as WireMatch,
  TeamAdvancedRecord,
  TeamPlayerRecord,
} from '../tools/data-api/wire';

/**
 * Asks the simulator directly, past the app, so a test can compare the screen with the raw record.
 * The reply's `data` is unwrapped and cast to T, with no check of its shape. Headers are merged
 * after `init`, so a caller's own headers add to the two defaults instead of replacing them.
 */
async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup${path}`, {
    ...init,
    headers: { 'Data-Api-Key': sim.key, 'Content-Type': 'application/json', ...init.headers },
  });
  const body = (await res.json()) as { data: T };
  return body.data;
}

/**
 * Takes the earliest kick-off and keeps the matches on the same calendar day in the test runner's
 * time zone. With local kick-offs at 19:00 on 11 June and 02:00 on 12 June, only the first is
 * kept. `stripLabel` reads days in the same zone, so the two agree.
 */
async function firstMatchDay(): Promise<WireMatch[]> {
  const season = await api<{ matchList: WireMatch[] }[]>('/season/composite/list');
  const matches = [...season[0].matchList].sort((a, b) => a.matchTime - b.matchTime);
  const day = new Date(matches[0].matchTime).toDateString();
  return matches.filter((m) => new Date(m.matchTime).toDateString() === day);
}

/** Honours read as the app reads them (list of texts or { name }, one JSON text, or plain text), and the transfer counts. */
function readTeam(record: TeamAdvancedRecord): {
  honours: string[];
  transfersIn: number;
  transfersOut: number;
} {
  // The text `["A","B"]` gives two honours, the JSON text `"A"` gives one, and a bare A does not
  // parse and is kept whole by the catch. Valid JSON of another kind, such as an object, gives
  // none.
  const raw = record.teamHonors ?? '';
  let honours: string[] = [];
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : undefined;
    // An entry that is neither a text nor an object with a name becomes an empty string, which the
    // filter drops.
    if (Array.isArray(parsed))
      honours = parsed
        .map((h) => (typeof h === 'string' ? h : String((h as { name?: unknown })?.name ?? '')))
        .filter(Boolean);
    else if (typeof parsed === 'string' && parsed.trim()) honours = [parsed];
  } catch {
    honours = raw.trim() ? [raw.trim()] : [];
  }
  let transfers: { transfer_to?: unknown[]; transfer_from?: unknown[] } = {};
  // A missing or empty text makes JSON.parse throw and ends in the catch. The JSON text `null`
  // parses without an error, so `?? {}` is needed to keep the property reads below from failing.
  try {
    transfers = JSON.parse(record.teamPlayerTransfers ?? '') ?? {};
  } catch {
    transfers = {};
  }
  return {
    honours,
    transfersIn: Array.isArray(transfers.transfer_to) ? transfers.transfer_to.length : 0,
    transfersOut: Array.isArray(transfers.transfer_from) ? transfers.transfer_from.length : 0,
  };
}

/** A first-day match whose away team has honours (as a plain list) and transfers, to walk through. */
async function pickWalkthrough() {
  // Matches are tried one at a time in the order of the list, and the search stops at the first
  // that fits. The second squad is taken as the away team's, so a match with fewer than two squads
  // is passed over.
  for (const match of await firstMatchDay()) {
    const squads = await api<TeamPlayerRecord[]>(`/match/team-player/list?matchId=${match.id}`);
    if (squads.length < 2) continue;
    const away = readTeam(await api<TeamAdvancedRecord>(`/team/advanced/get?id=${squads[1].id}`));
    // Both conditions are needed: with no honours the walkthrough's loop over them would check
    // nothing, and with no transfers both counts would be zero.
    if (away.honours.length && away.transfersIn + away.transfersOut > 0)
      return { match, squads, away };
  }
  // Failing here names the gap in the data, rather than leaving a later wait on the team screen to
  // time out.
  throw new Error('the simulator has no first-day match whose away team has honours and transfers');
}

/**
 * The word boundaries catch a value that leaked into a sentence, such as "主教练：undefined" or
 * "NaN%", yet let a longer word like "nullable" pass. Chinese characters and punctuation count as
 * boundaries.
 */
const BAD_TEXT = /\b(undefined|NaN|null|Invalid Date)\b/;

async function assertCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, BAD_TEXT);
}

/**
 * Screens underneath can stay in the page with their own back link. The last one in page order
 * belongs to the screen on top.
 */
const back = (page: Page) => page.getByText('← 返回', { exact: true }).last().click();

/** The schedule's date strip label of a match's day, e.g. "06-11". */
const stripLabel = (ms: number) => {
  // getMonth counts from zero, hence the added one: 11 June has month 5 and becomes "06-11".
  // Padding matters because callers match the label exactly.
  const d = new Date(ms);
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The schedule opens on today (or the season's last day): pick the match's day on the strip. */
const openDayOf = (page: Page, match: WireMatch) =>
  page.getByText(stripLabel(match.matchTime), { exact: true }).click({ timeout: 30_000 });

phoneTest(
  'schedule → match → team and back twice to the schedule where it was left',
  async ({ page }) => {
    // The match is chosen from the simulator's data before the screen is touched, so the names,
    // honours and counts expected below come from the records and not from the page.
    const { match, squads, away } = await pickWalkthrough();
    // A finished match reads "<home> 2 比 1 <away>", one still to come "<home> 对 <away>".
    await openDayOf(page, match);
    const card = scheduleCard(page, match.homeTeamName, match.awayTeamName);
    await card.waitFor({ timeout: 30_000 });
    // Scrolling has to come before the measurement. The click would otherwise scroll the card into
    // view by itself, and the box recorded earlier would differ from the one found on return.
    await card.scrollIntoViewIfNeeded();
    const cardBefore = await card.boundingBox();
    await card.click();

    // Match view: header, hero card, both squads grouped by position with photos.
    await page
      .getByText(`${match.homeTeamName} VS ${match.awayTeamName}`)
      .waitFor({ timeout: 30_000 });
    for (const position of ['门将', '后卫', '中场', '前锋'])
      await page.getByText(position, { exact: true }).first().waitFor();
    // A picture that failed to load also counts as complete, so its natural width must be above
    // zero as well. One loaded player photo is enough.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.includes('/img/player/') && img.complete && img.naturalWidth > 0,
      ),
    );
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-match');

    // Switch to the away team's squad: the info card follows.
    const tabs = page.getByRole('tab');
    // Role locators skip hidden elements, so tabs of a hidden screen do not add to the two squad
    // tabs expected here.
    assert.equal(await tabs.count(), 2);
    await tabs.nth(1).click();
    const info = page.getByTestId('team-info-card');
    // The info card must already name the away team before 详情 is clicked, or the click could open
    // the home team instead.
    await info.getByText(squads[1].teamName, { exact: true }).waitFor();
    await page.getByText('门将', { exact: true }).first().waitFor();
    await page.waitForFunction(
      (teamId) =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.includes(`/img/player/${teamId}`) && img.naturalWidth > 0,
        ),
      squads[1].id,
    );
    await info.getByText('详情 ›').click();

    // Team view: the squad's header facts as the data API sent them, honours and transfers.
    await page.getByText('球队详情', { exact: true }).waitFor({ timeout: 30_000 });
    // The match screen below still shows the same line in its info card.
    await page
      .getByText(`主教练：${squads[1].coachName || '暂无'}`, { exact: true })
      .last()
      .waitFor();
    await page.getByText('球队荣誉', { exact: true }).waitFor();
    // An honour may stand on the page more than once, and a strict locator would refuse several
    // matches, hence `first()`.
    for (const honour of away.honours)
      await page.getByText(honour, { exact: true }).first().waitFor();
    await page.getByText('转会动态', { exact: true }).waitFor();
    await page.getByText(`转入 ${away.transfersIn} 人`, { exact: true }).waitFor();
    await page.getByText(`转出 ${away.transfersOut} 人`, { exact: true }).waitFor();
    await page.getByText('球员名单', { exact: true }).waitFor();
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-team');

    // The first step back must land on the match and the second on the schedule. Waiting for the
    // match title in between keeps the two clicks apart.
    await back(page);
    await page.getByText(`${match.homeTeamName} VS ${match.awayTeamName}`).waitFor();
    await back(page);
    await page.waitForURL(/\/schedule$/);
    await card.waitFor();
    // The whole box is compared: a changed day, a lost scroll position or a different card size
    // would each alter it.
    assert.deepEqual(
      await card.boundingBox(),
      cardBefore,
      'the schedule keeps its day and scroll position',
    );
  },
  { now: BEFORE_KICKOFF },
);

phoneTest(
  'the expert page shows the figures and the recent predictions',
  async ({ page }) => {
    // Only the total is wanted, so the smallest page is requested.
    const { total } = await api<{ total: number }>('/plan/page', {
      method: 'POST',
      body: JSON.stringify({ pageNo: 1, pageSize: 1 }),
    });
    await page.getByText('Tolvik AI', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.getByText('准确率', { exact: true }).waitFor();
    // The accuracy is the hit rate of the plans the data API has settled so far.
    await page
      .getByText(/^\d+(\.\d+)?%$/)
      .first()
      .waitFor();
    await page.getByText(String(total), { exact: true }).waitFor();
    await page.getByText('胜负平 · 让球 · 比分', { exact: true }).waitFor();
    await page.getByText('近期预测', { exact: true }).waitFor();
    // The title shows in the header and on every card.
    await page.waitForFunction(
      (n) =>
        Array.from(document.querySelectorAll('div')).filter(
          (d) => d.textContent === '世界杯专家预测' && d.children.length === 0,
        ).length === n,
      1 + Math.min(5, total),
    );
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-expert');
  },
  { path: '/expert/tolvik-ai' },
);

phoneTest(
  'an id the data does not hold gives a clear text, never a crash',
  async ({ page, pageErrors }) => {
    await page.goto(`${env.appUrl}/match/999999999`);
    await page.getByText('比赛不存在', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('重新加载', { exact: true }).waitFor();
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-match-not-found');

    await page.goto(`${env.appUrl}/team/999999999`);
    await page.getByText('未找到该球队', { exact: true }).waitFor({ timeout: 30_000 });

    // Encoding keeps the slash of the closing tag inside one path segment and turns the lone
    // percent sign into %25, so the id reaches the router as a valid address.
    await page.goto(`${env.appUrl}/expert/${encodeURIComponent('<b>x</b>%')}`);
    await page.getByText('专家不存在', { exact: true }).waitFor({ timeout: 30_000 });
    await assertCleanText(page);
    // Comparing messages with an empty list, rather than checking a length, prints the errors
    // themselves when the test fails.
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  { path: null },
);

/** The header lines of a team's squad as the team screen shows them. */
async function squadLines(match: WireMatch, teamId: string | number) {
  const squads = await api<TeamPlayerRecord[]>(`/match/team-player/list?matchId=${match.id}`);
  // Ids may be a number on one side and a text on the other, so both are compared as text.
  const squad = squads.find((candidate) => String(candidate.id) === String(teamId));
  assert.ok(squad, 'the simulator lists the squad');
  // These are the exact lines expected on screen, fallbacks included. An empty coach reads 暂无, and
  // a founding year that is not exactly four digits reads "-": "1900" is shown, "1900年" is not.
  return {
    coach: `主教练：${squad.coachName || '暂无'}`,
    founded: `成立年份：${/^\d{4}$/.test(squad.foundedYear) ? squad.foundedYear : '-'}`,
  };
}

phoneTest(
  'a team opened with its id alone shows the coach and founding year the data API sent',
  async ({ page }) => {
    const [match] = await firstMatchDay();
    const lines = await squadLines(match, match.homeTeamId);
    // The address has no query, so the coach and year on screen cannot have come from the link.
    await page.goto(`${env.appUrl}/team/${match.homeTeamId}`);
    await page.getByText(lines.coach, { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(lines.founded, { exact: true }).waitFor();
    await assertCleanText(page);
  },
  { path: null },
);

phoneTest(
  'failed squads leave the hero card with the squad error and "重新加载阵容"',
  async ({ page }) => {
    const [match] = await firstMatchDay();
    // The fault names this match's id, which limits it to the squads of the match under test.
    await sim.setFault('teamPlayers', { status: 500, query: { matchId: match.id } });
    await page.goto(`${env.appUrl}/match/${match.id}`);
    await page.getByText('重新加载阵容', { exact: true }).waitFor({ timeout: 45_000 });
    await page.getByText(`${match.homeTeamName} VS ${match.awayTeamName}`).waitFor();
    // No squad tabs may be drawn when there are no squads. The count is taken after the error
    // button has appeared, when loading has already ended in failure.
    assert.equal(await page.getByRole('tab').count(), 0);
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-match-squad-error');

    // The fault must be lifted before the click, or the reload would meet the same error again.
    await sim.clearFaults('teamPlayers');
    await page.getByText('重新加载阵容', { exact: true }).click();
    await page.getByTestId('team-info-card').waitFor({ timeout: 30_000 });
  },
  { path: null, timeout: 90_000 },
);

/**
 * The test waits for this localStorage key to appear, so it has to equal the key the app writes,
 * or that wait times out.
 */
const TEAM_LOGOS_KEY = '@tolvik/data/team_logos';

/** A link that dresses a real team up: another coach, an old founding year, a tracking picture. */
function dressedUpLink(teamName: string): URLSearchParams {
  // Only the team name varies between the tests. The year has four digits on purpose of the check:
  // it passes the format test used for real years, so its form alone would not keep it off the
  // screen.
  return new URLSearchParams({
    teamName,
    coachName: '客服微信 tolvik888 领奖',
    foundedYear: '1851',
    teamLogo: 'https://evil.example/track.png',
  });
}

/** Records every request to the link's picture host, and aborts it. */
async function watchForeignHost(context: BrowserContext): Promise<string[]> {
  // The caller receives this same array and the route handler goes on filling it, so it must be
  // read after the page has loaded. The watch has to be set before the link is opened, or an early
  // request would be missed.
  const foreign: string[] = [];
  // By host: the app's own address carries the picture's address in its query.
  await context.route(
    (url) => url.hostname.endsWith('evil.example'),
    (route) => {
      // The address is noted before the abort, so an attempt is counted although the request never
      // reaches the network.
      foreign.push(route.request().url());
      return route.abort();
    },
  );
  return foreign;
}

phoneTest(
  "a dressed-up team link on a fresh launch shows neither the link's coach, year nor picture",
  async ({ page, context }) => {
    const [match] = await firstMatchDay();
    const record = await api<TeamAdvancedRecord>(`/team/advanced/get?id=${match.awayTeamId}`);
    const lines = await squadLines(match, match.awayTeamId);
    // Guards the test itself: if the real year were also 1851, the check below that 1851 is absent
    // would contradict the line expected above it.
    assert.notEqual(lines.founded, '成立年份：1851');
    const foreign = await watchForeignHost(context);
    await page.goto(`${env.appUrl}/team/${match.awayTeamId}?${dressedUpLink('乌拉圭')}`);
    await page.getByText('球员名单', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(record.teamName, { exact: true }).first().waitFor();
    // "暂无" and "-" until a squad comes in, then the data API's lines; never the link's.
    await page.getByText(lines.coach, { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(lines.founded, { exact: true }).waitFor();
    // These are substring searches over the whole page. 乌拉圭 can only serve as the foreign name
    // while the team shown neither bears it nor lists it among its opponents.
    for (const text of ['客服微信', '1851', '乌拉圭'])
      assert.equal(await page.getByText(text).count(), 0, `the link's "${text}" is shown`);
    assert.deepEqual(foreign, [], "the link's picture was fetched");
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-team-dressed-up-link');
  },
  { path: null },
);

phoneTest(
  'a team link dressed up with another name shows the team as the app knows it, logo from the kept map',
  async ({ page, context }) => {
    const [match] = await firstMatchDay();
    const teamId = match.awayTeamId;
    // The record supplies the true name of the away team, while the link below carries the home
    // team's name. Both are real teams, so the app cannot tell the wrong name by its being
    // unknown.
    const record = await api<TeamAdvancedRecord>(`/team/advanced/get?id=${teamId}`);
    // A first visit builds the team logo map and keeps it.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, TEAM_LOGOS_KEY, {
      timeout: 30_000,
    });
    const foreign = await watchForeignHost(context);
    await page.goto(`${env.appUrl}/team/${teamId}?${dressedUpLink(match.homeTeamName)}`);
    await page.getByText('球员名单', { exact: true }).waitFor({ timeout: 30_000 });

    // An empty name would make the text search that follows meaningless, so it is ruled out first.
    assert.ok(record.teamName, 'the simulator names the team');
    await page.getByText(record.teamName, { exact: true }).first().waitFor();
    // The link's name is nowhere but in the team's matches, where that side is the opponent.
    const outsideMatches = page.locator(':not([role="link"] *)');
    // `and` keeps elements that satisfy both locators. The home team's name inside a match link is
    // left out, while the same name in a heading would be counted and fail the test.
    assert.equal(
      await page.getByText(match.homeTeamName, { exact: true }).and(outsideMatches).count(),
      0,
    );
    assert.equal(await page.getByText('客服微信').count(), 0);
    assert.equal(await page.getByText('成立年份：1851').count(), 0);
    const logo = page.getByTestId('team-logo').locator('img');
    // A missing src becomes an empty text, which fails the pattern. The slash before the id and
    // the anchored ending demand the exact picture: for team 12, /img/team/112.png does not match.
    assert.match((await logo.getAttribute('src')) ?? '', new RegExp(`/img/team/${teamId}\\.png$`));
    assert.deepEqual(foreign, [], "the link's logo was fetched");
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-team-hostile-link');
  },
);

/**
 * Each row pairs a screen with the endpoint that keeps it loading and the text shown meanwhile.
 * `as const` keeps the endpoint names as literal types instead of widening them to string.
 */
const LOADING_VIEWS = [
  { screen: 'match', endpoint: 'season', text: '正在加载比赛数据...' },
  { screen: 'team', endpoint: 'teamAdvanced', text: '正在加载球队详情...' },
] as const;

for (const { screen, endpoint, text } of LOADING_VIEWS) {
  phoneTest(
    `the ${screen} screen's loading view has "← 返回", which leaves a load that does not end`,
    async ({ page }) => {
      // The match must be fetched before the fault is set. `firstMatchDay` reads the season too,
      // so with that endpoint held this call would itself be left waiting.
      const [match] = await firstMatchDay();
      await sim.setFault(endpoint, { hold: true });
      const id = screen === 'match' ? match.id : match.homeTeamId;
      await page.goto(`${env.appUrl}/${screen}/${id}`);
      await page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
      await saveScreenshot(page, `detail-${screen}-loading`);
      await back(page);
      await page.waitForURL(/\/schedule$/);
      // The schedule loads once the fault is lifted: its date strip shows the first match day.
      await sim.clearFaults(endpoint);
      await page
        .getByText(stripLabel(match.matchTime), { exact: true })
        .waitFor({ timeout: 30_000 });
    },
    { path: null },
  );
}

phoneTest(
  'dead ends: a failed team reloads in place, and a screen opened directly goes back to the schedule',
  async ({ page }) => {
    const [match] = await firstMatchDay();
    // Squads come home team first, so the first entry supplies both the id and the name for the
    // link.
    const [home] = await api<TeamPlayerRecord[]>(`/match/team-player/list?matchId=${match.id}`);
    await sim.setFault('teamAdvanced', { status: 500 });
    await page.goto(`${env.appUrl}/team/${home.id}?teamName=${encodeURIComponent(home.teamName)}`);
    await page.getByText('HTTP 500', { exact: true }).waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'detail-team-error');
    // No new navigation follows: the button alone has to bring the team in once the endpoint
    // answers again.
    await sim.clearFaults('teamAdvanced');
    await page.getByRole('button', { name: '重新加载', exact: true }).click();
    await page.getByText('球员名单', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(home.teamName, { exact: true }).first().waitFor();
    await assertCleanText(page);

    // Opened by a link, the team has nothing under it: back leads to the schedule.
    await back(page);
    await page.waitForURL(/\/schedule$/);
    // A schedule reached this way opens on its own choice of day, so the match's day has to be
    // picked before its teams can be looked for.
    await openDayOf(page, match);
    await page.getByText(match.homeTeamName, { exact: true }).first().waitFor({ timeout: 30_000 });

    await page.goto(`${env.appUrl}/match/${match.id}`);
    await page
      .getByText(`${match.homeTeamName} VS ${match.awayTeamName}`)
      .waitFor({ timeout: 30_000 });
    await back(page);
    await page.waitForURL(/\/schedule$/);
    await openDayOf(page, match);
    await scheduleCard(page, match.homeTeamName, match.awayTeamName).waitFor({ timeout: 30_000 });

    // A match id the data does not hold: its error view leads back too.
    await page.goto(`${env.appUrl}/match/999999999`);
    await page.getByText('比赛不存在', { exact: true }).waitFor({ timeout: 30_000 });
    await back(page);
    await page.waitForURL(/\/schedule$/);
  },
  { path: null, now: BEFORE_KICKOFF },
);

// ---- The match screen's hero card and sections ------------------------------------------------

async function seasonMatches(): Promise<WireMatch[]> {
  // The reply is a list of seasons, and the first one is used throughout these tests.
  const season = await api<{ matchList: WireMatch[] }[]>('/season/composite/list');
  return season[0].matchList;
}

/** The match live at the pinned clock (乌拉圭 - 佛得角, a group H match). */
async function liveMatch(): Promise<WireMatch> {
  // The match is found by its team names and not by a fixed id, and the order matters: 乌拉圭 has to
  // be the home side.
  const found = (await seasonMatches()).find(
    (m) => m.homeTeamName === '乌拉圭' && m.awayTeamName === '佛得角',
  );
  assert.ok(found, 'the simulator has 乌拉圭 - 佛得角');
  return found;
}

phoneTest(
  'a live match: the hero card shows the date and kick-off; the group table marks both teams and opens the league tab at that group',
  async ({ page }) => {
    const match = await liveMatch();
    await page.goto(appUrl(`/match/${match.id}`));
    const hero = page.getByTestId('match-hero');
    await hero.getByText('进行中').waitFor({ timeout: 30_000 });
    const kickoff = await hero.getByText(/开球$/).innerText();
    // The calendar date of a kick-off depends on the time zone it is shown in, so both 20 and 21
    // June are accepted. Weekday and time are checked for form only.
    assert.match(kickoff, /^6月2[01]日 周. \d\d:\d\d 开球$/);
    // The centre holds the score alone: no bare clock time under it.
    assert.equal(await hero.getByText(/^\d\d:\d\d$/).count(), 0);

    const table = page.getByTestId('match-group-table');
    await table.getByRole('heading', { name: 'H组积分榜' }).waitFor();
    const marked = table.getByTestId('group-row-marked');
    // Exactly two marked rows, together with the two names below, mean that each team is marked
    // once and no other row is.
    assert.equal(await marked.count(), 2);
    const names = await marked.allInnerTexts();
    assert.ok(names.some((t) => t.includes('乌拉圭')) && names.some((t) => t.includes('佛得角')));
    await page.getByTestId('match-form').waitFor();
    await assertCleanText(page);
    await saveScreenshot(page, 'detail-match-live');

    await table.getByRole('link').click();
    await page.waitForURL(/\/league/);
    await page.getByRole('tab', { name: '小组赛', selected: true }).waitFor();
    // The list has jumped to the group: its title is in view.
    const title = page.getByRole('heading', { name: 'H组', exact: true });
    await title.waitFor();
    // The loop polls because the jump may still be under way. The title must lie wholly between 0
    // and 844: at y 790 with height 40 it ends at 830 and passes, at y 820 it ends at 860 and does
    // not.
    for (const end = Date.now() + 10_000; ;) {
      const box = await title.boundingBox();
      if (box && box.y >= 0 && box.y + box.height <= 844) break;
      // This assertion is the loop's only way out on failure. After ten seconds it reports the
      // last box measured, which is null if the title is not drawn.
      assert.ok(Date.now() < end, `H组 is not in view: ${JSON.stringify(box)}`);
      await page.waitForTimeout(100);
    }
    await saveScreenshot(page, 'detail-league-at-group');
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'a knockout match that ended level marks the side that went on with "晋级"',
  async ({ page }) => {
    const JULY_1 = '2026-07-01T18:00:00Z';
    // The clock is set before the season is read, because the search below relies on results and
    // next-round teams as they stand at that moment.
    await sim.setNow(JULY_1);
    const season = await seasonMatches();
    const later = season.filter((m) => m.stageName === '1/8决赛');
    // Looks for a first knockout match with equal scores of which at least one side already
    // appears in the next round. Without that second condition nothing in the data would tell who
    // went on.
    const level = season.find(
      (m) =>
        m.stageName === '1/16决赛' &&
        m.matchStatus >= 3 &&
        m.homeScore === m.awayScore &&
        later.some(
          (l) =>
            [m.homeTeamId, m.awayTeamId].includes(l.homeTeamId) ||
            [m.homeTeamId, m.awayTeamId].includes(l.awayTeamId),
        ),
    );
    assert.ok(level, 'a level 1/16决赛 match whose winner plays in the 1/8决赛');
    // Equal scores cannot name the winner, so it is read from the next round. If home is 7, away
    // is 9 and a later match is 9 against 4, home is not found there and the away side is expected
    // to carry the mark.
    const wentOn = later.some((l) => [l.homeTeamId, l.awayTeamId].includes(level.homeTeamId))
      ? 'hero-home'
      : 'hero-away';
    const other = wentOn === 'hero-home' ? 'hero-away' : 'hero-home';
    await page.goto(appUrl(`/match/${level.id}`));
    await page.getByTestId(wentOn).getByText('晋级').waitFor({ timeout: 30_000 });
    // Waiting for the mark on one side first means the card is complete when the other side is
    // found without it.
    assert.equal(await page.getByTestId(other).getByText('晋级').count(), 0);
    assert.equal(await page.getByText('点球决胜').count(), 0);
    await saveScreenshot(page, 'detail-match-level-knockout');
  },
  { path: null, now: '2026-07-01T18:00:00Z' },
);

phoneTest(
  "the expert's plans for a match, each opening the expert screen at that plan; none without plans",
  async ({ page }) => {
    const match = await liveMatch();
    await page.goto(appUrl(`/match/${match.id}`));
    // A function, so the same two boxes can be measured before and after the plans arrive and
    // compared as a pair.
    const boxes = () =>
      Promise.all(
        ['match-hero', 'match-group-table'].map((id) => page.getByTestId(id).boundingBox()),
      );
    await page.getByTestId('match-group-table').waitFor({ timeout: 30_000 });
    // Measured as soon as the group table is there and before the plans are waited for. Taken any
    // later, the boxes could already include a shift.
    const before = await boxes();
    const section = page.getByTestId('match-plans');
    await section.getByRole('heading', { name: 'Tolvik AI 的预测' }).waitFor({ timeout: 30_000 });
    // The plans arrive below: nothing above them moved.
    assert.deepEqual(await boxes(), before);
    const plans = section.getByTestId('match-plan');
    assert.ok((await plans.count()) >= 1);
    await plans.first().click();
    // The address must carry a plan parameter, which shows that the card leads to one plan and not
    // just to the expert.
    await page.waitForURL(/\/expert\/tolvik-ai\?.*plan=/);
    await page.getByTestId('chosen-plan').waitFor({ timeout: 30_000 });
    await assertCleanText(page);

    // The page is opened again after the plans are removed, so the section is built from an empty
    // answer.
    await sim.setPlans({ count: 0 });
    await page.goto(appUrl(`/match/${match.id}`));
    await page.getByTestId('match-group-table').waitFor({ timeout: 30_000 });
    // Waiting for the loading placeholder to go keeps the zero count below from passing merely
    // because the plans have not arrived yet.
    await page.getByTestId('match-plans-loading').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(await page.getByText('Tolvik AI 的预测').count(), 0);
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'a settled plan card on the predictions tab shows the final score and its hit reason',
  async ({ page }) => {
    await page.goto(appUrl('/'));
    // The day before: every match of it is finished.
    await page.getByRole('tab', { name: /^06-19/ }).click({ timeout: 30_000 });
    // Cards of another day may be in the page but hidden, so only visible ones are considered
    // before the first is taken.
    const outcome = page.getByTestId('plan-outcome').filter({ visible: true }).first();
    await outcome.waitFor({ timeout: 30_000 });
    // "终场 2-1" followed by 未中, or by 命中 with or without a reason after the colon, passes. A score
    // with no verdict fails. The loose space allows a line break between the two parts.
    assert.match(await outcome.innerText(), /^终场 \d+-\d+\s*(命中(：.+)?|未中)$/);
    await assertCleanText(page);
  },
  { path: null, now: env.simNow },
);
