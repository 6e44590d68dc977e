/*
 * Drives the season cache, its reloads and the team logo look-ups through the public queries,
 * against a fake data API that records the requests sent to it. A test typically sets the fake's
 * data or replies, runs a query, then compares both the answer and the number of requests per
 * endpoint, since sharing and caching show only in those counts. The loaded season and logos live
 * in module state, so every test starts from a reset cache and a new fake. Tests about pauses and
 * waits install fake timers before the first query and move the clock by hand; a look-up held open
 * with `hang` goes on only after its `release` is called.
 */
import { getMatchDetail, getSchedule, getTeamDetail, getTeams } from '@/data/facade';
import { setTeamLogoStorage, TEAM_LOGOS_KEY } from './teamLogoStore';
import { getCachedMatches, getSeasonStatus, watchSeason } from './seasonState';
import { LOGO_WAIT_MS, waitForLogoBuild } from './teamLogoBuild';
import { ensureSeasonLoaded, resetTolvikCache } from './seasonService';
import { installFakeDataApi, FAKE_API_KEY, type FakeDataApi } from '@/data/testing/fakeDataApi';
import {
  buildWireMatches,
  logoOf,
  teamPlayerRecord,
  teamPlayersFor,
  wireMatch,
  wireSeason,
} from '@/data/testing/fixtures';

let api: FakeDataApi;

// 12 teams; the first six matches cover them all, so the logo build selects exactly those six.
const MATCHES = buildWireMatches(18, 12);

beforeEach(() => {
  // Without the reset a test would answer from the season of the one before it, and its request
  // counts would be off from the start.
  resetTolvikCache();
  // A new fake for each test starts with an empty request list, which is why the counts below can
  // be absolute. The squad answers are derived from the same matches, so by default each look-up
  // finds its two teams.
  api = installFakeDataApi({ season: [wireSeason(MATCHES)], teamPlayers: teamPlayersFor(MATCHES) });
});

afterEach(async () => {
  // A build left running would refill the cache of the next test.
  await waitForLogoBuild();
  // The fake goes only after the build has ended, because a running build still sends look-ups to
  // it. That wait runs under whatever timers the test left installed, so a test with fake timers
  // must move the clock far enough for its build to finish.
  api.restore();
  jest.useRealTimers();
});

describe('season load', () => {
  // Both queries start before either has an answer, so the second must join the load in progress:
  // one season request, and six look-ups instead of twelve.
  it('shares one season request and one logo build between callers who ask at the same time', async () => {
    const [first, second] = await Promise.all([getSchedule(), getSchedule({ teamId: 't1' })]);

    expect(api.requestsTo('season')).toHaveLength(1);
    expect(api.requestsTo('teamPlayers').map((r) => r.query.matchId)).toEqual(
      MATCHES.slice(0, 6).map((m) => m.id),
    );
    // The first schedule after start already carries the logos.
    expect(first.matches).toHaveLength(18);
    expect(first.matches.every((m) => m.homeTeam.flagUrl === logoOf(m.homeTeam.id))).toBe(true);
    expect(second.matches.every((m) => m.homeTeam.id === 't1' || m.awayTeam.id === 't1')).toBe(
      true,
    );

    // Queries after the load answer from the cache; the counts stay at 1 and 6.
    await getSchedule();
    await getTeams();
    expect(api.requestsTo('season')).toHaveLength(1);
    expect(api.requestsTo('teamPlayers')).toHaveLength(6);
  });

  it('sends the key only in its header', async () => {
    await getSchedule();
    // The first schedule waits for the logo build, so this loop covers the season request and the
    // squad look-ups as well.
    for (const request of api.requests) {
      expect(request.headers['Data-Api-Key']).toBe(FAKE_API_KEY);
      expect(request.path + JSON.stringify(request.query)).not.toContain(FAKE_API_KEY);
    }
  });

  // Each row is a title, the season reply and the expected message. The first four replies all
  // leave no placeable match and so share one message: "6月20日" is neither plain digits nor an ISO
  // date-time, so `readInstant` gives undefined and the match is dropped. An HTTP error keeps its
  // own message.
  it.each([
    ['an empty season list', { data: [] }, '暂无世界杯数据'],
    ['no data at all', { data: null }, '暂无世界杯数据'],
    ['a season without matches', { data: [{ matchList: [] }] }, '暂无世界杯数据'],
    [
      'a season whose kick-offs are all unreadable',
      { data: [wireSeason([wireMatch({ matchTime: '6月20日' as never })])] },
      '暂无世界杯数据',
    ],
    ['a server error', { status: 500 }, 'HTTP 500'],
  ] as const)(
    'fails every waiting caller on %s, and the next call loads again',
    async (_, reply, message) => {
      api.reply('season', reply);
      // `ensureSeasonLoaded` is called beside the two queries to show that a direct load shares
      // the same request and the same failure.
      const callers = [getSchedule(), getSchedule(), ensureSeasonLoaded()];
      for (const caller of callers) await expect(caller).rejects.toThrow(message);
      expect(api.requestsTo('season')).toHaveLength(1);
      expect(getCachedMatches()).toEqual([]);

      // The failure must not be remembered: once the reply is good again, a plain query without
      // `reload` sends the second request and succeeds.
      api.reply('season', { data: [wireSeason(MATCHES)] });
      await expect(getSchedule()).resolves.toMatchObject({ seasonInfo: { totalMatches: 18 } });
      expect(api.requestsTo('season')).toHaveLength(2);
    },
  );
});

