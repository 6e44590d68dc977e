/**
 * What a fan sees when the data API misbehaves: for the season, the squads, the team record and
 * the plan page, each of status 500, a body that is no JSON, an envelope error, an empty `data`
 * and a hang past the 30 s time-out. Each case checks the message on screen, that the rest of the
 * screen still works, and that the data shows once the fault is lifted. The hangs wait the real
 * time-outs (about 92 s with two retries, 125 s with three): `npm test` runs the season's only,
 * `npm run test:faults` all four. Last, a collector that is down or slow changes nothing visible.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appUrl,
  BEFORE_KICKOFF,
  env,
  phoneTest,
  pullToRefresh,
  saveScreenshot,
  scheduleCard,
  sim,
  type EndpointName,
  type Fault,
  type PhonePage,
} from './harness';
import type { SeasonMatch as WireMatch, TeamPlayerRecord } from '../tools/data-api/wire';

const FORBIDDEN = ['undefined', 'NaN', 'null', 'Invalid Date'];
const MSG_TIMEOUT = '请求超时，请检查网络后重试';
const MSG_BAD_BODY = '服务器返回的数据格式有误';

// ---- what the simulator serves ------------------------------------------------------------

async function dataApi<T>(
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Data-Api-Key': sim.key, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return ((await res.json()) as { data: T }).data;
}

async function firstDayMatches(): Promise<WireMatch[]> {
  const [season] = await dataApi<{ matchList: WireMatch[] }[]>('/season/composite/list');
  const matches = [...season.matchList].sort((a, b) => a.matchTime - b.matchTime);
  const day = new Date(matches[0].matchTime).toDateString();
  return matches.filter((m) => new Date(m.matchTime).toDateString() === day);
}

const playerNames = (lineupJson: string) =>
  (JSON.parse(lineupJson) as { player_name: string }[]).map((p) => p.player_name);

// ---- page checks --------------------------------------------------------------------------

/** Waits until the page shows any of the texts. */
async function waitForAnyText(page: Page, texts: string[], timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => wanted.some((t) => document.body.innerText.includes(t)),
    texts,
    { timeout },
  );
}

async function waitForText(page: Page, text: string, timeout = 30_000): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ timeout });
}

/** Nothing on screen reads "undefined" & co., and the page threw nothing. */
async function assertScreenSound(phone: PhonePage): Promise<void> {
  const body = await phone.page.evaluate(() => document.body.innerText);
  for (const word of FORBIDDEN)
    assert.ok(!body.includes(word), `the screen shows "${word}":\n${body.slice(0, 600)}`);
  assert.deepEqual(
    phone.pageErrors.map((e) => e.message),
    [],
    'uncaught page errors',
  );
}

async function tabBarWorks(page: Page): Promise<void> {
  const bar = page.getByTestId('tab-bar');
  await bar.waitFor();
  for (const label of ['比赛', '预测', '联赛', '工具'])
    assert.ok(await bar.getByText(label).count(), `tab "${label}" is missing`);
}

// ---- the four targets ---------------------------------------------------------------------

type FaultKind = 'status500' | 'nonJson' | 'envelope' | 'empty' | 'hang';

const FAULTS: Record<FaultKind, Fault> = {
  status500: { status: 500 },
  nonJson: { nonJson: true },
  envelope: { envelopeError: { code: 1007, msg: '数据维护中，请稍后再来' } },
  empty: { empty: true },
  hang: { hang: true },
};

interface Target {
  endpoint: EndpointName;
  /** Texts of which one shows when the data is there. */
  prepare(): Promise<{
    path: string;
    dataTexts: string[];
    query?: Record<string, string>;
    intact(phone: PhonePage): Promise<void>;
    /** What shows at once while the answer is still awaited (checked during a hang). */
    meanwhile?(page: Page): Promise<void>;
  }>;
  /** The message (or, for an empty answer that is no failure, the empty text) per fault. */
  expected: Record<FaultKind, string>;
  /** How the user asks again once the fault is gone: an in-app button, or a browser reload. */
  retry(page: Page): Promise<void>;
  hangMs: number;
}

