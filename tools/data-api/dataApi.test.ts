/*
 * Drives a simulator of the data API and its collector over real HTTP, and checks answers, faults,
 * clock, admin routes and logs. One simulator, pinned at DEFAULT_SIM_NOW, serves the whole run, so
 * tests share its state. Most tests set something up through an admin route, then read the effect
 * through the data API, while some look straight into the simulator object. Faults and plan
 * options are reset after each test, but the clock, added goals and logs are not, so a test that
 * changes the clock or goals has to put them back, and one that counts log entries has to empty
 * the log first.
 */
import { request as httpRequest } from 'node:http';
import { DEFAULT_SIM_NOW } from './devSettings';
import { LOG_BYTE_BUDGET } from './http';
import { startSimulator, type Simulator } from './server';
import type { SeasonComposite, TeamAdvancedRecord, TeamPlayerRecord } from './wire';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Undefined when the text does not parse, which is what the "no JSON" fault test looks for.
   */
  json?: any;
}

/**
 * Resolves for whatever status comes back, so tests can assert on 4xx and 5xx, and rejects on a
 * transport error or the client timeout. It uses node:http, which sends a given Host header as it
 * stands; the loopback tests depend on that.
 */
function call(
  url: string,
  opts: {
    method?: string;
    headers?: Record<string, string>;
    body?: unknown;
    abortAfterMs?: number;
  } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a Chinese character split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    // The timeout by itself would just signal an idle socket and leave the request open.
    // Destroying the request with an error is what ends it, and that error reaches the caller
    // through the 'error' handler below. Omitted or 0 sets no timeout.
    if (opts.abortAfterMs)
      req.setTimeout(opts.abortAfterMs, () => req.destroy(new Error('client timeout')));
    req.on('error', reject);
    // Every body is JSON encoded whatever Content-Type says, so a plain string travels in quotes.
    // Undefined sends no body, but null would be sent as the text "null"; callers with a nullable
    // body turn it into undefined first.
    if (opts.body !== undefined) req.write(JSON.stringify(opts.body));
    req.end();
  });
}

let sim: Simulator;
const P = '/app-api/world-cup';
/**
 * The merged headers come after the spread of opts, otherwise opts.headers would replace them and
 * lose the key. Within the merge the caller's headers come last, so a test can send a wrong key by
 * naming 'Data-Api-Key' itself.
 */
const api = (path: string, opts: Parameters<typeof call>[1] = {}) =>
  call(sim.dataApiUrl + P + path, {
    ...opts,
    headers: { 'Data-Api-Key': sim.key, ...opts.headers },
  });
/**
 * Sends no API key: the admin routes go by Origin and Host, as the "admin routes" tests show.
 */
const admin = (path: string, method: string, body?: unknown) =>
  call(sim.dataApiUrl + path, { method, body, headers: { 'Content-Type': 'application/json' } });

beforeAll(async () => {
  sim = await startSimulator({ now: DEFAULT_SIM_NOW });
});
afterAll(() => sim.close());
// Runs after failed tests too, so a fault left set by a broken assertion does not spill into the
// next test.
afterEach(() => {
  sim.api.faults.clear();
  sim.api.setPlanOptions({});
});

