/*
 * Drives the facade's prediction, expert and statistics calls against a fake data API and checks
 * both the answers and the requests that went out. Each test installs its own fake, mostly through
 * `serve`, which fills the shared `api`; the request helpers read that variable, so they report on
 * the fake installed last. The facade's cache is emptied before each test and the fake removed
 * after it, which keeps request counts from depending on earlier tests. The last group swaps the
 * data source and has to put the API source back.
 */
import { ApiRequestError } from '@/api/apiClient';
import { apiSource, mockSource, setDataSource } from './dataSource';
import { formatTime } from '@/rules/dates';
import {
  getExpertDetail,
  getExperts,
  getExpertStats,
  getMatchDetail,
  getPredictions,
  getSchedule,
  getTeamDetail,
  getTeams,
  resetApiCache,
} from './facade';
import {
  group,
  item,
  makePlan,
  makePlanSample,
  playData,
  settledPlayData,
} from './testing/planFixtures';
import type { PlanRecord } from '@/rules/planWire';
import { LOGO_WAIT_MS } from '@/season/teamLogoBuild';
import type { SeasonMatch } from '@/season/seasonWire';
import {
  installFakeDataApi,
  type FakeDataApi,
  type FakeReply,
  type FakeRequest,
} from './testing/fakeDataApi';
import { wireMatch, wireSeason } from './testing/fixtures';
import type { ExpertPlanCard } from '@/rules/types';

type Handler = (req: FakeRequest) => FakeReply;

let api: FakeDataApi;

/**
 * Each side is given as an id and name pair. The overrides come last, so they can replace the
 * shared kick-off and round as well.
 */
function seasonMatch(
  id: string,
  home: [string, string],
  away: [string, string],
  overrides: Partial<SeasonMatch> = {},
) {
  return wireMatch({
    id,
    homeTeamId: home[0],
    homeTeamName: home[1],
    awayTeamId: away[0],
    awayTeamName: away[1],
    matchTime: Date.UTC(2026, 5, 12, 12, 0),
    roundName: '第1轮',
    ...overrides,
  });
}

const bodyOf = (req: FakeRequest) => (req.body ?? {}) as { pageNo?: number; pageSize?: number };
const planBodies = () => api.requestsTo('plans').map((r) => r.body);

/** A data API with one season and a plan list; `total` overrides the plan count it reports. */
function serve(options: {
  matches?: SeasonMatch[];
  plans?: PlanRecord[];
  /**
   * Lets the reported count differ from the plans really held, for totals that promise too much or
   * too little.
   */
  total?: number;
  squads?: Handler;
  /**
   * Replaces the plan reply entirely, so `total` has no effect when both are given.
   */
  planPage?: Handler;
}) {
  const plans = options.plans ?? [];
  api = installFakeDataApi({
    season: [wireSeason(options.matches ?? [seasonMatch('s-1', ['t-1', '甲'], ['t-2', '乙'])])],
    plans,
  });
  if (options.squads) api.reply('teamPlayers', options.squads);
  if (options.planPage) api.reply('plans', options.planPage);
  else if (options.total !== undefined) {
    // Held in a const because TypeScript does not carry the undefined check on `options.total`
    // into the callback below.
    const total = options.total;
    api.reply('plans', (req) => {
      const { pageNo = 1, pageSize = 10 } = bodyOf(req);
      // Pages count from 1: page 2 of 5 gives the slice from 5 up to 10. Past the end the list is
      // short or empty while the total stays as told.
      return { data: { list: plans.slice((pageNo - 1) * pageSize, pageNo * pageSize), total } };
    });
  }
}

beforeEach(() => {
  resetApiCache();
});
// The optional call covers a test that fails before any fake was installed.
afterEach(() => api?.restore());

/** Every text of a card, for the "never NaN or undefined on screen" check. */
function textsOf(card: ExpertPlanCard): string[] {
  // Matches each quoted string of the JSON, keys included, and steps over escaped quotes. Bare
  // numbers and a bare null stand outside quotes and are not collected.
  return JSON.stringify(card).match(/"(?:[^"\\]|\\.)*"/g) ?? [];
}