const pressButton = (label: string) => async (page: Page) => {
  await page.getByRole('button', { name: label, exact: true }).first().click();
};

const TARGETS: Record<string, Target> = {
  season: {
    endpoint: 'season',
    async prepare() {
      // The schedule opens on the page's today, pinned to the simulator's (see faultCase).
      const day = await openingDay();
      return {
        path: '/schedule',
        dataTexts: day.map((m) => m.homeTeamName),
        intact: ({ page }) => tabBarWorks(page),
      };
    },
    expected: {
      status500: 'HTTP 500',
      nonJson: MSG_BAD_BODY,
      envelope: '数据维护中，请稍后再来',
      empty: '暂无世界杯数据',
      hang: MSG_TIMEOUT,
    },
    retry: pressButton('重新加载'),
    hangMs: 3 * 30_000 + 2_400,
  },
  squads: {
    endpoint: 'teamPlayers',
    async prepare() {
      const [match] = await firstDayMatches();
      const squads = await dataApi<TeamPlayerRecord[]>(
        `/match/team-player/list?matchId=${match.id}`,
      );
      return {
        path: `/match/${match.id}`,
        query: { matchId: match.id },
        dataTexts: squads.flatMap((s) => playerNames(s.teamLineups)),
        // The match itself comes from the season: it must still be on screen.
        intact: async ({ page }) => {
          await waitForText(page, match.homeTeamName);
          await waitForText(page, match.awayTeamName);
        },
        meanwhile: async (page) => {
          await matchShownFromSeason(page, match);
          await squadSpinner(page);
        },
      };
    },
    expected: {
      status500: 'HTTP 500',
      nonJson: MSG_BAD_BODY,
      envelope: '数据维护中，请稍后再来',
      empty: '暂无阵容数据',
      hang: MSG_TIMEOUT,
    },
    retry: pressButton('重新加载阵容'),
    hangMs: 4 * 30_000 + 4_800,
  },
  team: {
    endpoint: 'teamAdvanced',
    async prepare() {
      const [match] = await firstDayMatches();
      const [home] = await dataApi<TeamPlayerRecord[]>(
        `/match/team-player/list?matchId=${match.id}`,
      );
      const record = await dataApi<{ teamLineups: string }>(`/team/advanced/get?id=${home.id}`);
      const seed = new URLSearchParams({
        teamName: home.teamName,
        teamLogo: home.teamLogo,
        coachName: home.coachName,
        foundedYear: String(home.foundedYear),
      });
      return {
        path: `/team/${home.id}?${seed}`,
        dataTexts: playerNames(record.teamLineups),
        // The error view holds the message, the back control and "重新加载": no half-drawn team.
        intact: async ({ page }) => {
          const body = (await page.evaluate(() => document.body.innerText)).trim();
          assert.ok(
            !body.includes('主教练') && !body.includes('阵容人数'),
            `half a team on the error view:\n${body}`,
          );
        },
      };
    },
    expected: {
      status500: 'HTTP 500',
      nonJson: MSG_BAD_BODY,
      envelope: '数据维护中，请稍后再来',
      empty: '未找到该球队',
      hang: MSG_TIMEOUT,
    },
    retry: pressButton('重新加载'),
    hangMs: 4 * 30_000 + 4_800,
  },
  plans: {
    endpoint: 'planPage',
    async prepare() {
      const page = await dataApi<{ list: { homeTeam: string; awayTeam: string }[] }>('/plan/page', {
        method: 'POST',
        body: { pageNo: 1, pageSize: 500 },
      });
      return {
        path: '/',
        dataTexts: page.list.flatMap((p) => [p.homeTeam, p.awayTeam]),
        intact: ({ page: p }) => tabBarWorks(p),
      };
    },
    // An empty page is no failure: the day simply has no predictions.
    expected: {
      status500: 'HTTP 500',
      nonJson: MSG_BAD_BODY,
      envelope: '数据维护中，请稍后再来',
      empty: '该日期暂无',
      hang: MSG_TIMEOUT,
    },
    // An empty day offers no reload button (the list has pull-to-refresh): reload the page then.
    retry: async (page) => {
      const button = page.getByRole('button', { name: '重新加载', exact: true });
      if (await button.count()) await button.first().click();
      else await page.reload();
    },
    hangMs: 3 * 30_000 + 2_400,
  },
};