describe('season reload', () => {
  it('asks for the season again and shows the new scores, keeping the logos without new look-ups', async () => {
    await getSchedule();
    // Copies the match instead of changing it, because MATCHES is shared by all tests here. Only
    // the first match differs: wire status 2 has to come out as 'live', with the score 2 - 1.
    const live = MATCHES.map((m, i) =>
      i === 0 ? { ...m, matchStatus: 2, homeScore: 2, awayScore: 1 } : m,
    );
    api.reply('season', { data: [wireSeason(live)] });

    const reloaded = await getSchedule(undefined, { reload: true });

    expect(api.requestsTo('season')).toHaveLength(2);
    // Still the six look-ups of the first build: every team already has its logo, so the reload
    // only has to carry the logos over to the newly mapped matches.
    expect(api.requestsTo('teamPlayers')).toHaveLength(6);
    const first = reloaded.matches.find((m) => m.id === MATCHES[0].id);
    expect(first).toMatchObject({ status: 'live', scoreText: '2 - 1' });
    expect(reloaded.matches.every((m) => m.homeTeam.flagUrl === logoOf(m.homeTeam.id))).toBe(true);
    // Later queries answer from the refreshed cache.
    await expect(getSchedule()).resolves.toMatchObject({
      matches: expect.arrayContaining([first]),
    });
    expect(api.requestsTo('season')).toHaveLength(2);
  });

  it('looks up the logos of teams new to the season only, once, in place', async () => {
    await getSchedule();
    await waitForLogoBuild();
    // The knock-out draw makes two sides known: one new team, one that played before.
    const knockout = wireMatch({ id: 'ko1', matchTime: MATCHES[17].matchTime + 86_400_000 });
    // t99 appears in no earlier match, while t1 got its logo in the first build. Only t99 makes a
    // look-up necessary, and ko1 is the only match that can answer it.
    Object.assign(knockout, { homeTeamId: 't99', awayTeamId: 't1', homeTeamName: '新队' });
    api.data.teamPlayers.ko1 = [teamPlayerRecord('t99'), teamPlayerRecord('t1')];
    api.reply('season', { data: [wireSeason([...MATCHES, knockout])] });
    const changed = jest.fn();
    const stop = watchSeason((s) => s.logos, changed);

    await getSchedule(undefined, { reload: true });
    await waitForLogoBuild();
    // The first six requests belong to the initial build; what follows them is the work of the
    // reload alone.
    expect(
      api
        .requestsTo('teamPlayers')
        .slice(6)
        .map((r) => r.query.matchId),
    ).toEqual(['ko1']);
    // The watcher started after the first build, so this one call is the new logo being added. A
    // reload that merely carries known logos over must not add a call.
    expect(changed).toHaveBeenCalledTimes(1);
    const shown = (await getSchedule()).matches.find((m) => m.id === 'ko1');
    expect(shown?.homeTeam.flagUrl).toBe(logoOf('t99'));

    // t99 is resolved by now, so another reload adds nothing: 6 + 1 = 7 look-ups in total.
    await getSchedule(undefined, { reload: true });
    await waitForLogoBuild();
    expect(api.requestsTo('teamPlayers')).toHaveLength(7);
    stop();
  });

  it('keeps the cached season and its load time when the reload fails, until one succeeds', async () => {
    const before = await getSchedule();
    const replaced = jest.fn();
    // Watches the season object itself: a failed reload must leave the same object in place, and a
    // successful one replaces it exactly once.
    const stop = watchSeason((s) => s.season, replaced);
    const { loadedAt } = getSeasonStatus();
    expect(loadedAt).toEqual(expect.any(Number));
    expect(replaced).not.toHaveBeenCalled();

    api.reply('season', { status: 500 });
    await expect(getSchedule(undefined, { reload: true })).rejects.toThrow('HTTP 500');
    await expect(getSchedule()).resolves.toEqual(before);
    // The load time still belongs to the season on show, not to the failed attempt; only `failed`
    // tells that the reload went wrong.
    expect(getSeasonStatus()).toEqual({ loadedAt, failed: true, kept: false });
    expect(replaced).not.toHaveBeenCalled();

    api.reply('season', { data: [wireSeason(MATCHES)] });
    await getSchedule(undefined, { reload: true });
    expect(getSeasonStatus().failed).toBe(false);
    expect(replaced).toHaveBeenCalledTimes(1);
    // First load, failed reload, good reload: three requests, so the HTTP 500 was not repeated on
    // its own, unlike the dropped connections in the retry test.
    expect(api.requestsTo('season')).toHaveLength(3);
    stop();
  });
});