describe('fetchPredictions without a match', () => {
  // The columns are the case name, the query, the total the API reports, and the exact request
  // body expected.
  it.each<[string, object, number, object]>([
    ['no query: page 1 of 10', {}, 30, { pageNo: 1, pageSize: 10 }],
    ['page 2 of 5', { page: 2, pageSize: 5 }, 30, { pageNo: 2, pageSize: 5 }],
    ['a total of 0', {}, 0, { pageNo: 1, pageSize: 10 }],
  ])('%s: one plan request, no statistics', async (_, query, total, body) => {
    serve({ plans: makePlanSample(30), total });
    const page = await getPredictions(query);
    expect(api.requestsTo('plans').map((r) => [r.method, r.body])).toEqual([['POST', body]]);
    expect(page.pagination.total).toBe(total);
    // A total of 0 still makes one page, as ceil(0 / 10) is 0 and the lower bound is 1; 30 plans
    // at 5 a page make 6.
    expect(page.pagination.totalPages).toBe(
      Math.max(1, Math.ceil(total / page.pagination.pageSize)),
    );
    expect(page.stats.totalHitRateText).toBe('--');
  });

  // The filter empties the list but leaves the plan count of 12 alone. With the built-in id, the
  // same 12 plans fill a default page of 10.
  it('gives no items for another expert, but the total', async () => {
    serve({ plans: makePlanSample(12) });
    const page = await getPredictions({ expertId: 'someone-else' });
    expect(page.items).toEqual([]);
    expect(page.pagination.total).toBe(12);
    expect((await getPredictions({ expertId: 'tolvik-ai' })).items).toHaveLength(10);
  });

  // Three kinds of damage: JSON that does not parse, a play entry without any groups, and groups
  // whose items lack a name or a numeric odds value. None may make the whole page fail; each plan
  // still yields a card.
  it('maps plans with broken play data into cards without NaN or undefined', async () => {
    const broken = [
      makePlan({ id: 'x1', playDataJson: '{not json' }),
      makePlan({ id: 'x2', playDataJson: JSON.stringify([{ match_status: 3 }]) }),
      makePlan(
        { id: 'x3' },
        playData(1, [
          group('胜平负', [item('', 'abc', true), { odds: 'x', is_recommend: 1 }]),
          group('比分', [item('2:1', 'n/a', true)]),
        ]),
      ),
    ];
    serve({ plans: broken });
    const { items } = await getPredictions();
    // Only the named score pick is left, with odds it cannot read.
    expect(items.map((c) => c.recommends.map((r) => [r.itemName, r.oddsText]))).toEqual([
      [],
      [],
      [['2:1', '--']],
    ]);
    // The unreadable odds do not cost the pick its place: "2:1" is still a score, rewritten as
    // "2-1" and ranked first.
    expect(items[2].scorePredictions).toEqual([
      { scoreText: '2-1', starRating: 1, tier: 'primary', isPrimary: true },
    ]);
    for (const card of items) expect(textsOf(card).join(' ')).not.toMatch(/NaN|undefined|null/);
  });
});