describe('the key check', () => {
  // A refusal arrives as HTTP 200 with a code other than 0 in the envelope, so a client that looks
  // at the status alone would miss it. The prefix row would catch a check that compares just the
  // start of the key.
  it.each([
    ['no key', undefined],
    ['a wrong key', 'dev_00000000000000000000000000000000'],
    ['a prefix of the right key', 'dev_'],
  ])('%s gets an envelope error', async (_label, key) => {
    const reply = await call(`${sim.dataApiUrl}${P}/season/composite/list`, {
      headers: key ? { 'Data-Api-Key': key } : {},
    });
    expect(reply.status).toBe(200);
    expect(reply.json.code).not.toBe(0);
    expect(reply.json.msg).toContain('Data-Api-Key');
    expect(reply.json.data).toBeNull();
  });

  // The fault is good for one use. The refused call must not spend it: the sequence is 401 in the
  // envelope, then 503 for the first caller with the key, then a normal answer once the fault is
  // used up.
  it('refuses a caller without the key before any fault, which stays set for the next caller', async () => {
    await admin('/__faults', 'POST', { endpoint: 'season', status: 503, times: 1 });
    const refused = await call(`${sim.dataApiUrl}${P}/season/composite/list`);
    expect(refused.status).toBe(200);
    expect(refused.json).toMatchObject({ code: 401, data: null });
    expect((await api('/season/composite/list')).status).toBe(503);
    expect((await api('/season/composite/list')).json.code).toBe(0);
  });

  it('the right key gets the season in an envelope', async () => {
    const reply = await api('/season/composite/list');
    expect(reply.json.code).toBe(0);
    const [season] = reply.json.data as SeasonComposite[];
    expect(season.matchList).toHaveLength(104);
    // Dates are [year, month, day] with months counted from 1, unlike the months of a JavaScript
    // Date.
    expect(season.startDate).toEqual([2026, 6, 11]);
    expect(season.endDate).toEqual([2026, 7, 19]);
    expect(season.leagueLogo).toMatch(new RegExp(`^${sim.dataApiUrl}/img/`));
  });
});

