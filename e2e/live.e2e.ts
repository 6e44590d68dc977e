/**
 * Live scores on screen: they move by themselves while a match is live, not while the page is
 * hidden, follow a change of time zone, and a refresh that fails keeps what is shown. The page's
 * clock is Playwright's, so the 30 s interval passes at once with `fastForward`.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  appUrl,
  env,
  phoneTest,
  pullToRefresh,
  saveScreenshot,
  scheduleCard,
  sim,
  type PhonePage,
} from './harness';
import type { SeasonMatch } from '../tools/data-api/wire';

const INTERVAL_MS = 30_000;

async function seasonMatches(): Promise<SeasonMatch[]> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup/season/composite/list`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  const body = (await res.json()) as { data: { matchList: SeasonMatch[] }[] };
  return body.data[0].matchList;
}

/** The one match live at the simulator's "now" (乌拉圭 - 佛得角). */
async function liveMatch(): Promise<SeasonMatch> {
  const live = (await seasonMatches()).filter((m) => m.matchStatus === 2);
  assert.equal(live.length, 1, 'one live match');
  return live[0];
}

/** Opens the app with Playwright's clock, starting at the simulator's "now" and running on. */
async function openWithClock({ page }: PhonePage, path: string): Promise<void> {
  await page.clock.install({ time: env.simNow });
  await page.goto(appUrl(path));
}

/** Waits (in real time) until the simulator has had `count` season requests; fails past it. */
async function expectSeasonRequests(count: number, what: string): Promise<void> {
  const end = Date.now() + 5_000;
  let seen = await sim.seasonRequests();
  while (seen < count && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await sim.seasonRequests();
  }
  // A moment more, to see that no further request follows.
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(await sim.seasonRequests(), count, what);
}

/** How far the list that holds the card is scrolled. */
const listScroll = (card: Locator) =>
  card.evaluate((el) => {
    let box = el.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY))
      box = box.parentElement;
    return box ? box.scrollTop : -1;
  });

/** A goal for the live match's home side, then one interval on the page's clock. */
async function goalAndWait(page: Page, match: SeasonMatch): Promise<string> {
  const score = await sim.scoreGoal(String(match.id), 'home');
  await page.clock.fastForward(INTERVAL_MS);
  return `${score.home} 比 ${score.away}`;
}

/** Overrides the page's visibility (headless Chromium is always visible) with a switch. */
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

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (h) => (window as unknown as { setPageHidden: (h: boolean) => void }).setPageHidden(h),
    hidden,
  );

phoneTest(
  'a live score moves on the schedule by itself within one interval, and the list stays put',
  async (phone) => {
    const { page } = phone;
    const match = await liveMatch();
    await openWithClock(phone, '/schedule');
    const card = scheduleCard(page, '乌拉圭', '佛得角');
    await card.waitFor();
    await page.getByText(/^比分更新于 \d\d:\d\d$/).waitFor();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(300);
    const before = { box: await card.boundingBox(), scroll: await listScroll(card) };
    assert.ok(before.scroll > 0, 'the list was scrolled');
    const requests = await sim.seasonRequests();

    const score = await goalAndWait(page, match);
    await page.getByRole('link', { name: new RegExp(`乌拉圭 ${score} 佛得角`) }).waitFor();
    await expectSeasonRequests(requests + 1, 'one season request for the interval');
    assert.deepEqual(await card.boundingBox(), before.box, 'the card has not moved');
    assert.equal(await listScroll(card), before.scroll, 'the list has not scrolled');
    console.log(`[e2e] live score moved: ${await saveScreenshot(page, 'live-schedule')}`);

    // Once more: one request per interval while the match is live.
    const next = await goalAndWait(page, match);
    await page.getByRole('link', { name: new RegExp(`乌拉圭 ${next} 佛得角`) }).waitFor();
    await expectSeasonRequests(requests + 2, 'one more for the next interval');
  },
  { path: null },
);

phoneTest(
  'the match screen’s score moves by itself',
  async (phone) => {
    const { page } = phone;
    const match = await liveMatch();
    await openWithClock(phone, `/match/${match.id}`);
    await page.getByText('乌拉圭 VS 佛得角').waitFor();
    const score = await goalAndWait(page, match);
    await page.getByText(score.replace(' 比 ', ' - '), { exact: true }).waitFor();
    console.log(`[e2e] live hero card: ${await saveScreenshot(page, 'live-match')}`);
  },
  { path: null },
);