describe('fetchPredictions with a match', () => {
  const matches = [seasonMatch('s-9', ['t-arg', '阿根廷'], ['t-fra', '法国'])];
  const ofMatch = (i: number) => makePlan({ id: `g-${i}`, homeTeam: '阿根廷', awayTeam: '法国' });
  const other = (i: number) => makePlan({ id: `o-${i}`, homeTeam: '巴西', awayTeam: '日本' });

  // Of 69 plans the first 50 are fetched, and they hold 7 of this match, cut to 5. The requested
  // page 3 is echoed in the pagination but not sent to the API, where page 1 is asked for. The
  // total of 5 counts the kept cards, while the statistics text reports the API's full 69.
  it('asks for page 1 of 50 and keeps at most pageSize cards of that match', async () => {
    const plans = [
      other(0),
      ofMatch(1),
      other(1),
      ofMatch(2),
      ...[3, 4, 5, 6, 7].map(ofMatch),
      ...Array.from({ length: 60 }, (_, i) => other(i + 2)),
    ];
    serve({ matches, plans });
    const page = await getPredictions({ matchId: 's-9', pageSize: 5, page: 3 });
    expect(planBodies()).toEqual([{ pageNo: 1, pageSize: 50 }]);
    expect(page.items.map((c) => c.id)).toEqual(['g-1', 'g-2', 'g-3', 'g-4', 'g-5']);
    expect(page.pagination).toEqual({ page: 3, pageSize: 5, total: 5, totalPages: 1 });
    expect(page.stats.totalPredictionsText).toBe(`${plans.length}场`);
  });

  // The request size is the larger of 50 and the page size, so 80 goes out unchanged. An unknown
  // match must give an empty page instead of falling back to unfiltered plans.
  it('asks for more than 50 when the page is larger, and keeps none for a match not in the season', async () => {
    serve({ matches, plans: [ofMatch(1)] });
    const page = await getPredictions({ matchId: 'unknown', pageSize: 80 });
    expect(planBodies()).toEqual([{ pageNo: 1, pageSize: 80 }]);
    expect(page.items).toEqual([]);
    expect(page.pagination).toMatchObject({ total: 0, totalPages: 1 });
  });
});