function faultCase(targetName: string, kind: FaultKind): void {
  const target = TARGETS[targetName];
  const isHang = kind === 'hang';
  phoneTest(
    `${targetName}: ${kind} shows "${target.expected[kind]}" and recovers`,
    async (phone) => {
      const { page } = phone;
      const screen = await target.prepare();
      await sim.setFault(target.endpoint, {
        ...FAULTS[kind],
        ...(screen.query ? { query: screen.query } : {}),
      });
      const started = Date.now();
      await page.goto(`${env.appUrl}${screen.path}`);
      if (isHang) await screen.meanwhile?.(page);
      await waitForText(page, target.expected[kind], isHang ? target.hangMs + 20_000 : 30_000);
      if (isHang)
        assert.ok(
          Date.now() - started >= target.hangMs - 1_000,
          'gave up before the time-outs ran out',
        );
      await screen.intact(phone);
      await assertScreenSound(phone);

      await sim.clearFaults();
      await target.retry(page);
      await waitForAnyText(page, screen.dataTexts);
      await assertScreenSound(phone);
    },
    {
      path: null,
      now: env.simNow,
      timeout: isHang ? target.hangMs + 60_000 : 60_000,
      slow: isHang && targetName !== 'season',
    },
  );
}

for (const targetName of Object.keys(TARGETS)) {
  for (const kind of Object.keys(FAULTS) as FaultKind[]) faultCase(targetName, kind);
}

// ---- a slow squad look-up -----------------------------------------------------------------

/** The match view drawn from the season alone: header, hero card with its stage line, back control. */
async function matchShownFromSeason(page: Page, match: WireMatch): Promise<void> {
  await waitForText(page, `${match.homeTeamName} VS ${match.awayTeamName}`, 10_000);
  const stageLine = `${match.stageName} · ${match.roundName}`;
  // Once, in the hero card: the header no longer repeats it.
  assert.equal(await page.getByText(stageLine, { exact: true }).count(), 1, stageLine);
  assert.ok(await page.getByText('← 返回', { exact: true }).isVisible(), 'no back control');
}

const squadSpinner = (page: Page) =>
  page.getByTestId('squad-area').getByRole('progressbar').first().waitFor({ timeout: 5_000 });

phoneTest(
  'a slow squad look-up: the match shows at once, only the squad area waits, fails and reloads in place',
  async (phone) => {
    const { page } = phone;
    const [match] = await firstDayMatches();
    const query = { matchId: match.id };
    const squads = await dataApi<TeamPlayerRecord[]>(`/match/team-player/list?matchId=${match.id}`);
    const players = squads.flatMap((s) => playerNames(s.teamLineups));
    await sim.setFault('teamPlayers', { latencyMs: 8_000, status: 500, query });
    await page.goto(appUrl(`/match/${match.id}`));

    // Long before the squads answer, everything but them is on screen.
    await matchShownFromSeason(page, match);
    await squadSpinner(page);
    assert.equal(await page.getByText('HTTP 500').count(), 0, 'the squads answered already');
    await saveScreenshot(page, 'faults-squads-slow');

    // The failure lands in the squad area alone.
    await waitForText(page, 'HTTP 500', 20_000);
    await page.getByRole('button', { name: '重新加载阵容', exact: true }).waitFor();
    await matchShownFromSeason(page, match);
    await assertScreenSound(phone);

    // A reload asks for the squads only: the spinner returns in place, the match stays.
    await sim.clearFaults('teamPlayers');
    await sim.setFault('teamPlayers', { hold: true, query });
    await page.getByRole('button', { name: '重新加载阵容', exact: true }).click();
    await squadSpinner(page);
    await matchShownFromSeason(page, match);
    await sim.clearFaults('teamPlayers');
    await waitForAnyText(page, players);
    await assertScreenSound(phone);
  },
  { path: null },
);

