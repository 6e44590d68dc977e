/**
 * The league tab against the simulator: twelve group tables mid group stage, one group's figures
 * against a table worked out by hand, the legend, a team that opens its team screen, and after the
 * group stage the knockout rounds, a row that opens its match.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, env, phoneTest, pullToRefresh, saveScreenshot, sim } from './harness';
import type { SeasonComposite, SeasonMatch } from '../tools/data-api/wire';

/** What a reader says for each row: the sentence drawn, invisibly, as the row's first text. */
function sentencesOf(page: Page, name: RegExp): Promise<string[]> {
  // Playwright's role query leaves out elements hidden from the accessibility tree. evaluateAll
  // does not wait, so a caller must first wait for some row, or it gets an empty array.
  return page
    .getByRole('link', { name })
    .evaluateAll((links) => links.map((link) => link.firstElementChild?.textContent ?? ''));
}

/** Every table row's sentence, scrolling the list to its end (it mounts rows as they near). */
async function tableRowSentences(page: Page): Promise<string[]> {
  // A row still mounted from one pass to the next is read again, and the set drops the repeat. It
  // compares whole sentences, so a row whose figures change during the scroll counts twice.
  const seen = new Set<string>();
  // Wheel events go to the element under the mouse, so the pointer has to be over the list before
  // the first scroll; 195 is half the 390 px viewport.
  await page.mouse.move(195, 500);
  // The bound keeps a list that never settles from looping on: at most 40 steps of 700 px. Running
  // out does not throw; the rows seen so far are returned, and callers check the count.
  for (let i = 0; i < 40; i += 1) {
    const names = await sentencesOf(page, /^[A-L]组第\d名 /);
    const before = seen.size;
    names.forEach((n) => seen.add(n));
    // Stops only after at least four passes, when a pass added nothing and the heading of the
    // third-place ranking is there. A single pass without new rows may just mean that the next
    // ones are not mounted yet.
    if (i > 2 && seen.size === before && (await page.getByText('小组第三名排名').isVisible()))
      break;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  return [...seen];
}

// With no options the page first opens /schedule, and the body then loads /league afresh. The
// simulator is already back at its pinned time, which the live match below depends on.
phoneTest(
  'twelve group tables of four mid group stage, with the legend; a team opens its screen',
  async ({ page }) => {
    await page.goto(appUrl('/league'));
    await page.getByText('A组', { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('tab', { name: '小组赛', selected: true }).count(), 1);
    for (const item of ['出线区', '争夺最佳第三', '含进行中比赛'])
      await page.getByText(item, { exact: true }).first().waitFor();
    // No group is over yet: no final mark, in the rows or the legend.
    for (const item of ['已出线', '已淘汰'])
      assert.equal(await page.getByText(item, { exact: true }).count(), 0, item);
    await saveScreenshot(page, 'league-groups');

    const sentences = await tableRowSentences(page);
    // The two captures are joined into a place: "A组第1名 墨西哥，…" gives "A1".
    const places = sentences.map((s) => /^([A-L])组第(\d)名/.exec(s)!.slice(1).join(''));
    // Twelve letters by four ranks give 48 places, A1 to L4, already in sorted order. Comparing
    // whole arrays catches a missing row and a place seen twice.
    const expected = 'ABCDEFGHIJKL'.split('').flatMap((g) => [1, 2, 3, 4].map((n) => `${g}${n}`));
    assert.deepEqual([...places].sort(), expected);
    // 20 June 16:45: 乌拉圭 - 佛得角 is being played and counts provisionally.
    assert.ok(
      sentences.some((s) => /乌拉圭.*含进行中比赛/.test(s)),
      'the live match is marked',
    );
    await page.getByText('小组第三名排名').waitFor();
    // One third-placed team per group. This count relies on tableRowSentences having left the list
    // scrolled to its end, where these rows are mounted.
    assert.equal(await page.getByRole('link', { name: /^第三名第\d+位 / }).count(), 12);

    // Far more than the list's height, so it stops at the top, where group A's rows are mounted
    // again for the click.
    await page.mouse.wheel(0, -100_000);
    await page.getByRole('link', { name: /^A组第\d名 墨西哥，/ }).click();
    await page.waitForURL(/\/team\/1001\?.*teamName=/);
    await page.getByText('球队详情').waitFor({ timeout: 30_000 });
    await page.getByText('球员名单').waitFor();
  },
);

/**
 * Asks the data API straight from Node, without the page, so a test can compare what the screen
 * shows with what the server says at this moment. The answer is a list, of which the first season
 * is used.
 */
async function seasonNow(): Promise<SeasonComposite> {
  const answer = await fetch(`${env.dataApiUrl}/app-api/world-cup/season/composite/list`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  return ((await answer.json()) as { data: SeasonComposite[] }).data[0];
}

phoneTest(
  'mounted behind the schedule, the tab shows a refresh made meanwhile and every table once switched to',
  async ({ page }) => {
    // The schedule is open; the tab set mounts the league tab behind it once the page is idle.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="link"]')].some((link) =>
          link.textContent?.startsWith('A组第1名'),
        ),
      undefined,
      { timeout: 30_000 },
    );
    // The wait above found the row in the raw DOM; the role query sees only what is exposed to a
    // screen reader. Zero here therefore means mounted but hidden, not absent.
    assert.equal(
      await page.getByRole('link', { name: /^A组第\d名 / }).count(),
      0,
      'readers skip it',
    );

    // Status 2 is a match being played. The name check after it makes the test stop here, with a
    // clear message, if the pinned moment has another live match, since the goal is given to the
    // home side.
    const live = (await seasonNow()).matchList.find((m) => m.matchStatus === 2)!;
    assert.equal(live.homeTeamName, '乌拉圭');
    await sim.scoreGoal(live.id, 'home');
    // This only triggers the list's refresh handler and returns without waiting for the new data.
    await pullToRefresh(page);
    // The schedule's season request at launch, then the refresh's; its answer lands behind.
    for (let i = 0; i < 100 && (await sim.seasonRequests()) < 2; i += 1)
      await page.waitForTimeout(100);
    await page.waitForTimeout(300);
    // 乌拉圭's goals in the group stage as the data API now says.
    const goals = (await seasonNow()).matchList
      .filter((m) => m.stageName === '小组赛' && (m.matchStatus === 2 || m.matchStatus === 3))
      .reduce(
        (sum, m) =>
          sum +
          (m.homeTeamName === '乌拉圭'
            ? m.homeScore
            : m.awayTeamName === '乌拉圭'
              ? m.awayScore
              : 0),
        0,
      );

    // Switches by the tab, not by loading the address: a page load would build the league tab anew
    // and no longer test the one mounted behind the schedule.
    await page.getByRole('tab', { name: '联赛' }).click();
    await page.waitForURL(/\/league$/);
    await page.getByRole('link', { name: /^A组第1名 / }).waitFor();
    const sentences = await tableRowSentences(page);
    // Twelve groups of four rows.
    assert.equal(sentences.length, 48);
    const uruguay = sentences.find((s) => /^H组第\d名 乌拉圭，/.test(s));
    // The characters on both sides of the number keep 1 from matching 11. A missing row becomes an
    // empty string, so it fails as a mismatch and not as a type error.
    assert.match(uruguay ?? '', new RegExp(`进${goals}球`));
  },
);

// One group, worked out by hand: P W D L GF GA Pts.
//   墨西哥 2-0 南非, 韩国 1-1 捷克, 墨西哥 1-1 韩国, 捷克 3-1 南非 (finished)
//   捷克 0-1 墨西哥 (being played), 南非 - 韩国 (not started)
//   墨西哥 3 2 1 0 4 1 7 (live) · 捷克 3 1 1 1 4 3 4 (live) · 韩国 2 0 2 0 2 2 2 · 南非 2 0 0 2 1 5 0
const TEAMS: Record<string, string> = { mx: '墨西哥', za: '南非', kr: '韩国', cz: '捷克' };
/**
 * Each entry holds home, away, match status, home goals and away goals. Status 3 is finished, 2
 * being played and 1 not started, which has null scores.
 */
const RESULTS: [string, string, number, number | null, number | null][] = [
  ['mx', 'za', 3, 2, 0],
  ['kr', 'cz', 3, 1, 1],
  ['mx', 'kr', 3, 1, 1],
  ['cz', 'za', 3, 3, 1],
  ['cz', 'mx', 2, 0, 1],
  ['za', 'kr', 1, null, null],
];

/**
 * Builds new objects on each call, so a test may change the season it gets without affecting
 * another.
 */
function handSeason(): SeasonComposite {
  // The index sets the id, day and round. Index 0 is 11 June in round 1, index 4 is 15 June in
  // round 3; month 5 is June, as Date.UTC counts months from zero. Null scores are sent as 0, so
  // only the status tells the unplayed match from a 0-0 draw.
  const matchList: SeasonMatch[] = RESULTS.map(([home, away, status, hs, as], i) => ({
    id: `9${i}`,
    matchStatus: status,
    matchTime: Date.UTC(2026, 5, 11 + i, 19),
    homeScore: hs ?? 0,
    awayScore: as ?? 0,
    stageName: '小组赛',
    roundName: `A组 第${Math.floor(i / 2) + 1}轮`,
    roundNum: Math.floor(i / 2) + 1,
    homeTeamId: home,
    awayTeamId: away,
    homeTeamName: TEAMS[home],
    awayTeamName: TEAMS[away],
  }));
  // Unlike Date.UTC above, these date arrays count months from one: 6 is June.
  return {
    id: '2026',
    leagueId: '1',
    leagueName: '世界杯',
    seasonYear: '2026',
    countryName: '美国',
    startDate: [2026, 6, 11],
    endDate: [2026, 7, 19],
    leagueLogo: '',
    matchList,
  };
}

phoneTest(
  "one group's figures as worked out by hand",
  async ({ page }) => {
    // Must come before the page loads, so that its first season request already gets this data;
    // path null keeps the harness from opening a screen earlier. The next test's reset removes it.
    await sim.setFault('season', { data: [handSeason()] });
    await page.goto(appUrl('/league'));
    await page.getByText('A组', { exact: true }).waitFor({ timeout: 30_000 });
    const rows = await sentencesOf(page, /^A组第\d名 /);
    // The rows come in document order, so this checks the ranking as well as the figures. 墨西哥 has
    // 2-0, 1-1 and the running 1-0: 4 goals for, 1 against, and 3 + 1 + 3 = 7 points.
    assert.deepEqual(rows, [
      'A组第1名 墨西哥，3场2胜1平0负，进4球失1球，积7分，含进行中比赛，出线区',
      'A组第2名 捷克，3场1胜1平1负，进4球失3球，积4分，含进行中比赛，出线区',
      'A组第3名 韩国，2场0胜2平0负，进2球失2球，积2分',
      'A组第4名 南非，2场0胜0平2负，进1球失5球，积0分',
    ]);
    await page.getByText('比赛中').first().waitFor();
  },
  { path: null },
);

/** The season's knockout matches as the data API sends them now, in kick-off order. */
async function knockoutNow(): Promise<SeasonMatch[]> {
  // The kick-off order matters to callers: the bracket test takes a tie's number from its position
  // in this array.
  return (await seasonNow()).matchList
    .filter((m) => m.stageName !== '小组赛')
    .sort((a, b) => a.matchTime - b.matchTime);
}

phoneTest(
  'on 1 July the bracket opens on the round of 32; a level tie shows its winner; a tie opens its match',
  async ({ page }) => {
    // The clock moves before the page loads, so the first answer already holds the finished group
    // stage. The harness has pinned it to the file's start time just before.
    await sim.setNow('2026-07-01T18:00:00Z');
    await page.goto(appUrl('/league'));
    await page.getByText('1/16决赛', { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('tab', { name: '淘汰赛', selected: true }).count(), 1);

    const knockout = await knockoutNow();
    const round = knockout.filter((m) => m.stageName === '1/16决赛');
    // A level tie already played, whose winner the round of 16 names.
    const level = round.find((m) => m.matchStatus === 3 && m.homeScore === m.awayScore);
    assert.ok(level, 'a level tie in the round of 32 by 1 July');
    // Finds the round of 16 match that has either of the two teams, by id. One shared id is
    // enough, as the other side may come from any other tie.
    const next = knockout.find(
      (m) =>
        m.stageName === '1/8决赛' &&
        [m.homeTeamId, m.awayTeamId].some((id) =>
          [level.homeTeamId, level.awayTeamId].includes(id),
        ),
    )!;
    // The score is level and cannot name the winner, so the team that appears in the next round is
    // taken: home if its id is there, otherwise away.
    const winner = [next.homeTeamId, next.awayTeamId].includes(level.homeTeamId)
      ? level.homeTeamName
      : level.awayTeamName;
    // Ties are numbered from 1 in kick-off order within their round, so the third to kick off is 第
    // 3 场.
    const number = round.indexOf(level) + 1;
    const sentence = `1/16决赛 第 ${number} 场，${level.homeTeamName} ${level.homeScore} 比 ${level.awayScore} ${level.awayTeamName}，${winner}晋级`;
    const tie = page.getByRole('link', { name: sentence, exact: true });
    await tie.waitFor();
    // With exact matching, the hidden sentence that ends in 晋级 does not count; only the separate
    // mark does.
    assert.equal(await tie.getByText('晋级', { exact: true }).count(), 1);
    const bold = await tie
      .getByText(winner, { exact: true })
      .evaluate((el) => Number(getComputedStyle(el).fontWeight));
    assert.ok(bold >= 700, `the winner in bold (${bold})`);

    // Opened on the first column: its first tie in view at the left.
    const first = page.getByRole('link', { name: /^1\/16决赛 第 \d+ 场，/ }).first();
    const box = (await first.boundingBox())!;
    assert.ok(box.x >= 0 && box.x < 60 && box.y < 844, `first tie in view (${box.x}, ${box.y})`);
    // Undecided sides are named by their places.
    const pending = knockout.find((m) => /^1\/16决赛第\d+场胜者$/.test(m.awayTeamName));
    assert.ok(pending, 'a later round still names a winner to come');
    assert.ok((await page.getByText(pending.awayTeamName, { exact: true }).count()) > 0);
    // A reader hears one link per tie, round by round.
    const heard = await sentencesOf(page, /^(1\/16决赛|1\/8决赛|1\/4决赛|半决赛|季军赛|决赛)/);
    // 16 + 8 + 4 + 2 ties, the final and the third-place match make 32.
    assert.equal(heard.length, 32);
    // The round is the text before the first space or comma: "1/16决赛 第 3 场，…" gives "1/16决赛", and
    // "决赛，…" gives "决赛".
    const rounds = heard.map((h) => h.split(/[ ，]/)[0]);
    // A Set keeps the order of first appearance, so this also checks the order in which rounds are
    // read, with the third-place match after the final.
    assert.deepEqual(
      [...new Set(rounds)],
      ['1/16决赛', '1/8决赛', '1/4决赛', '半决赛', '决赛', '季军赛'],
    );
    await saveScreenshot(page, 'league-bracket');

    await tie.click();
    await page.waitForURL(new RegExp(`/match/${level.id}$`));
    // A round named like its stage is written once.
    await page
      .getByText('1/16决赛', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    // Counted only after the wait above, as a count of zero on a screen not yet drawn would prove
    // nothing.
    assert.equal(await page.getByText('1/16决赛 · 1/16决赛').count(), 0);
  },
  { path: null },
);

phoneTest(
  'after the final: the champion atop the bracket, which opens on the final, and atop the schedule',
  async ({ page }) => {
    await sim.setNow('2026-07-20T12:00:00Z');
    // Compared as a whole, because the names of the semi-finals and earlier rounds also end in 决赛.
    const final = (await knockoutNow()).find((m) => m.stageName === '决赛')!;
    // The champion below is read from the score alone, which a level final could not give.
    assert.notEqual(final.homeScore, final.awayScore, 'the simulated final has a winner');
    const champion = final.homeScore > final.awayScore ? final.homeTeamName : final.awayTeamName;
    const banner = `2026 世界杯冠军 · ${champion}`;

    await page.goto(appUrl('/league'));
    await page.getByText(banner, { exact: true }).waitFor({ timeout: 30_000 });
    const tie = page.getByRole('link', { name: /^决赛，/ });
    const box = (await tie.boundingBox())!;
    // The whole card has to lie inside the 390 x 844 viewport, not just its corner as for the
    // first tie in the round of 32.
    assert.ok(
      box.x >= 0 && box.x + box.width <= 390 && box.y > 0 && box.y + box.height < 844,
      `the final in view (${box.x}, ${box.y})`,
    );
    await saveScreenshot(page, 'league-bracket-champion');

    // The schedule opens on the final's day, the champion above its card.
    await page.goto(appUrl('/schedule'));
    await page
      .getByRole('link', { name: new RegExp(`${final.homeTeamName} .*${final.awayTeamName}`) })
      .first()
      .waitFor({ timeout: 30_000 });
    const shown = page.getByText(banner, { exact: true });
    // The banner's text can be in the document more than once, also on a screen that is covered.
    // For each copy this asks which element is topmost at its centre; a covered or off-screen copy
    // fails, and a single hit is enough. It does not wait, so the card must have appeared first.
    const onTop = async () => {
      for (const el of await shown.all()) {
        const b = await el.boundingBox();
        const hit =
          b &&
          (await el.evaluate(
            (node, [x, y]) => node.contains(document.elementFromPoint(x, y)),
            [b.x + b.width / 2, b.y + b.height / 2],
          ));
        if (hit) return true;
      }
      return false;
    };
    assert.ok(await onTop(), 'the banner shows on the schedule');
    await saveScreenshot(page, 'schedule-champion');
  },
  { path: null },
);

phoneTest(
  'on 25 June a group in its last round says what each of its teams needs',
  async ({ page }) => {
    await sim.setNow('2026-06-25T12:00:00Z');
    await page.goto(appUrl('/league'));
    await page.getByText('A组', { exact: true }).waitFor({ timeout: 30_000 });
    const box = page.getByText('出线形势', { exact: true }).first();
    await box.waitFor();
    await box.scrollIntoViewIfNeeded();
    // The table's card around it: each of its four teams has one line.
    const card = box.locator('xpath=../..');
    // Each entry is a regex match: "A组第1名 墨西哥，…" gives the letter A and the name 墨西哥. The letter
    // later picks the match to open, and the names pick the lines to compare.
    const names = await card
      .getByRole('link')
      .evaluateAll((links) =>
        links.map((l) =>
          /^([A-L])组第\d名 ([^，]+)，/.exec(l.firstElementChild?.textContent ?? ''),
        ),
      );
    const teams = names.map((m) => m?.[2] ?? '');
    const letter = names[0]?.[1] ?? '';
    assert.equal(teams.length, 4);
    const lines = await box.locator('xpath=..').locator('div[dir="auto"]').allTextContents();
    // Checks that each team has a line in one of the known wordings, not which wording is right
    // for its standing.
    for (const team of teams)
      assert.ok(
        lines.some((l) =>
          new RegExp(
            `^${team}：(已出线|已淘汰|胜即出线|平局即可出线|需胜且.+不胜|取决于净胜球|需争夺最佳第三（目前第 \\d+）|取决于其他比赛)`,
          ).test(l),
        ),
        `${team} in ${JSON.stringify(lines)}`,
      );
    await saveScreenshot(page, 'league-needs');

    // The screen of one of that group's last-round matches says the same.
    const last = (await seasonNow()).matchList.find((m) => m.roundName === `${letter}组 第3轮`)!;
    await page.goto(appUrl(`/match/${last.id}`));
    await page.getByText(`出线形势 · ${letter}组`, { exact: true }).waitFor({ timeout: 30_000 });
    // Both screens must give the same text for a team, character for character, and the match
    // screen must give it once.
    for (const [i, team] of teams.entries()) {
      const line = page.getByText(new RegExp(`^${team}：`));
      assert.equal(await line.count(), 1, team);
      assert.equal(
        await line.textContent(),
        lines.find((l) => l.startsWith(`${team}：`)),
        team,
      );
      if (i === 0) await line.scrollIntoViewIfNeeded();
    }
    await saveScreenshot(page, 'match-needs');
  },
  { path: null },
);

phoneTest(
  'the tables follow a live refresh: a goal in the live match moves its row within one interval',
  async ({ page }) => {
    // Playwright's clock, so the 30 s refresh interval passes at once.
    await page.clock.install({ time: env.simNow });
    // Loaded after the clock is installed, so the timers the page starts are already under the
    // test's control.
    await page.goto(appUrl('/league'));
    const uruguay = page.getByRole('link', { name: /^H组第\d名 乌拉圭，/ });
    await uruguay.waitFor({ timeout: 30_000 });
    const [before] = await sentencesOf(page, /^H组第\d名 乌拉圭，/);
    const scored = Number(/进(\d+)球/.exec(before)![1]);
    assert.match(before, /含进行中比赛/);

    const live = (await (
      await fetch(`${env.dataApiUrl}/app-api/world-cup/season/composite/list`, {
        headers: { 'Data-Api-Key': sim.key },
      })
    ).json()) as { data: SeasonComposite[] };
    const match = live.data[0].matchList.find((m) => m.matchStatus === 2)!;
    assert.equal(match.homeTeamName, '乌拉圭');
    // The goal has to be in before the clock jumps, since the refresh set off by the jump is the
    // one expected to bring it.
    await sim.scoreGoal(match.id, 'home');
    await page.clock.fastForward(30_000);
    // From 进3球, say, to 进4球. The rank is left open because the goal may move the row, and the 10 s
    // allow for the answer, which arrives in real time.
    await page
      .getByRole('link', { name: new RegExp(`^H组第\\d名 乌拉圭，.*进${scored + 1}球`) })
      .waitFor({ timeout: 10_000 });
  },
  { path: null },
);

phoneTest(
  'after the group stage the legend lists only the marks the tables show',
  async ({ page }) => {
    await sim.setNow('2026-07-01T18:00:00Z');
    await page.goto(appUrl('/league'));
    // By this date the league opens on the knockout view, so the group tables have to be chosen.
    await page.getByRole('tab', { name: '小组赛' }).click();
    await page.getByText('A组', { exact: true }).waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'league-groups-over');
    for (const item of ['已出线', '已淘汰'])
      assert.ok(await page.getByText(item, { exact: true }).first().isVisible(), item);
    // Exact matching skips the sentences that merely contain these words, so the count covers
    // marks in the mounted rows and the legend.
    for (const item of ['出线区', '争夺最佳第三', '含进行中比赛'])
      assert.equal(await page.getByText(item, { exact: true }).count(), 0, item);
  },
  { path: null },
);

// A 13-character name in a finished group where all four are level: the row also carries "并列"
// and a final mark.
const LONG_NAME = '圣多美和普林西比民主共和国';

phoneTest(
  'a 13-character name fits its row with its marks, uncut',
  async ({ page }) => {
    const season = handSeason();
    // Every match becomes a finished 0-0, so each team has three draws and 3 points and nothing
    // separates them. The long name replaces 墨西哥 on whichever side it plays.
    for (const m of season.matchList) {
      Object.assign(m, { matchStatus: 3, homeScore: 0, awayScore: 0 });
      if (m.homeTeamId === 'mx') m.homeTeamName = LONG_NAME;
      if (m.awayTeamId === 'mx') m.awayTeamName = LONG_NAME;
    }
    // Sent after the changes above, because the season is serialised at the moment of this call.
    await sim.setFault('season', { data: [season] });
    await page.goto(appUrl('/league'));
    const name = page.getByText(LONG_NAME, { exact: true });
    await name.waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'league-long-name');
    // Text that is cut off or clamped makes the scroll size larger than the client size, in width
    // for one line and in height for several.
    const fit = await name.evaluate((el) => ({
      width: el.scrollWidth <= el.clientWidth,
      height: el.scrollHeight <= el.clientHeight,
    }));
    assert.deepEqual(fit, { width: true, height: true }, 'the name is drawn whole');
    const row = page.getByRole('link', { name: new RegExp(`^A组第\\d名 ${LONG_NAME}，`) });
    const level = row.getByText('并列', { exact: true });
    const box = (await level.boundingBox())!;
    // Two characters side by side are wider than tall; wrapped one under the other they would be
    // taller than wide.
    assert.ok(box.width > box.height, `"并列" on one line (${box.width} x ${box.height})`);
    assert.equal(await row.getByText('已出线', { exact: true }).count(), 1);
    // The row's last cell, the points, stays inside the row.
    const inside = await row.evaluate((el) => {
      const cells = el.querySelectorAll('[dir="auto"]');
      const last = cells[cells.length - 1].getBoundingClientRect();
      // Half a pixel of tolerance for fractional layout positions.
      return last.right <= el.getBoundingClientRect().right + 0.5;
    });
    assert.ok(inside, 'the points column is inside the row');
  },
  { path: null },
);

phoneTest("the scroll-to-top button covers no table row's cells", async ({ page }) => {
  await page.goto(appUrl('/league'));
  await page.getByText('A组', { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.mouse.move(195, 500);
  const button = page.getByRole('button', { name: '回到顶部' });
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
  }
  await button.waitFor();
  // saveScreenshot writes a full-page image and returns its path; the outer call then overwrites
  // that file with the viewport alone, where the button sits over the list as a user sees it.
  await page.screenshot({ path: await saveScreenshot(page, 'league-scroll-to-top') });
  // Eight steps of 300 px bring different rows to the button's height, and the button is measured
  // again at each one.
  for (let i = 0; i < 8; i += 1) {
    const b = (await button.boundingBox())!;
    const hit = await page.evaluate((r) => {
      const rows = [...document.querySelectorAll('[role="link"]')].filter((el) =>
        /组第\d名|^第三名第/.test(el.firstElementChild?.textContent ?? ''),
      );
      // Rows scrolled out of the list's box are hidden by it, not by the button.
      let scroller = rows[0]?.parentElement;
      // Climbs from the first row to the nearest ancestor that scrolls, whose box bounds what can
      // be seen. Without any row there is no scroller, and the step throws instead of passing with
      // nothing checked.
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const view = scroller!.getBoundingClientRect();
      // Keeps rows that have a height and reach into the list's box, then those whose rectangle
      // overlaps the button's. Both are in viewport coordinates, and the strict comparisons let
      // edges touch. The texts left name the covered rows if the check fails.
      return rows
        .map((el) => ({
          text: el.firstElementChild?.textContent ?? '',
          box: el.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
        .filter(
          ({ box }) =>
            box.left < r.x + r.width &&
            r.x < box.right &&
            box.top < r.y + r.height &&
            r.y < box.bottom,
        )
        .map(({ text }) => text.slice(0, 12));
    }, b);
    assert.deepEqual(hit, [], 'rows under the button');
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  // The other view opens its own list at the top: no button.
  await page.getByRole('tab', { name: '淘汰赛' }).click();
  // Waits for the bracket to be there, so the count below is not taken while the views are still
  // changing.
  await page.getByText('1/16决赛', { exact: true }).waitFor();
  assert.equal(await button.count(), 0);
});