describe('logo build', () => {
  it('looks up three matches at a time and pauses 120 ms between batches', async () => {
    // The fake clock must be in place before the query, or the pause between batches would run on
    // real time.
    jest.useFakeTimers();
    const release = api.hang('teamPlayers');
    const schedule = getSchedule();
    // Advancing by 0 ms fires no later timer but lets pending promises settle, so the season
    // arrives and the first batch goes out.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.requestsTo('teamPlayers')).toHaveLength(3);

    // Nothing more goes out while the first three are still open.
    await jest.advanceTimersByTimeAsync(500);
    expect(api.requestsTo('teamPlayers')).toHaveLength(3);

    release();
    // 119 ms and then 1 ms pin the pause from both sides: at 119 the second batch is still held
    // back, at 120 it is sent.
    await jest.advanceTimersByTimeAsync(119);
    expect(api.requestsTo('teamPlayers')).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.requestsTo('teamPlayers')).toHaveLength(6);

    await jest.advanceTimersByTimeAsync(0);
    const result = await schedule;
    expect(result.matches[0].homeTeam.flagUrl).toBe(logoOf('t1'));
  });

  it('stops without a pause as soon as every team has a logo', async () => {
    jest.useFakeTimers();
    // The first match's answer happens to carry every team.
    const everyTeam = Array.from({ length: 12 }, (_, i) => teamPlayerRecord(`t${i + 1}`));
    // Every match but the first answers with an empty list, so the build can stop early only
    // because it checks the teams still open, not the matches left.
    api.reply('teamPlayers', (r) => ({
      data: r.query.matchId === String(MATCHES[0].id) ? everyTeam : [],
    }));
    const schedule = getSchedule();
    await jest.advanceTimersByTimeAsync(0);
    const result = await schedule;
    // Three and not one, because the whole first batch is sent before the first answer is read.
    expect(api.requestsTo('teamPlayers')).toHaveLength(3);
    // No pending timer means that neither a pause before a second batch nor the schedule's own
    // wait limit was left running.
    expect(jest.getTimerCount()).toBe(0);
    expect(result.matches.every((m) => m.awayTeam.flagUrl === logoOf(m.awayTeam.id))).toBe(true);
  });

  it('counts a failed look-up as an empty list and keeps "⚽" for the teams it would have given', async () => {
    const failing = String(MATCHES[1].id); // t3 - t4
    api.reply('teamPlayers', (r) =>
      r.query.matchId === failing
        ? { status: 500 }
        : { data: api.data.teamPlayers[r.query.matchId] },
    );
    const result = await getSchedule();
    // Flattens both sides of all matches into one flag per team id. A team occurs in several
    // matches, and the last one seen gives its entry.
    const flags = Object.fromEntries(
      result.matches.flatMap((m) => [m.homeTeam, m.awayTeam]).map((t) => [t.id, t.flagUrl]),
    );
    expect(flags.t3).toBe('⚽');
    expect(flags.t4).toBe('⚽');
    expect(flags.t5).toBe(logoOf('t5'));
    // A look-up answered with an HTTP error is not sent again within the build.
    expect(api.requestsTo('teamPlayers').filter((r) => r.query.matchId === failing)).toHaveLength(
      1,
    );
  });

  it('looks up no match for sides not decided yet, and lists them as no team', async () => {
    const undecided = wireMatch({
      id: 'k1',
      matchTime: 9_999_999_999_999,
      stageName: '1/16决赛',
      homeTeamId: '',
      awayTeamId: '',
      homeTeamName: 'A组第一',
      awayTeamName: 'B组第二',
    });
    // Changes the fake's stored data rather than setting a reply; the season has not been
    // requested yet, so the first load already includes the undecided match.
    api.data.season = [wireSeason([...MATCHES, undecided])];
    // One team without a logo keeps the build walking every match it selected.
    api.data.teamPlayers[String(MATCHES[0].id)] = [
      teamPlayerRecord('t1', { teamLogo: '' }),
      teamPlayerRecord('t2'),
    ];
    const teams = await getTeams();
    await waitForLogoBuild();
    // k1 has no team ids, so it would resolve no team and must not be among the six. Its empty ids
    // must not add an entry to the team list either, which stays at 12.
    expect(api.requestsTo('teamPlayers')).toHaveLength(6);
    expect(teams).toHaveLength(12);
  });

  it('normalises logos: "//" gets the secure scheme, blanks count as none', async () => {
    api.data.teamPlayers[String(MATCHES[0].id)] = [
      teamPlayerRecord('t1', { teamLogo: '//cdn.test/t1.png' }),
      teamPlayerRecord('t2', { teamLogo: '   ' }),
    ];
    const { matches } = await getSchedule();
    // The first match is t1 against t2. `toTeam` falls back to "⚽" when the normalised address is
    // empty, which is how the blank logo of t2 ends up as the placeholder.
    expect(matches[0].homeTeam.flagUrl).toBe('https://cdn.test/t1.png');
    expect(matches[0].awayTeam.flagUrl).toBe('⚽');
  });
});