describe('enrichment', () => {
  const kickoff = Date.UTC(2026, 5, 12, 12, 0);
  // One finished match with a score and one live match with an empty round name; the tests below
  // depend on both the statuses and that missing round.
  const matches = [
    seasonMatch('e-m1', ['e-a', '甲'], ['e-b', '乙'], {
      matchStatus: 3,
      homeScore: 2,
      awayScore: 1,
    }),
    seasonMatch('e-m2', ['e-c', '丙'], ['e-d', '丁'], { matchStatus: 2, roundName: '' }),
  ];
  // One key serves as contest id and match id, so a plan either finds its season match by either
  // identifier or by none.
  const plan = (id: string, key: string, home: string, away: string) =>
    makePlan({
      id,
      contestId: key,
      matchId: key,
      homeTeamId: home,
      awayTeamId: away,
      matchTime: kickoff,
    });

  it('takes logos from the team logo map and the season matches, and waits for no look-up', async () => {
    serve({
      matches,
      plans: [
        plan('p1', 'e-zz', 'e-a', 'e-b'), // team ids in the logo map
        plan('p2', 'e-m1', 'e-x1', 'e-x2'), // unknown team ids, but the season match's flags
        plan('p3', 'e-k3', 'e-q', 'e-r'), // unknown match: left to the look-ups behind the list
      ],
      // Answers for the first season match alone. The logo address without a scheme checks that
      // "https:" is put in front of it; the second match gets an empty squad list, which is a
      // valid answer.
      squads: ({ query }) =>
        query.matchId === 'e-m1'
          ? {
              data: [
                { id: 'e-a', teamLogo: '//img/a.png' },
                { id: 'e-b', teamLogo: 'https://img/b.png' },
              ],
            }
          : { data: [] },
    });
    const { items } = await getPredictions();
    expect(items.map((c) => [c.homeTeamLogo, c.awayTeamLogo])).toEqual([
      ['https://img/a.png', 'https://img/b.png'],
      ['https://img/a.png', 'https://img/b.png'],
      ['', ''],
    ]);
    // Only the season's logo build asked for team players.
    expect(api.requestsTo('teamPlayers').map((r) => r.query.matchId)).toEqual(['e-m1', 'e-m2']);
  });

  // Both matches have the same two teams, so the pair alone cannot tell them apart.
  it('gives a plan the match of its identifiers, else of its team pair nearest its kick-off', async () => {
    const pair = { homeTeamId: 'e-a', awayTeamId: 'e-b' };
    const groupMatch = seasonMatch('r-group', ['e-a', '甲'], ['e-b', '乙'], {
      matchTime: Date.UTC(2026, 5, 14, 12, 0),
      roundName: 'I组 第1轮',
    });
    const third = seasonMatch('r-third', ['e-a', '甲'], ['e-b', '乙'], {
      matchTime: Date.UTC(2026, 6, 18, 21, 0),
      stageName: '季军赛',
      roundName: '季军赛',
    });
    serve({
      matches: [groupMatch, third],
      plans: [
        makePlan({ id: 'by-id', contestId: 'x', matchId: 'r-third', ...pair }),
        makePlan({ id: 'by-contest', contestId: 'r-third', matchId: 'r-group', ...pair }),
        makePlan({
          id: 'by-pair',
          contestId: 'x',
          matchId: 'y',
          matchTime: Date.UTC(2026, 6, 18, 20, 0),
          ...pair,
        }),
      ],
    });
    const { items } = await getPredictions();
    // The expected time is the season match's 21:00, not the 20:00 the third plan carries, so the
    // line must be built from the season's data.
    const time = formatTime(Date.UTC(2026, 6, 18, 21, 0));
    expect(items.map((c) => c.metaLine)).toEqual([
      `季军赛·${time}`,
      `季军赛·${time}`,
      `季军赛·${time}`,
    ]);
    // Filtering uses the match a plan was given, not its raw ids: the second plan names this match
    // in its match id and is still left out.
    const matchPage = await getPredictions({ matchId: 'r-group', pageSize: 10 });
    expect(matchPage.items).toEqual([]);
  });

  it('puts the season match stage, round, status and score on the card', async () => {
    serve({
      matches,
      plans: [
        plan('f1', 'e-m1', 'e-a', 'e-b'),
        plan('f2', 'e-m2', 'e-c', 'e-d'),
        plan('f3', 'e-none', 'e-y', 'e-z'),
      ],
    });
    // Cards keep the order of the plan list, which this destructuring relies on.
    const [finished, live, unknown] = (await getPredictions()).items;
    const time = formatTime(kickoff);
    expect(finished).toMatchObject({
      metaLine: `小组赛 第1轮·${time}`,
      // The round stands in for the venue and is already in the line: not said twice.
      venueLine: '',
      liveScoreText: '2-1',
      centerIsPrimary: false,
      matchAppStatus: 'finished',
    });
    // The plan's own status chip stays.
    expect(finished.statusText).toBe('已结束');
    // An empty round leaves "-" as the venue and the stage as the city, which the line holds.
    expect(live).toMatchObject({ venueLine: '', liveScoreText: '0-0', matchAppStatus: 'live' });
    // Without a season match the card keeps placeholder texts for venue and score.
    expect(unknown).toMatchObject({ venueLine: '场地信息', liveScoreText: '--' });
  });

  // The sides are judged separately: a bad value turns into "--" while a good one beside it stays,
  // so 2 and "x" give "2 - --".
  it.each<[string, unknown, unknown, string]>([
    ['a missing home score', undefined, 1, '-- - 1'],
    ['an away score that is no number', 2, 'x', '2 - --'],
    ['a negative and an absurd score', -1, 500, '-- - --'],
  ])('shows "--" for a side of the match with %s', async (_, homeScore, awayScore, shown) => {
    const odd = seasonMatch('e-m1', ['e-a', '甲'], ['e-b', '乙'], {
      matchStatus: 3,
      homeScore,
      awayScore,
    } as Partial<SeasonMatch>);
    serve({ matches: [odd], plans: [plan('f1', 'e-m1', 'e-a', 'e-b')] });
    const [card] = (await getPredictions()).items;
    // An unreadable score does not change the status: the match still counts as finished.
    expect(card).toMatchObject({ liveScoreText: shown, matchAppStatus: 'finished' });
  });
});

describe('a slow logo build', () => {
  it('answers once the wait is over, without look-ups of its own while the build runs', async () => {
    // Switched on before the first request, so the wait for logos is timed by the fake clock and
    // can be run out by hand.
    jest.useFakeTimers();
    serve({
      plans: [
        makePlan({
          id: 'q1',
          contestId: 'q-m',
          matchId: 'q-m',
          homeTeamId: 'q-a',
          awayTeamId: 'q-b',
        }),
      ],
    });
    // Holds back the team-player reply, which keeps the logo build running until `release` is
    // called.
    const release = api.hang('teamPlayers');
    let items: ExpertPlanCard[] | undefined;
    // Not awaited: the page arrives only after the clock has been moved, so awaiting it here would
    // block the line that moves it.
    void getPredictions().then((page) => (items = page.items));
    await jest.advanceTimersByTimeAsync(LOGO_WAIT_MS);
    expect(items).toMatchObject([{ id: 'q1', homeTeamLogo: '', awayTeamLogo: '' }]);
    // Only the build's own look-up went out.
    expect(api.requestsTo('teamPlayers').map((r) => r.query.matchId)).toEqual(['s-1']);
    // The build is let go and given 100 ms of fake time before real timers return, so its
    // remaining work runs inside this test.
    release();
    await jest.advanceTimersByTimeAsync(100);
    jest.useRealTimers();
  });
});