phoneTest(
  'a plan card’s score moves by itself',
  async (phone) => {
    const { page } = phone;
    const match = await liveMatch();
    // Every plan on a match of the live match's day, so that its plans are on the first page.
    await sim.setPlans({ day: '2026-06-20' });
    await openWithClock(phone, '/');
    const planOf = (score: string) => page.getByText(new RegExp(`乌拉圭 ${score} 佛得角`)).first();
    const current = `${match.homeScore} 比 ${match.awayScore}`;
    await page.getByText('热门', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    if ((await planOf(current).count()) === 0)
      await page.getByText('冷门', { exact: true }).click();
    await planOf(current).waitFor({ state: 'attached' });

    const score = await goalAndWait(page, match);
    await planOf(score).waitFor({ state: 'attached' });
    console.log(`[e2e] live plan card: ${await saveScreenshot(page, 'live-plan')}`);
  },
  { path: null },
);

phoneTest(
  'no season request while the page is hidden, and one on its return after more than a minute',
  async (phone) => {
    const { page, context } = phone;
    await context.addInitScript({ content: VISIBILITY_SWITCH });
    await openWithClock(phone, '/schedule');
    await scheduleCard(page, '乌拉圭', '佛得角').waitFor();
    const requests = await sim.seasonRequests();

    await setHidden(page, true);
    for (let i = 0; i < 6; i += 1) await page.clock.fastForward(INTERVAL_MS);
    await expectSeasonRequests(requests, 'none while hidden');

    await setHidden(page, false);
    await expectSeasonRequests(requests + 1, 'one on return');
    // The interval runs again from that refresh.
    await page.clock.fastForward(INTERVAL_MS);
    await expectSeasonRequests(requests + 2, 'then one per interval');
  },
  { path: null },
);

phoneTest(
  'a change of time zone moves the kick-off times shown, on return to the page',
  async (phone) => {
    const { page, context } = phone;
    await context.addInitScript({ content: VISIBILITY_SWITCH });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'UTC' });
    await page.goto(appUrl('/schedule'));
    // England - Ghana kicks off at 19:00 UTC.
    const card = scheduleCard(page, '英格兰', '加纳');
    await card.waitFor();
    assert.match((await card.innerText()).replace(/\s+/g, ' '), /19:00/);

    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
    await setHidden(page, true);
    await setHidden(page, false);
    await card.filter({ hasText: '12:00' }).waitFor();
    assert.doesNotMatch((await card.innerText()).replace(/\s+/g, ' '), /19:00/);
    console.log(`[e2e] zone change: ${await saveScreenshot(page, 'live-zone')}`);

    await card.click();
    await page.getByText('英格兰 VS 加纳').waitFor();
    // The hero card's kick-off line follows the new zone too.
    await page
      .getByText(/ 12:00 开球$/)
      .last()
      .waitFor();
  },
  { path: null, now: env.simNow },
);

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

/** Matches of the season kept in the page's storage. */
const keptMatchCount = (page: Page) =>
  page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('@tolvik/data/season') ?? '{}') as {
      answer?: { matchList?: unknown[] }[];
    };
    return kept.answer?.[0]?.matchList?.length ?? 0;
  });

phoneTest(
  'a live refresh answering an empty season keeps the list and the kept copy; the next one restores',
  async (phone) => {
    const { page } = phone;
    const match = await liveMatch();
    await openWithClock(phone, '/schedule');
    const card = scheduleCard(page, '乌拉圭', '佛得角');
    await card.waitFor();
    await page.getByText(/^比分更新于 \d\d:\d\d$/).waitFor();
    await page.waitForFunction(() => localStorage.getItem('@tolvik/data/season') !== null);
    assert.equal(await keptMatchCount(page), 104);
    const requests = await sim.seasonRequests();

    await sim.setFault('season', { data: [{ matchList: [] }], times: 1 });
    await page.clock.fastForward(INTERVAL_MS);
    const line = page.getByText(/^网络异常，比分更新于 \d\d:\d\d$/);
    await line.waitFor();
    await expectSeasonRequests(requests + 1, 'one request for the interval');
    assert.ok(await card.isVisible(), 'the cards stay');
    for (const text of ['该日期暂无比赛', '暂无世界杯数据'])
      assert.equal(await page.getByText(text).count(), 0, `no "${text}"`);
    assert.equal(await keptMatchCount(page), 104, 'the kept season still holds every match');
    console.log(`[e2e] empty season refresh: ${await saveScreenshot(page, 'live-empty-season')}`);

    // Live refresh goes on after the failure: the next interval brings the season back.
    const score = await goalAndWait(page, match);
    await page.getByRole('link', { name: new RegExp(`乌拉圭 ${score} 佛得角`) }).waitFor();
    await line.waitFor({ state: 'hidden' });
    await page.getByText(/^比分更新于 \d\d:\d\d$/).waitFor();
    await expectSeasonRequests(requests + 2, 'one more for the next interval');
  },
  { path: null },
);