describe('a slow or failing logo build', () => {
  const flagsOf = (
    matches: readonly { homeTeam: { flagUrl: string }; awayTeam: { flagUrl: string } }[],
  ) => matches.flatMap((m) => [m.homeTeam.flagUrl, m.awayTeam.flagUrl]);
  const lookedUp = () => api.requestsTo('teamPlayers').map((r) => r.query.matchId);

  it('answers with placeholders once the wait is over, and the logos follow when the build ends', async () => {
    jest.useFakeTimers();
    const release = api.hang('teamPlayers');
    let answered: Awaited<ReturnType<typeof getSchedule>> | undefined;
    // The answer is caught in a variable instead of awaited: awaiting here would never return,
    // since the clock moves only through the lines below.
    void getSchedule().then((r) => (answered = r));
    // One millisecond before the limit there must be no answer yet, and at the limit there must be
    // one, although the look-ups are still open.
    await jest.advanceTimersByTimeAsync(LOGO_WAIT_MS - 1);
    expect(answered).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // The set folds the flags of both sides of all matches into one value, so a single real logo
    // would fail the comparison.
    expect(new Set(flagsOf(answered!.matches))).toEqual(new Set(['⚽']));

    release();
    // One second is ample for the single 120 ms pause between the two batches.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(flagsOf((await getSchedule()).matches)).not.toContain('⚽');
    expect(api.requestsTo('season')).toHaveLength(1);
  });

  it('puts the logos of a build that outlived a reload into the reloaded season', async () => {
    jest.useFakeTimers();
    const release = api.hang('teamPlayers');
    const first = getSchedule();
    await jest.advanceTimersByTimeAsync(LOGO_WAIT_MS);
    await first;

    const finished = MATCHES.map((m, i) =>
      i === 0 ? { ...m, matchStatus: 3, homeScore: 2, awayScore: 1 } : m,
    );
    api.reply('season', { data: [wireSeason(finished)] });
    const reloaded = getSchedule(undefined, { reload: true });
    // No time passes, so the reload has to answer without a second wait for the build that is
    // still hanging.
    await jest.advanceTimersByTimeAsync(0);
    expect((await reloaded).matches[0]).toMatchObject({ status: 'finished', scoreText: '2 - 1' });

    release();
    await jest.advanceTimersByTimeAsync(1_000);
    // The build began with the old season. Its logos must go into the season that is current when
    // it ends; writing back the matches it started with would undo the 2 - 1, and dropping its
    // result would leave "⚽".
    expect(getCachedMatches()[0]).toMatchObject({
      status: 'finished',
      scoreText: '2 - 1',
      homeTeam: { flagUrl: logoOf('t1') },
    });
  });

  // Each row is a title, a test that picks the failing look-ups by match id, and the matches the
  // next reload has to ask for.
  it.each([
    // All six look-ups of the cover fail: the reload runs the whole build again.
    ['an outage of every look-up', () => true, MATCHES.slice(0, 6).map((m) => String(m.id))],
    // t3 - t4 fails: only a match of t3 and t4 is asked for again.
    ['one failed look-up', (id: string) => id === String(MATCHES[1].id), [String(MATCHES[1].id)]],
  ])(
    'after %s, the next reload looks up the unresolved teams only, once',
    async (_, fails, again) => {
      // Read at the moment of each reply, so clearing the flag later ends the outage without
      // installing another reply.
      let outage = true;
      api.reply('teamPlayers', (r) =>
        outage && fails(r.query.matchId)
          ? { status: 503 }
          : { data: api.data.teamPlayers[r.query.matchId] },
      );
      await getSchedule();
      await waitForLogoBuild();
      expect(lookedUp()).toHaveLength(6);
      // Not retried by a plain query, only by a reload.
      await getSchedule();
      expect(lookedUp()).toHaveLength(6);

      outage = false;
      const reloaded = await getSchedule(undefined, { reload: true });
      expect(lookedUp().slice(6)).toEqual(again);
      expect(flagsOf(reloaded.matches)).not.toContain('⚽');

      // A complete build: reloads make no look-up.
      await getSchedule(undefined, { reload: true });
      // 6 + 6 = 12 after the full outage and 6 + 1 = 7 after the single failure; the last reload
      // adds none.
      expect(lookedUp()).toHaveLength(6 + again.length);
    },
  );

  // An answer without a logo settles the team, while a failed look-up leaves it open. Treating
  // both alike would repeat a pointless look-up for t2 on every reload.
  it('does not look up again a team whose answer simply had no logo', async () => {
    api.data.teamPlayers[String(MATCHES[0].id)] = [
      teamPlayerRecord('t1'),
      teamPlayerRecord('t2', { teamLogo: '' }),
    ];
    await getSchedule();
    await waitForLogoBuild();
    await getSchedule(undefined, { reload: true });
    expect(lookedUp()).toHaveLength(6);
  });

  it('keeps the batches of three and the pauses in the second build', async () => {
    jest.useFakeTimers();
    // Exactly six failures use up the first build, so the look-ups of the second one are answered
    // normally.
    api.fail('teamPlayers', { status: 503 }, 6);
    const first = getSchedule();
    await jest.advanceTimersByTimeAsync(1_000);
    await first;
    expect(lookedUp()).toHaveLength(6);

    const release = api.hang('teamPlayers');
    const reloaded = getSchedule(undefined, { reload: true });
    await jest.advanceTimersByTimeAsync(0);
    // 6 from the failed build plus a batch of 3 gives 9; after the 120 ms pause the other 3 make
    // 12. The second build must not send all six at once.
    expect(lookedUp()).toHaveLength(9);
    release();
    await jest.advanceTimersByTimeAsync(119);
    expect(lookedUp()).toHaveLength(9);
    await jest.advanceTimersByTimeAsync(1);
    expect(lookedUp()).toHaveLength(12);
    await jest.advanceTimersByTimeAsync(0);
    expect(flagsOf((await reloaded).matches)).not.toContain('⚽');
  });
});