describe('failures', () => {
  // Each answer arrives as an ordinary reply with a wrong shape, so the failure has to come from
  // checking the content, not from a failed request.
  it.each<[string, unknown]>([
    ['no list', { total: 3 }],
    ['no total', { list: [] }],
    ['a total that is no number', { list: [], total: 'many' }],
    ['no answer at all', null],
  ])('a plan page with %s fails with a Chinese message', async (_, answer) => {
    serve({ planPage: () => ({ data: answer }) });
    // The rejection is caught as a value. Were the call to succeed, the page object would fail the
    // instance check below.
    const failure = await getPredictions().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiRequestError);
    // No Latin letter may come before the first Chinese character; digits and punctuation may, and
    // Latin text may follow later.
    expect((failure as Error).message).toMatch(/^[^a-zA-Z]*[\u4e00-\u9fff]/);
  });

  // An empty season list is itself a load error, and each call must pass on that same message.
  it('fails every operation with the season load error', async () => {
    api = installFakeDataApi({ season: [] });
    for (const call of [getPredictions(), getExperts(), getExpertDetail('tolvik-ai')]) {
      await expect(call).rejects.toThrow('暂无世界杯数据');
    }
    // The season has to load before plans are asked for, so its failure leaves the plan endpoint
    // untouched.
    expect(api.requestsTo('plans')).toHaveLength(0);
  });
});

describe('experts', () => {
  it('lists the built-in expert with the plan total from a one-plan request', async () => {
    // Three plans but a reported 77: the expected count can only come from the total, not from the
    // length of the list.
    serve({ plans: makePlanSample(3), total: 77 });
    const experts = await getExperts();
    expect(experts).toEqual([
      expect.objectContaining({
        id: 'tolvik-ai',
        name: 'Tolvik AI',
        avatarUrl: '⚽',
        totalPredictions: 77,
      }),
    ]);
    // A page size of 1 is enough, since the count comes with any page.
    expect(planBodies()).toEqual([{ pageNo: 1, pageSize: 1 }]);
  });

  it('gives the built-in expert with its biography and at most five recent plans; nothing for another id', async () => {
    serve({ plans: makePlanSample(9) });
    const detail = await getExpertDetail('tolvik-ai');
    expect(detail?.recentPredictions.map((c) => c.id)).toEqual(['p-0', 'p-1', 'p-2', 'p-3', 'p-4']);
    expect(detail).toMatchObject({
      totalPredictions: 9,
      bio: expect.stringContaining('Tolvik AI 基于世界杯赛事数据'),
    });
    // One request: the statistics are the screen's own load.
    expect(planBodies()).toEqual([{ pageNo: 1, pageSize: 5 }]);
    // The request count is taken first to show that an unknown id is turned down without asking
    // the API.
    const before = api.requests.length;
    expect(await getExpertDetail('e-001')).toBeNull();
    expect(api.requests).toHaveLength(before);
  });
});