// ---- odd image fields --------------------------------------------------------------------

/** Per box: whether it holds a loaded picture, and the texts that reach outside it. */
async function boxes(page: Page, selector: string) {
  return page.$$eval(selector, (els) =>
    els.map((box) => {
      const outer = box.getBoundingClientRect();
      const img = box.querySelector('img');
      const spills = [...box.querySelectorAll('*')]
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return (
            r.left < outer.left - 1 ||
            r.right > outer.right + 1 ||
            el.scrollWidth > el.clientWidth + 1
          );
        })
        .map((el) => el.textContent);
      return {
        text: (box as HTMLElement).innerText.trim(),
        picture: !!img && img.complete && img.naturalWidth > 0,
        hasImg: !!img,
        spills,
      };
    }),
  );
}

phoneTest(
  'a squad answer with a relative logo, a javascript: logo and a long text: one picture, two placeholders, nothing spills',
  async (phone) => {
    const { page } = phone;
    const [first, second] = await firstDayMatches();
    const [home, away] = await dataApi<TeamPlayerRecord[]>(
      `/match/team-player/list?matchId=${first.id}`,
    );
    const [other] = await dataApi<TeamPlayerRecord[]>(
      `/match/team-player/list?matchId=${second.id}`,
    );
    const longText = '这支球队暂时没有可以显示的队徽图片';
    // Every squad look-up (the logo build's too) gets these three records.
    await sim.setFault('teamPlayers', {
      data: [
        { ...home, teamLogo: `/img/team/${home.id}.png` },
        { ...away, teamLogo: 'javascript:alert(1)' },
        { ...other, teamLogo: longText },
      ],
    });

    await page.goto(`${env.appUrl}/match/${first.id}`);
    const tabs = page.getByRole('tab');
    await tabs.nth(2).waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[role="tab"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const tabBoxes = await boxes(page, '[role="tab"]');
    assert.deepEqual(
      tabBoxes.map((b) => [b.text, b.picture, b.hasImg]),
      [
        [home.teamName, true, true],
        [away.teamName, false, false],
        [other.teamName, false, false],
      ],
    );
    assert.deepEqual(
      tabBoxes.flatMap((b) => b.spills),
      [],
      'text wider than its tab',
    );
    await saveScreenshot(page, 'odd-logos-squad');
    await assertScreenSound(phone);

    await page.goto(`${env.appUrl}/schedule`);
    await page.getByText(localDay(first.matchTime).slice(5), { exact: true }).click();
    await waitForText(page, first.homeTeamName);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="team-column"] img')].some(
        (i) => (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const columns = await boxes(page, '[data-testid="team-column"]');
    const column = (name: string) => columns.find((c) => c.text.endsWith(name));
    assert.equal(column(first.homeTeamName)?.picture, true, 'the relative logo is no picture');
    // A side without a usable logo gets the fallback: the first character of its name.
    for (const name of [first.awayTeamName, second.homeTeamName]) {
      assert.equal(column(name)?.hasImg, false, `${name} has an image`);
      assert.equal(column(name)?.text.replace(/\s+/g, ''), `${[...name][0]}${name}`);
    }
    await saveScreenshot(page, 'odd-logos-schedule');
    assert.deepEqual(
      columns.flatMap((c) => c.spills),
      [],
      'text wider than its column',
    );
    const body = await page.evaluate(() => document.body.innerText);
    assert.ok(
      !body.includes('javascript') && !body.includes(longText),
      'a logo value is shown as text',
    );
    await assertScreenSound(phone);
  },
  { path: null, now: BEFORE_KICKOFF },
);

// ---- plan totals and pages that disagree --------------------------------------------------

const PLAN_PAGE_SIZE = 50;

/** The list's own page requests (50 a page) and all plan requests (the statistics sample too). */
async function planRequests(): Promise<{ pages: number; all: number }> {
  const plans = (await sim.requests()).filter(
    (r) => r.endpoint === 'planPage' && r.method === 'POST',
  );
  return {
    pages: plans.filter(
      (r) => (r.body as { pageSize?: number } | undefined)?.pageSize === PLAN_PAGE_SIZE,
    ).length,
    all: plans.length,
  };
}

/** Scrolls the plan list to its end, as a user reaching the bottom would, until `done` shows. */
async function scrollUntil(page: Page, done: string): Promise<void> {
  const target = page.getByText(done, { exact: false });
  for (
    let i = 0;
    i < 40 &&
    !(await target
      .first()
      .isVisible()
      .catch(() => false));
    i += 1
  ) {
    await page.evaluate(() => {
      const lists = [...document.querySelectorAll('div')].filter((d) =>
        /auto|scroll/.test(getComputedStyle(d).overflowY),
      );
      const list = lists
        .filter((d) => d.innerText.includes('热门') && d.innerText.includes('冷门'))
        .pop();
      if (list) list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await target.first().waitFor({ timeout: 10_000 });
}

const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const PLAN_COUNT = 120;

const PAGING_CASES: { name: string; fault: Fault; total: number; shows: string }[] = [
  {
    name: 'a total of 1000 over 120 plans',
    fault: { rewrite: 'planTotal', total: 1000 },
    total: 1000,
    shows: `已加载全部 ${PLAN_COUNT} 篇`,
  },
  {
    name: 'an empty list with a total of 1000',
    fault: { data: { list: [], total: 1000 } },
    total: 1000,
    shows: '该日期暂无热门预测',
  },
  {
    name: 'pages that all repeat the first',
    fault: { rewrite: 'planPagesRepeat' },
    total: PLAN_COUNT,
    shows: `已加载全部 ${PLAN_PAGE_SIZE} 篇`,
  },
  {
    name: 'pages that overlap by one plan',
    fault: { rewrite: 'planPagesOverlap' },
    total: PLAN_COUNT,
    shows: `已加载全部 ${PLAN_COUNT} 篇`,
  },
];

for (const { name, fault, total, shows } of PAGING_CASES) {
  phoneTest(
    `plans: ${name} ends paging with "${shows}"`,
    async (phone) => {
      const { page } = phone;
      await sim.setPlans({ count: PLAN_COUNT, day: localDay(env.simNow) });
      await sim.setFault('planPage', fault);
      await page.goto(appUrl('/'));
      await page
        .getByText(/上拉加载更多|已加载全部|该日期暂无/)
        .first()
        .waitFor({ timeout: 30_000 });
      await scrollUntil(page, shows);
      // A loader that kept paging sent thousands of requests within seconds: give it time to.
      await page.waitForTimeout(3_000);
      const sent = await planRequests();
      const bound = Math.ceil(total / PLAN_PAGE_SIZE) + 1;
      console.log(
        `[e2e] ${name}: ${sent.pages} page requests (bound ${bound}), ${sent.all} plan requests in all`,
      );
      assert.ok(sent.pages <= bound, `${sent.pages} page requests, more than ${bound}`);
      assert.ok(await page.getByText(shows).first().isVisible());
      assert.ok(!phone.console.some((line) => line.includes('same key')), 'two rows with one key');
      await assertScreenSound(phone);
      console.log(
        `[e2e] screenshot: ${await saveScreenshot(page, `faults-plans-${fault.rewrite ?? 'empty-list'}`)}`,
      );
    },
    { path: null },
  );
}

// ---- season answers with odd values --------------------------------------------------------

/** A match of the rewritten season: its scores may be anything. */
interface OddWireMatch extends Omit<WireMatch, 'homeScore' | 'awayScore'> {
  homeScore?: unknown;
  awayScore?: unknown;
}

/** What a card may show for one side: a whole number 0..99 the answer held, else "--". */
const sideText = (v: unknown) => {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 99 ? String(n) : '--';
};
/** A card's score line; no leading zero, so the date strip's "06-11" is none. */
const SCORE_LINE = /^([1-9]?\d|--)( - |-)([1-9]?\d|--)$/;

phoneTest(
  'season: a side whose score is no score shows "--", and no card shows a score the answer did not hold',
  async (phone) => {
    const { page } = phone;
    await sim.setFault('season', { rewrite: 'seasonOddScores' });
    const [season] = await dataApi<{ matchList: OddWireMatch[] }[]>('/season/composite/list');
    const today = localDay(env.simNow);
    const started = season.matchList.filter(
      (m) => localDay(m.matchTime) === today && m.matchStatus !== 1,
    );
    assert.ok(started.length >= 2, 'today has started matches');
    const expected = started.map((m) => {
      const [h, a] = [sideText(m.homeScore), sideText(m.awayScore)];
      return h !== '--' && a !== '--' ? `${h}-${a}` : `${h} - ${a}`;
    });
    assert.ok(
      expected.some((t) => t.includes('--')),
      `no odd score today: ${expected.join(', ')}`,
    );
    await page.goto(appUrl('/schedule'));
    await page
      .getByText(started[0].homeTeamName, { exact: true })
      .first()
      .waitFor({ timeout: 30_000 });
    const shown = (await page.evaluate(() => document.body.innerText))
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => SCORE_LINE.test(l));
    console.log(
      `[e2e] odd scores today: the answer holds ${expected.join(', ')}; the cards show ${shown.join(', ')}`,
    );
    assert.deepEqual([...shown].sort(), [...expected].sort());
    await assertScreenSound(phone);
    console.log(`[e2e] screenshot: ${await saveScreenshot(page, 'faults-season-odd-scores')}`);
  },
  { path: null, now: env.simNow },
);

phoneTest(
  'season: kick-offs as numeric text still place every match, and a repeated match id shows once',
  async (phone) => {
    const { page } = phone;
    const [first] = await firstDayMatches();
    await sim.setFault('season', { rewrite: 'seasonOddValues' });
    await page.goto(appUrl('/schedule'));
    await page
      .getByText(localDay(first.matchTime).slice(5), { exact: true })
      .click({ timeout: 30_000 });
    await page.getByText(first.homeTeamName, { exact: true }).first().waitFor();
    assert.equal(
      await page.getByText('重复比赛').count(),
      0,
      'the later copy of a match id is shown',
    );
    await assertScreenSound(phone);
  },
  { path: null },
);

// ---- the logo build: slow, overtaken by a reload, failed ------------------------------------

// The page's own requests carry an origin; the test's look-ups at the simulator do not.
const pageRequests = async (endpoint: EndpointName) =>
  (await sim.requests()).filter((r) => r.endpoint === endpoint && r.method === 'GET' && r.origin);
const teamPlayerRequests = () => pageRequests('teamPlayers');
const seasonRequests = () => pageRequests('season');

/** The simulator's matches of the page's opening day (the page clock stands on env.simNow). */
async function openingDay(): Promise<WireMatch[]> {
  const [season] = await dataApi<{ matchList: WireMatch[] }[]>('/season/composite/list');
  const day = new Date(env.simNow).toDateString();
  return season.matchList
    .filter((m) => new Date(m.matchTime).toDateString() === day)
    .sort((a, b) => a.matchTime - b.matchTime);
}

/** What a schedule card shows: its team pictures (loaded or not), logo fallbacks, its text. */
async function cardState(page: Page, m: WireMatch) {
  const card = scheduleCard(page, m.homeTeamName, m.awayTeamName);
  return card.evaluate((el) => ({
    logos: [...el.querySelectorAll('img')].filter((img) => img.src.includes('/img/team/')).length,
    placeholders: el.querySelectorAll('[data-testid="team-logo-fallback"]').length,
    text: (el as HTMLElement).innerText,
    top: el.getBoundingClientRect().top,
  }));
}

/** Waits for the card's pictures (`least`: some teams' logos do not load here, see e2e/README). */
async function waitForCardLogos(
  page: Page,
  m: WireMatch,
  least = 2,
  timeout = 15_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while ((await cardState(page, m)).logos < least) {
    if (Date.now() > end) throw new Error(`no logos on ${m.homeTeamName} - ${m.awayTeamName}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until the request count stays put for a while (a build that ran out). */
async function settledCount(
  count: () => Promise<number>,
  quietMs = 1_500,
  timeout = 30_000,
): Promise<number> {
  const end = Date.now() + timeout;
  let last = await count();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > end) throw new Error('requests kept coming');
    await new Promise((r) => setTimeout(r, 200));
    const now = await count();
    if (now !== last) [last, since] = [now, Date.now()];
  }
  return last;
}

phoneTest(
  'a team-player endpoint that hangs: first cards within 3 s of the season, logos in place once lifted',
  async (phone) => {
    const { page } = phone;
    const [first] = await openingDay();
    await sim.setFault('teamPlayers', { hold: true });
    await page.goto(appUrl('/schedule'));
    await page.getByText(first.homeTeamName, { exact: true }).first().waitFor({ timeout: 10_000 });
    const shownAt = Date.now();
    const [season] = await seasonRequests();
    const seconds = (shownAt - season.at) / 1000;
    const held = (await teamPlayerRequests()).length;
    console.log(
      `[e2e] squads held: first card ${seconds.toFixed(2)} s after the season request, team-player requests sent ${held}`,
    );
    assert.ok(seconds <= 3, `first card ${seconds.toFixed(2)} s after the season`);
    assert.equal(held, 3, 'one batch of three look-ups, held');
    const before = await cardState(page, first);
    assert.deepEqual(
      [before.logos, before.placeholders],
      [0, 2],
      `placeholders on the card:\n${before.text}`,
    );
    await assertScreenSound(phone);
    console.log(
      `[e2e] squads held screenshot: ${await saveScreenshot(page, 'faults-squads-held')}`,
    );

    // Lifted: the held look-ups answer, the build runs on, and the logos arrive in place.
    await sim.clearFaults('teamPlayers');
    await waitForCardLogos(page, first);
    const after = await cardState(page, first);
    assert.equal(after.top, before.top, 'the list did not move');
    assert.equal(await page.getByText('正在加载赛程...').count(), 0);
    console.log(
      `[e2e] squads lifted: team-player requests ${await settledCount(async () => (await teamPlayerRequests()).length)}, season requests ${(await seasonRequests()).length}`,
    );
    console.log(
      `[e2e] squads lifted screenshot: ${await saveScreenshot(page, 'faults-squads-lifted')}`,
    );

    // A new start on a healthy endpoint: the first cards come with their logos.
    await sim.clearRequests();
    await page.reload();
    await page.getByText(first.homeTeamName, { exact: true }).first().waitFor();
    assert.equal(
      (await cardState(page, first)).logos,
      2,
      'the first card after a reload has its logos',
    );
    await assertScreenSound(phone);
  },
  { path: null, now: env.simNow, timeout: 60_000 },
);

phoneTest(
  'a reload during the logo build ends with the fresh scores on screen',
  async (phone) => {
    const { page } = phone;
    const live = (await openingDay()).find((m) => m.matchStatus === 2);
    assert.ok(live, 'a match is in play at the pinned time');
    await sim.setFault('teamPlayers', { hold: true });
    await page.goto(appUrl('/schedule'));
    await page.getByText(live.homeTeamName, { exact: true }).first().waitFor({ timeout: 10_000 });
    assert.match((await cardState(page, live)).text, /比赛中/);

    // Three hours on, the match is over; the fan pulls to refresh while the build still waits.
    await sim.setNow(env.simNow + 3 * 3_600_000);
    const final = (await openingDay()).find((m) => m.id === live.id)!;
    const score = `${final.homeScore}-${final.awayScore}`;
    await pullToRefresh(page);
    await page.getByText('已结束').first().waitFor();
    await sim.clearFaults('teamPlayers');
    // 佛得角's logo is a "//" address that does not load on loopback: its home side's does.
    await waitForCardLogos(page, live, 1);
    await page.waitForTimeout(500);
    const shown = await cardState(page, live);
    console.log(
      `[e2e] reload during the build: season requests ${(await seasonRequests()).length}, team-player requests ${(await teamPlayerRequests()).length}, card "${shown.text.replace(/\s+/g, ' ')}"`,
    );
    assert.match(shown.text, /已结束/, 'the finished status stays after the build');
    assert.ok(
      shown.text.replace(/\s/g, '').includes(score),
      `the final score ${score} stays:\n${shown.text}`,
    );
    await assertScreenSound(phone);
  },
  { path: null, now: env.simNow, timeout: 60_000 },
);

phoneTest(
  'after a team-player outage at start, the next reload in the app brings the logos',
  async (phone) => {
    const { page } = phone;
    const [first] = await openingDay();
    await sim.setFault('teamPlayers', { status: 503 });
    await page.goto(appUrl('/schedule'));
    await page.getByText(first.homeTeamName, { exact: true }).first().waitFor({ timeout: 10_000 });
    const lookUps = async () => (await teamPlayerRequests()).length;
    const failed = await settledCount(lookUps);
    assert.equal((await cardState(page, first)).placeholders, 2);

    await sim.clearFaults('teamPlayers');
    await pullToRefresh(page);
    await waitForCardLogos(page, first);
    const retried = (await settledCount(lookUps)) - failed;
    // A build that found every logo: a further reload makes no look-up.
    await pullToRefresh(page);
    const further = (await settledCount(lookUps)) - failed - retried;
    console.log(
      `[e2e] squads outage: look-ups ${failed} failed at start, ${retried} on the next reload, ${further} on the one after; season requests ${(await seasonRequests()).length}`,
    );
    assert.ok(failed > 0 && failed <= 24, `look-ups at start: ${failed}`);
    assert.ok(retried > 0 && retried <= 24, `look-ups on the reload: ${retried}`);
    assert.equal(further, 0);
    await assertScreenSound(phone);
  },
  { path: null, now: env.simNow, timeout: 90_000 },
);

// ---- the analytics collector --------------------------------------------------------------

for (const mode of ['down', 'slow'] as const) {
  phoneTest(
    `a collector that is ${mode} changes nothing the user sees`,
    async (phone) => {
      const { page, context } = phone;
      await context.route(`${env.collectorUrl}/**`, async (route) => {
        if (mode === 'down') return route.abort('connectionrefused');
        await new Promise((r) => setTimeout(r, 20_000));
        return route.continue().catch(() => undefined);
      });
      const day = await openingDay();
      await page.goto(`${env.appUrl}/schedule`);
      await waitForAnyText(
        page,
        day.map((m) => m.homeTeamName),
      );
      await tabBarWorks(page);
      // Switching tabs reports analytics; it must still switch at once.
      await page.getByTestId('tab-bar').getByText('预测').click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByTestId('tab-bar').getByText('比赛').click();
      await waitForAnyText(
        page,
        day.map((m) => m.homeTeamName),
        5_000,
      );
      await assertScreenSound(phone);
    },
    { path: null, now: env.simNow },
  );
}