describe('team logos kept between launches', () => {
  const DAY = 24 * 3_600_000;
  let saved: Record<string, string>;
  const storage = {
    // Reads `saved` at call time, so the fresh object assigned before each test is seen without
    // building a new storage. A key not yet written gives null.
    getItem: async (key: string) => saved[key] ?? null,
    setItem: async (key: string, value: string) => {
      saved[key] = value;
    },
  };
  // Writes a kept map in the stored form, with a build time of the test's choice, because its age
  // decides whether it is used.
  const keep = (builtAt: number, logos: Record<string, string>) => {
    saved[TEAM_LOGOS_KEY] = JSON.stringify({ builtAt, logos });
  };
  const everyLogo = (make: (id: string) => string) =>
    Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`t${i + 1}`, make(`t${i + 1}`)]));
  const keptLogos = () =>
    JSON.parse(saved[TEAM_LOGOS_KEY]) as { builtAt: number; logos: Record<string, string> };

  beforeEach(() => {
    saved = {};
    // Runs after the outer set-up, so the cache is already reset when the storage is attached and
    // no query has been made yet.
    setTeamLogoStorage(storage);
  });
  // Detaches the storage so that tests outside this group do not write into it.
  afterEach(() => setTeamLogoStorage(null));

  it('uses a kept map at once, builds in the background and replaces the map with what it found', async () => {
    // Months count from 0 in `Date.UTC`, so 5 is June. A fixed start makes the stored build time
    // exact to the millisecond.
    const start = Date.UTC(2026, 5, 20);
    jest.useFakeTimers({ now: start });
    // One day old, so within the seven-day limit. The old addresses differ from those the build
    // finds, which makes it visible which map a match was drawn from.
    keep(
      start - DAY,
      everyLogo((id) => `https://old.test/${id}.png`),
    );
    const release = api.hang('teamPlayers');
    const first = getSchedule();
    await jest.advanceTimersByTimeAsync(0);
    // No wait for the build: its first three look-ups are still open.
    expect((await first).matches[0].homeTeam.flagUrl).toBe('https://old.test/t1.png');
    // The watch starts after the first answer, so it counts only the change made by the finished
    // build and not the loading of the kept map.
    const changed = jest.fn();
    const stopListening = watchSeason((s) => s.logos, changed);
    expect(api.requestsTo('teamPlayers')).toHaveLength(3);

    release();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(api.requestsTo('teamPlayers')).toHaveLength(6);
    // Screens are told, so that logos that changed appear in place.
    expect(changed).toHaveBeenCalledTimes(1);
    stopListening();
    expect((await getSchedule()).matches[0].homeTeam.flagUrl).toBe(logoOf('t1'));
    // Built after one pause between its two batches.
    expect(keptLogos()).toEqual({ builtAt: start + 120, logos: everyLogo(logoOf) });
  });

  // The preparations are functions because they must run inside the test: the set-up before each
  // test empties `saved`, and a map written while the table is built would be lost.
  it.each([
    ['older than seven days', () => keep(Date.now() - 8 * DAY, everyLogo(logoOf))],
    ['broken', () => (saved[TEAM_LOGOS_KEY] = '{"builtAt":')],
  ])(
    'ignores a map that is %s: the first schedule waits for the build, which replaces it',
    async (_, prepare) => {
      prepare();
      api.data.teamPlayers = teamPlayersFor(MATCHES);
      const release = api.hang('teamPlayers');
      let answered = false;
      // The comma expression notes that the answer has come and still passes the result on to the
      // later `await`.
      const first = getSchedule().then((r) => ((answered = true), r));
      // Real timers run here: 50 ms leave room for the storage read and the season load, so a
      // schedule that used the bad map would have answered by then.
      await new Promise((r) => setTimeout(r, 50));
      expect(answered).toBe(false);
      release();
      expect((await first).matches[0].homeTeam.flagUrl).toBe(logoOf('t1'));
      await waitForLogoBuild();
      expect(keptLogos().logos).toEqual(everyLogo(logoOf));
    },
  );

  it('keeps what a build found despite a failed look-up, and the season only in memory', async () => {
    api.fail('teamPlayers', { status: 503 }, 1);
    await getSchedule();
    await waitForLogoBuild();
    expect(Object.keys(saved)).toEqual([TEAM_LOGOS_KEY]);
    // One of six look-ups failed and each match has two teams of its own, so 5 × 2 = 10 logos are
    // kept. The reload below fills in the missing two.
    expect(Object.keys(keptLogos().logos)).toHaveLength(10);
    await getSchedule(undefined, { reload: true });
    await waitForLogoBuild();
    expect(keptLogos().logos).toEqual(everyLogo(logoOf));
  });
});