describe('the expert statistics', () => {
  // Status 1 is below the settled 3, so these plans count neither as hit nor as miss.
  const open = (i: number) => makePlan({ id: `o${i}` }, playData(1, []));
  const settled = (i: number, hit: boolean) => makePlan({ id: `s${i}` }, settledPlayData(hit));
  const times = <T>(n: number, make: (i: number) => T) =>
    Array.from({ length: n }, (_, i) => make(i));
  // The page numbers in request order, which show how far the sampling read before it stopped.
  const sampleBodies = () => planBodies().map((b) => (b as { pageNo: number }).pageNo);

  // The plans are given as functions, so each list is built when its case runs. The columns after
  // them are the reported total, the pages expected to be read, and the hit rate. In the second
  // case page 2 holds three settled plans, of which index 0 is a miss: 2 of 3 is shown as 67%. In
  // the third, a total of 1000 would allow five pages, but page 2 brings a single plan and ends
  // the reading.
  it.each<[string, () => PlanRecord[], number | undefined, number[], string]>([
    ['none settled in one short page', () => times(30, open), undefined, [1], '--'],
    [
      'the newest 200 open: read on to the settled ones',
      () => [...times(200, open), ...times(3, (i) => settled(i, i !== 0))],
      undefined,
      [1, 2],
      '67%',
    ],
    [
      'a total that promises more than there is: the short page ends it',
      () => [...times(200, open), settled(0, true)],
      1000,
      [1, 2],
      '100%',
    ],
    ['no plans at all', () => [], undefined, [1], '--'],
  ])('%s', async (_, plans, total, pages, rate) => {
    serve({ plans: plans(), total });
    const stats = await getExpertStats('tolvik-ai');
    expect(sampleBodies()).toEqual(pages);
    expect(stats?.totalHitRateText).toBe(rate);
  });

  it('stops when pages repeat, stays within ceil(total / 200) pages, and stops at 200 settled', async () => {
    // The same 200 plans come back for any page. A total of 5000 would allow 25 pages, so stopping
    // after the second shows that a page with nothing new ends the loop.
    serve({ planPage: () => ({ data: { list: times(200, open), total: 5000 } }) });
    await getExpertStats('tolvik-ai');
    expect(sampleBodies()).toEqual([1, 2]);
    // The first fake is removed by hand because `serve` overwrites `api`, and the shared clean-up
    // would then reach the second one alone.
    api.restore();

    const plans = times(500, (i) => settled(i, true));
    // The first page already brings 200 settled plans, so page 2 is not read although a total of
    // 300 would permit it.
    serve({ plans, total: 300 });
    expect((await getExpertStats('tolvik-ai'))?.hitCountText).toBe('200场');
    expect(sampleBodies()).toEqual([1]);
  });

  // A failed sample is shown as a missing rate instead of rejecting, whereas a failed plan page
  // makes its own call reject.
  it('gives "--" when the sample fails, and nothing for another expert', async () => {
    serve({ planPage: () => ({ status: 500 }) });
    expect(await getExpertStats('tolvik-ai')).toMatchObject({ totalHitRateText: '--' });
    const before = api.requests.length;
    expect(await getExpertStats('someone')).toBeNull();
    expect(api.requests).toHaveLength(before);
  });
});

describe('the sample source', () => {
  // The data source is module state, so it is put back even when the test fails halfway.
  afterEach(() => setDataSource(apiSource));

  it('answers every operation with nothing reaching the data API', async () => {
    // The fake API stays installed and ready to answer, so a call that slipped past the sample
    // source would show up in its request log.
    serve({ plans: makePlanSample(3) });
    setDataSource(mockSource);
    const [schedule, detail, teams, team, predictions, experts, expert] = await Promise.all([
      getSchedule(),
      getMatchDetail('m-001'),
      getTeams(),
      getTeamDetail('t-mex'),
      getPredictions(),
      getExperts(),
      getExpertDetail('e-001'),
    ]);
    expect(api.requests).toEqual([]);
    expect(schedule.matches).toHaveLength(25);
    expect(detail?.id).toBe('m-001');
    expect(teams).toHaveLength(24);
    expect(team).toBeNull();
    // The sample source reports 0 pages for an empty list, where the API source reports at least
    // 1.
    expect(predictions.pagination).toMatchObject({ total: 0, totalPages: 0 });
    expect(experts).toHaveLength(3);
    expect(expert?.recentPredictions).toEqual([]);

    // After switching back, the three served plans must appear: the sample's empty page may not
    // linger as the answer.
    setDataSource(apiSource);
    expect((await getPredictions()).items).toHaveLength(3);
    expect(api.requestsTo('plans').length).toBeGreaterThan(0);
  });
});