describe('CORS', () => {
  // The preflight goes out without the key, as a browser's would, so it has to be answered ahead
  // of the key check.
  it('answers the preflight for the key header and echoes the origin on answers', async () => {
    const pre = await call(`${sim.dataApiUrl}${P}/plan/page`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,data-api-key',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9');
    expect(pre.headers['access-control-allow-headers']).toContain('data-api-key');
    expect(pre.headers['access-control-allow-methods']).toContain('POST');
    const got = await api('/season/composite/list', { headers: { Origin: 'http://127.0.0.1:9' } });
    expect(got.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9');
  });
});

describe('records', () => {
  it('a match gives both sides with a lineup of 23 to 26 players in the four positions', async () => {
    const reply = await api('/match/team-player/list?matchId=260001');
    const records = reply.json.data as TeamPlayerRecord[];
    expect(records).toHaveLength(2);
    for (const r of records) {
      // The lineup is JSON text inside the JSON answer and needs a second parse.
      const lineup = JSON.parse(r.teamLineups) as { position?: string; shirt_number?: unknown }[];
      expect(lineup.length).toBeGreaterThanOrEqual(23);
      expect(lineup.length).toBeLessThanOrEqual(26);
      // A player may lack a position; one that is present must be among the four.
      for (const p of lineup)
        if (p.position !== undefined)
          expect(['门将', '后卫', '中场', '前锋']).toContain(p.position);
    }
  });

  // An unknown id is an ordinary answer with nothing in it, whereas leaving the parameter out is
  // an error. Clients can tell the two apart by the code.
  it('an unknown match gives an empty list, a missing parameter an envelope error', async () => {
    expect((await api('/match/team-player/list?matchId=1')).json).toMatchObject({
      code: 0,
      data: [],
    });
    expect((await api('/match/team-player/list')).json.code).not.toBe(0);
  });

  it('the team record carries honours and transfers as text', async () => {
    const record = (await api('/team/advanced/get?id=1001')).json.data as TeamAdvancedRecord;
    expect(record.id).toBe('1001');
    expect(typeof record.teamHonors).toBe('string');
    expect(typeof record.teamPlayerTransfers).toBe('string');
  });

  // Fetched with call, not api, so without the key: an image element in a page cannot add that
  // header.
  it('serves the images the records point to as PNG', async () => {
    const [home] = (await api('/match/team-player/list?matchId=260001')).json
      .data as TeamPlayerRecord[];
    const img = await call(home.teamLogo);
    expect(img.status).toBe(200);
    expect(img.headers['content-type']).toBe('image/png');
  });
});

describe('plan pages', () => {
  const page = (pageNo: number, pageSize: number) =>
    api('/plan/page', {
      method: 'POST',
      body: { pageNo, pageSize },
      headers: { 'Content-Type': 'application/json' },
    });

  // The set drops repeated ids, so its size equals the total only if no plan came twice and none
  // was left out. With 208 plans, for instance, ceil(208 / 100) gives 3 pages of 100, 100 and 8.
  it('pages through all plans without overlap, with the total on every page', async () => {
    const first = (await page(1, 100)).json.data;
    expect(first.total).toBeGreaterThanOrEqual(208);
    const ids = new Set<string>();
    for (let n = 1; n <= Math.ceil(first.total / 100); n++)
      for (const p of (await page(n, 100)).json.data.list) ids.add(p.id);
    expect(ids.size).toBe(first.total);
    // A page past the end is no error: it has an empty list and still carries the total.
    expect((await page(99, 100)).json.data).toEqual({ list: [], total: first.total });
  });

  it('rejects a page number that is no whole number from 1', async () => {
    expect((await page(0, 10)).json.code).not.toBe(0);
  });

  it('can hold a set number of plans, all on one day', async () => {
    const set = await admin('/__plans', 'POST', { count: 120, day: '2026-06-20' });
    expect(set.json.total).toBe(120);
    // A page size of 200 brings all 120 plans in one answer.
    const list = (await page(1, 200)).json.data.list as { matchTime: number }[];
    expect(list).toHaveLength(120);
    // Days are compared in local time on both sides; month 5 is June, as Date counts from 0.
    expect(new Set(list.map((p) => new Date(p.matchTime).toDateString()))).toEqual(
      new Set([new Date(2026, 5, 20).toDateString()]),
    );
  });
});

describe('faults', () => {
  const setFault = (endpoint: string, fault: object) =>
    admin('/__faults', 'POST', { endpoint, ...fault });

  // Each row pairs a fault with the check of the answer it must cause. The same endpoint is then
  // asked again with the faults cleared, to show that the fault leaves nothing behind.
  it.each([
    ['status', { status: 500 }, (r: Reply) => expect(r.status).toBe(500)],
    ['no JSON', { nonJson: true }, (r: Reply) => expect(r.json).toBeUndefined()],
    [
      'envelope error',
      { envelopeError: { code: 1001, msg: '维护中' } },
      (r: Reply) => expect(r.json).toMatchObject({ code: 1001, msg: '维护中' }),
    ],
    [
      'empty data',
      { empty: true },
      (r: Reply) => expect(r.json).toMatchObject({ code: 0, data: [] }),
    ],
    [
      'given data',
      { data: { odd: true } },
      (r: Reply) => expect(r.json).toMatchObject({ code: 0, data: { odd: true } }),
    ],
  ])('%s', async (_label, fault, check) => {
    await setFault('season', fault);
    check(await api('/season/composite/list'));
    sim.api.faults.clear();
    expect((await api('/season/composite/list')).json.code).toBe(0);
  });

  it('adds latency', async () => {
    await setFault('teamAdvanced', { latencyMs: 150 });
    const started = Date.now();
    expect((await api('/team/advanced/get?id=1001')).json.code).toBe(0);
    // The bound sits 10 ms under the 150 ms set, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The server never answers here, so the client's own 200 ms timeout is what ends the call, and
  // its message proves that.
  it('hangs until the client gives up, and stopping the server does not wait for it', async () => {
    await setFault('planPage', { hang: true });
    await expect(
      api('/plan/page', { method: 'POST', body: {}, abortAfterMs: 200 }),
    ).rejects.toThrow('client timeout');
  });

  it('holds every request until the fault is lifted, then answers them as usual', async () => {
    await setFault('teamPlayers', { hold: true });
    let answered = 0;
    // The requests are started but not awaited, since they cannot finish while held. Each adds to
    // the counter when its answer arrives.
    const held = ['260001', '260002'].map((id) =>
      api(`/match/team-player/list?matchId=${id}`).then((r) => ((answered += 1), r)),
    );
    // Gives both requests time to reach the server and, were the hold broken, to be answered; the
    // count must still be 0.
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(0);
    await admin('/__faults?endpoint=teamPlayers', 'DELETE');
    // An empty object matches any record, so this asks for exactly two records per match without
    // fixing their content.
    for (const reply of await Promise.all(held))
      expect(reply.json).toMatchObject({ code: 0, data: [{}, {}] });
  });

  // The request for 260001 does not match the query and must not use up the single application.
  // The first request for 260002 gets the 503 and the second is served normally.
  it('applies only to the matching query and only as many times as asked', async () => {
    await setFault('teamPlayers', { status: 503, times: 1, query: { matchId: '260002' } });
    expect((await api('/match/team-player/list?matchId=260001')).status).toBe(200);
    expect((await api('/match/team-player/list?matchId=260002')).status).toBe(503);
    expect((await api('/match/team-player/list?matchId=260002')).status).toBe(200);
  });

  it('refuses an unknown endpoint name, and a rewrite of another endpoint', async () => {
    expect((await setFault('nope', { status: 500 })).status).toBe(400);
    // planTotal is a valid rewrite, but for planPage, so it is refused on season just like the
    // unknown name below.
    expect((await setFault('season', { rewrite: 'planTotal' })).status).toBe(400);
    expect((await setFault('season', { rewrite: 'nope' })).status).toBe(400);
  });
});

describe('rewrites: odd answers a real data API sends', () => {
  const setFault = (endpoint: string, fault: object) =>
    admin('/__faults', 'POST', { endpoint, ...fault });
  const planPage = async (pageNo: number) =>
    (await api('/plan/page', { method: 'POST', body: { pageNo, pageSize: 50 } })).json.data as {
      list: { id: string }[];
      total: number;
    };
  const season = async () => (await api('/season/composite/list')).json.data[0] as SeasonComposite;

  it('plan totals and pages that disagree', async () => {
    // The untouched first page, taken before any fault, is the yardstick for all four rewrites
    // below.
    const real = await planPage(1);
    await setFault('planPage', { rewrite: 'planTotal', total: 1000 });
    expect(await planPage(1)).toEqual({ ...real, total: 1000 });
    sim.api.faults.clear();

    // Asking for page 3 brings the plans of page 1 again.
    await setFault('planPage', { rewrite: 'planPagesRepeat' });
    expect((await planPage(3)).list).toEqual(real.list);
    sim.api.faults.clear();

    // Page 2 opens with the last plan of page 1 (index 49 of 50), while the total stays true. A
    // client that joins pages without checking ids would show that plan twice.
    await setFault('planPage', { rewrite: 'planPagesOverlap' });
    const [one, two] = [await planPage(1), await planPage(2)];
    expect(two.list[0]).toEqual(one.list[49]);
    expect(two.total).toBe(real.total);
    sim.api.faults.clear();

    // Every page looks new: page 1000 holds the plans of page 1 with "-1000" added to each id, and
    // the total of 1e9 keeps the end out of reach. Dropping known ids does not stop a client from
    // paging on here.
    await setFault('planPage', { rewrite: 'planPagesFresh' });
    const far = await planPage(1000);
    expect(far.total).toBe(1e9);
    expect(far.list.map((p) => p.id)).toEqual(real.list.map((p) => `${p.id}-1000`));
  });

  it('season scores that are no scores, on one side of every started match', async () => {
    await setFault('season', { rewrite: 'seasonOddScores' });
    // Status 1 means not yet begun, as the clock tests show, so this keeps live and finished
    // matches.
    const started = (await season()).matchList.filter((m) => m.matchStatus !== 1);
    expect(started.length).toBeGreaterThan(8);
    // Counts, per match, the sides whose score is not a number or is negative. Exactly 1 in each
    // of the first four means the other side keeps a usable score.
    expect(
      started
        .slice(0, 4)
        .map(
          (m) => [m.homeScore, m.awayScore].filter((x) => typeof x !== 'number' || x < 0).length,
        ),
    ).toEqual([1, 1, 1, 1]);
    // A key that is left out and a key that is null are different cases for a client, so both are
    // pinned down.
    expect('homeScore' in started[0]).toBe(false);
    expect(started[2].homeScore).toBeNull();
  });

  it('season values in odd forms', async () => {
    const real = await season();
    await setFault('season', { rewrite: 'seasonOddValues' });
    const odd = await season();
    // A well-formed triple that is no date: month 13, day 45.
    expect(odd.startDate).toEqual([2026, 13, 45]);
    expect(odd.matchList.map((m) => typeof m.matchTime)).toContain('string');
    // The extra match at the end reuses the id of the first under another home name, so ids in
    // this answer are not unique.
    expect(odd.matchList).toHaveLength(real.matchList.length + 1);
    expect(odd.matchList.at(-1)).toMatchObject({
      id: real.matchList[0].id,
      homeTeamName: '重复比赛',
    });
  });

  it('honours as a list value, and squads of other teams', async () => {
    // The field is normally text; here it is a real list that mixes a string, a record and a
    // number.
    await setFault('teamAdvanced', { rewrite: 'honoursPlain' });
    expect((await api('/team/advanced/get?id=1001')).json.data.teamHonors).toEqual([
      '1998',
      { name: '世界杯冠军' },
      2002,
    ]);
    const real = (await api('/match/team-player/list?matchId=260001')).json
      .data as TeamPlayerRecord[];
    await setFault('teamPlayers', { rewrite: 'squadsOtherTeams' });
    const odd = (await api('/match/team-player/list?matchId=260001')).json
      .data as TeamPlayerRecord[];
    // The two records come in reverse order with 9 put before each id, but keep their logos. For
    // records a and b the answer is 9b, then 9a, so neither id nor position leads to the right
    // side, while the logo still does.
    expect(odd.map((r) => [r.id, r.teamLogo])).toEqual(
      [...real].reverse().map((r) => [`9${r.id}`, r.teamLogo]),
    );
  });
});

describe('the clock', () => {
  // Statuses follow the clock: in January, before the first day, every match is 1, and in August,
  // after the last, every match is 3.
  it('decides the statuses, and can be pinned and released', async () => {
    await admin('/__clock', 'POST', { now: '2026-01-01T00:00:00Z' });
    const before = (await api('/season/composite/list')).json.data[0].matchList as {
      matchStatus: number;
    }[];
    expect(before.every((m) => m.matchStatus === 1)).toBe(true);
    await admin('/__clock', 'POST', { now: '2026-08-01T00:00:00Z' });
    const after = (await api('/season/composite/list')).json.data[0].matchList as {
      matchStatus: number;
    }[];
    expect(after.every((m) => m.matchStatus === 3)).toBe(true);
    // The shared cleanup leaves the clock alone, and later tests need a live match at the default
    // time.
    await admin('/__clock', 'POST', { now: DEFAULT_SIM_NOW });
  });

  // Plain Date conversion would let some of these through: new Date(true) is 1 ms after the epoch
  // and new Date([2026]) reads as the year 2026. 1e20 is beyond the 8.64e15 ms a Date can hold.
  it.each<[string, unknown]>([
    ['a text that is no time', 'soon'],
    ['a number past the last date', 1e20],
    ['a boolean', true],
    ['a list', [2026]],
    ['a record', { at: 1 }],
  ])('refuses %s with 400 and keeps the clock where it was', async (_label, now) => {
    // Pins a known time first, so the GET at the end can show that the refused value did not move
    // it.
    const pinned = Date.parse('2026-06-20T12:00:00Z');
    await admin('/__clock', 'POST', { now: pinned });
    const reply = await admin('/__clock', 'POST', { now });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toContain('not a time');
    expect((await admin('/__clock', 'GET')).json).toMatchObject({ now: pinned, pinned: true });
    await admin('/__clock', 'POST', { now: DEFAULT_SIM_NOW });
  });
});

describe('goals on demand and the season count', () => {
  // Finds the first match with status 2. The pinned clock has to fall during a match, otherwise
  // this is undefined and the test fails on before.id.
  const live = async () => {
    const list = (await api('/season/composite/list')).json.data[0].matchList as {
      id: string;
      matchStatus: number;
      homeScore: number;
      awayScore: number;
    }[];
    return list.find((m) => m.matchStatus === 2)!;
  };

  it('a live match scores when asked; a match not yet begun cannot; the count follows', async () => {
    // Empties the request log so that the season count starts at 0.
    await admin('/__requests', 'DELETE');
    const before = await live();
    const goal = await admin('/__goals', 'POST', { matchId: before.id, side: 'away' });
    expect(goal.json).toMatchObject({ home: before.homeScore, away: before.awayScore + 1 });
    expect(await live()).toMatchObject({ id: before.id, awayScore: before.awayScore + 1 });
    // The two calls of live() are the two season requests; the admin calls between them do not
    // appear in the counts.
    expect((await admin('/__counts', 'GET')).json).toEqual({ season: 2 });

    // This match has not begun at the pinned clock, so it cannot score; "x" is no match at all.
    // Both are refused with 400.
    const final = '260104';
    expect((await admin('/__goals', 'POST', { matchId: final, side: 'home' })).status).toBe(400);
    expect((await admin('/__goals', 'POST', { matchId: 'x', side: 'home' })).status).toBe(400);
    // Takes the added goals back, so the score returns to what it was before and later tests see
    // the usual season.
    await admin('/__goals', 'DELETE');
    expect((await live()).awayScore).toBe(before.awayScore);
    await admin('/__requests', 'DELETE');
    expect((await admin('/__counts', 'GET')).json).toEqual({ season: 0 });
  });
});

describe('admin routes', () => {
  const APP = 'http://127.0.0.1:8790';
  const EVIL = 'https://evil.example';
  // The app's origin is known to the simulator just for this block; afterAll withdraws it.
  beforeAll(() => sim.setAppOrigin(APP));
  afterAll(() => sim.setAppOrigin(undefined));

  // Every row has a body (null for none): jest takes a missing last argument for a done callback.
  const routes: [string, () => string, string, unknown][] = [
    ['GET /__faults', () => sim.dataApiUrl, '/__faults', null],
    ['POST /__faults', () => sim.dataApiUrl, '/__faults', { endpoint: 'season', status: 500 }],
    ['DELETE /__requests', () => sim.dataApiUrl, '/__requests', null],
    ['POST /__clock', () => sim.dataApiUrl, '/__clock', { now: '2026-07-01T00:00:00Z' }],
    ['POST /__plans', () => sim.dataApiUrl, '/__plans', { count: 3 }],
    ['GET /__events', () => sim.collectorUrl, '/__events', null],
    ['DELETE /__events', () => sim.collectorUrl, '/__events', null],
  ];
  // Looks for the whole header family by prefix, so a stray allow-methods or allow-headers is
  // caught as well as allow-origin.
  const noCors = (reply: Reply) =>
    expect(Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);

  // The base address in each row is a function because the table is built while the tests are
  // being registered, before beforeAll has started the simulator; reading sim there would fail.
  it.each(routes)(
    '%s answers a page of another origin with 403 and changes nothing',
    async (label, base, path, body) => {
      // Taken before the requests, as the POST rows would alter the faults or the clock if they
      // got through.
      const before = {
        faults: sim.api.faults.list(),
        clock: (await call(`${sim.dataApiUrl}/__clock`)).json.now,
      };
      const method = label.split(' ')[0];
      // The preflight is refused as well as the request itself. Without an approved preflight a
      // browser does not send a cross-origin POST with a JSON content type.
      for (const m of [method, 'OPTIONS']) {
        const reply = await call(base() + path, {
          method: m,
          body: m === 'OPTIONS' ? undefined : (body ?? undefined),
          headers: { Origin: EVIL, 'Content-Type': 'application/json' },
        });
        expect(reply.status).toBe(403);
        noCors(reply);
      }
      expect(sim.api.faults.list()).toEqual(before.faults);
      expect((await call(`${sim.dataApiUrl}/__clock`)).json.now).toBe(before.clock);
    },
  );

  it.each(routes)(
    '%s answers local tools and the app itself, without CORS headers',
    async (label, base, path, body) => {
      const method = label.split(' ')[0];
      // No Origin stands for a command line tool, the second set for the app's own pages.
      for (const headers of [{}, { Origin: APP }] as Record<string, string>[]) {
        const reply = await call(base() + path, {
          method,
          body: body ?? undefined,
          headers: { ...headers, 'Content-Type': 'application/json' },
        });
        expect(reply.status).toBe(200);
        noCors(reply);
      }
      // The /__clock row really moves the time to July, so it is set back after each row. Faults
      // and plan options are covered by the shared cleanup.
      sim.setNow(DEFAULT_SIM_NOW);
    },
  );

  // A page whose host name resolves to this machine (DNS rebinding) sends its own Host.
  it.each(routes)(
    '%s refuses a Host that is not this server on loopback',
    async (label, base, path, body) => {
      const { port } = new URL(base());
      // Four ways to be wrong: a foreign name, a foreign name with the right port, loopback with
      // another port, and loopback with no port, which stands for port 80. The name and the port
      // must both fit.
      for (const host of ['evil.example', `evil.example:${port}`, '127.0.0.1:1', '127.0.0.1']) {
        const reply = await call(base() + path, {
          method: label.split(' ')[0],
          body: body ?? undefined,
          headers: { Host: host, 'Content-Type': 'application/json' },
        });
        // Comparing pairs makes a failure name the host that got through.
        expect([host, reply.status]).toEqual([host, 403]);
      }
      const local = await call(base() + path, {
        method: label.split(' ')[0],
        body: body ?? undefined,
        headers: { Host: `localhost:${port}`, 'Content-Type': 'application/json' },
      });
      expect(local.status).toBe(200);
      sim.setNow(DEFAULT_SIM_NOW);
    },
  );

  // The origin rule of the admin routes does not extend here: the foreign origin is echoed back,
  // and access rests on the key.
  it('keeps the data API endpoints open to any origin', async () => {
    const reply = await api('/season/composite/list', { headers: { Origin: EVIL } });
    expect(reply.headers['access-control-allow-origin']).toBe(EVIL);
  });
});

describe('logs', () => {
  // Sends count requests, at most 50 at a time, each batch waiting for the one before. For 1005
  // that is 20 batches of 50 and a last one of 5, which keeps the number of open sockets low.
  async function inBatches(count: number, send: () => Promise<unknown>) {
    for (let done = 0; done < count; done += 50)
      await Promise.all(Array.from({ length: Math.min(50, count - done) }, send));
  }

  it('the request log keeps the latest 1,000 requests', async () => {
    // Empties the array in place, so the simulator goes on writing to the same one.
    sim.api.requests.length = 0;
    await inBatches(1005, () => call(`${sim.dataApiUrl}/health`));
    await call(`${sim.dataApiUrl}/health?last=1`);
    // 1005 requests and the marked one make 1006, so the 6 oldest must have gone.
    expect(sim.api.requests).toHaveLength(1000);
    expect(sim.api.requests.at(-1)?.query).toEqual({ last: '1' });
    // Numbered on: a count taken by number goes on past the bound.
    const seqs = sim.api.requests.map((r) => r.seq);
    expect(seqs.at(-1)).toBe(sim.api.lastSeq());
    // A gap of 999 between first and last over 1000 entries means no number is missing in between.
    expect(seqs.at(-1)! - seqs[0]).toBe(999);
  });

  it('logs a request body only with a valid key, and cut to 2 KB', async () => {
    sim.api.requests.length = 0;
    const page = { pageNo: 1, pageSize: 10 };
    const big = { ...page, filler: 'x'.repeat(5000) };
    await api('/plan/page', { method: 'POST', body: page, headers: { 'Data-Api-Key': 'wrong' } });
    await api('/plan/page', { method: 'POST', body: page });
    await api('/plan/page', { method: 'POST', body: big });
    // The three calls were awaited one by one, so the log holds them in this order.
    const [withoutKey, withKey, oversized] = sim.api.requests;
    expect(withoutKey).not.toHaveProperty('body');
    expect(withKey.body).toEqual(page);
    // A body within the limit is logged as the parsed object, an oversized one as a cut piece of
    // its text. Code that reads the log has to allow for both.
    expect(typeof oversized.body).toBe('string');
    expect(Buffer.byteLength(oversized.body as string)).toBeLessThanOrEqual(2048);
  });

  it('the collector cuts a rejected body to 2 KB, and holds each log within its byte budget', async () => {
    sim.collector.clear();
    const headers = {
      'User-Agent': 'Mozilla/5.0 (Linux; Android 14; Mobile) TolvikApp/1.0.0',
      'Content-Type': 'text/plain',
    };
    // As a JSON string this has no report shape, so the collector rejects it; inside the event
    // below the same text is accepted and tests the byte budget.
    const huge = 'x'.repeat(900_000);
    await inBatches(10, () =>
      call(`${sim.collectorUrl}/api/send`, { method: 'POST', body: huge, headers }),
    );
    const report = {
      type: 'event',
      payload: { website: '6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40', url: '/', data: { huge } },
    };
    await inBatches(20, () =>
      call(`${sim.collectorUrl}/api/send`, { method: 'POST', body: report, headers }),
    );
    const { rejected, received } = sim.collector.log;
    expect(rejected).toHaveLength(10);
    // Measured in bytes, not characters, since the two differ for text outside ASCII.
    for (const { body } of rejected) expect(Buffer.byteLength(body)).toBeLessThanOrEqual(2048);
    // 20 reports of 900 KB do not all stay: the log keeps the latest within its budget.
    expect(received.length).toBeGreaterThan(0);
    expect(received.length).toBeLessThan(20);
    expect(Buffer.byteLength(JSON.stringify(received))).toBeLessThanOrEqual(LOG_BYTE_BUDGET);
    sim.collector.clear();
  });

  it('the collector keeps the latest 1,000 reports of each kind', async () => {
    sim.collector.clear();
    const body = {
      type: 'event',
      payload: { website: '6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40', url: '/', name: 'n' },
    };
    const ua = {
      'User-Agent': 'Mozilla/5.0 (Linux; Android 14; Mobile) TolvikApp/1.0.0',
      'Content-Type': 'application/json',
    };
    // Both kinds go over the bound, by 3 and by 2, and each log must end at 1000 on its own:
    // rejected reports do not push out accepted ones.
    await inBatches(1003, () =>
      call(`${sim.collectorUrl}/api/send`, { method: 'POST', body, headers: ua }),
    );
    await inBatches(1002, () =>
      call(`${sim.collectorUrl}/api/send`, { method: 'POST', body: { type: 'x' }, headers: ua }),
    );
    expect(sim.collector.log.received).toHaveLength(1000);
    expect(sim.collector.log.rejected).toHaveLength(1000);
    sim.collector.clear();
  });
});