describe('schedule and teams', () => {
  // Listed out of order on purpose: c comes first but kicks off last, while a and b share one time
  // and must keep their listed order, giving a, b, c.
  const season = wireSeason([
    wireMatch({ id: 'c', matchTime: 3000, stageName: '决赛', homeTeamId: 'x', awayTeamId: 'y' }),
    wireMatch({ id: 'a', matchTime: 1000, stageName: '小组赛', homeTeamId: 'x', awayTeamId: 'z' }),
    wireMatch({ id: 'b', matchTime: 1000, stageName: '1/4决赛', homeTeamId: 'y', awayTeamId: 'z' }),
  ]);

  beforeEach(() => {
    api.data.season = [season];
  });

  // The three kick-offs lie within two seconds of each other, so in the date row it is the team
  // that narrows the result: c is x against y and drops out for z. The group row is empty because
  // `toMatch` sets no group on a match.
  it.each([
    [undefined, ['a', 'b', 'c']],
    [{ stage: 'all' as const }, ['a', 'b', 'c']],
    [{ stage: 'final' as const }, ['c']],
    [{ teamId: 'x' }, ['a', 'c']],
    [{ date: new Date(3000).toISOString().slice(0, 10), teamId: 'z' }, ['a', 'b']],
    [{ group: 'A' }, []],
  ])('filters %j to %j in kick-off order, counting the whole season', async (filters, ids) => {
    const result = await getSchedule(filters);
    expect(result.matches.map((m) => m.id)).toEqual(ids);
    // Title, dates and total describe the season and not the filtered list, so they are the same
    // for every row, even the one that shows no match.
    expect(result.seasonInfo).toEqual({
      title: '世界杯',
      seasonYear: '2026',
      leagueLogo: 'https://img.test/league.png',
      dateRangeText: '2026-06-11 ~ 2026-07-19',
      totalMatches: 3,
    });
    expect(result.stageTabs).toEqual(['全部', '小组赛', '1/4决赛', '决赛']);
  });

  it('lists every team once', async () => {
    const teams = await getTeams();
    // Three matches have six sides but only three teams. The ids are sorted first because the
    // order of the list is not part of this check.
    expect(teams.map((t) => t.id).sort()).toEqual(['x', 'y', 'z']);
  });
});

describe('bad input', () => {
  it('turns numeric ids into text, drops unplaceable matches and never shows "undefined"', async () => {
    api.data.season = [
      wireSeason(
        [
          wireMatch({ id: 7, homeTeamId: 11, awayTeamId: 12 }),
          wireMatch({ id: undefined }),
          wireMatch({ id: 'nan', matchTime: Number.NaN }),
          wireMatch({ id: 'text-time', matchTime: '2026-06-11' as unknown as number }),
          'not a match',
          wireMatch({
            id: 'bare',
            stageName: undefined,
            roundName: undefined,
            homeTeamName: undefined,
          }),
        ],
        { id: 2026, seasonYear: 2026, startDate: undefined },
      ),
    ];
    const { matches, tournament } = await getSchedule();
    // Of the six entries two remain. The others fall to `isPlaceableMatch`: a missing id, a NaN
    // time, a date without time and offset, and a text that is no record.
    expect(matches.map((m) => m.id)).toEqual(['7', 'bare']);
    expect(matches[0]).toMatchObject({ homeTeam: { id: '11' }, awayTeam: { id: '12' } });
    expect(tournament).toMatchObject({ id: '2026', year: 2026, startDate: '' });

    const bare = matches[1];
    // With no stage name the stage falls back to 'group'. Venue comes from the round name and city
    // from the stage name, so both show "-" here.
    expect(bare).toMatchObject({ stage: 'group', venue: '-', city: '-', homeTeam: { name: '-' } });
    // `JSON.stringify` writes a NaN number as null and leaves out undefined properties, so "null"
    // catches bad numbers while "undefined" and "NaN" catch values already turned into text.
    expect(JSON.stringify(matches)).not.toMatch(/undefined|NaN|null/);
  });
});

describe('retries', () => {
  it('repeats a dropped connection as often as each request allows', async () => {
    jest.useFakeTimers();
    api.data.season = [wireSeason([wireMatch({ id: 'm1' })])];
    api.data.teamAdvanced.t1 = { id: 't1', teamName: '墨西哥' };
    // The counts decide the outcome: two failures let the season's third attempt through, and
    // three let the team detail's fourth through. Without a count the squad look-up keeps failing
    // for the whole test.
    api.fail('season', 'network-error', 2);
    api.fail('teamPlayers', 'network-error');
    api.fail('teamAdvanced', 'network-error', 3);

    const schedule = getSchedule();
    // Moves the fake clock well past the delays between repeats; the schedule could not finish
    // without it.
    await jest.advanceTimersByTimeAsync(10_000);
    await schedule;
    // Season: two repeats, then served; logo look-up: one repeat, then counted as empty.
    expect(api.requestsTo('season')).toHaveLength(3);
    // The season has a single match, so both requests are attempts at the same logo look-up.
    expect(api.requestsTo('teamPlayers')).toHaveLength(2);

    const detail = getMatchDetail('m1');
    const team = getTeamDetail('t1');
    await jest.advanceTimersByTimeAsync(10_000);
    // When its repeats run out, the squad request does not reject the match detail; the detail
    // still resolves and carries the message in `squadError`.
    await expect(detail).resolves.toMatchObject({
      squadError: '网络连接失败，请确认设备可访问互联网',
    });
    await expect(team).resolves.toMatchObject({ teamName: '墨西哥' });
    // Squads and team detail: three repeats each.
    expect(api.requestsTo('teamPlayers')).toHaveLength(2 + 4);
    expect(api.requestsTo('teamAdvanced')).toHaveLength(4);
  });
});
