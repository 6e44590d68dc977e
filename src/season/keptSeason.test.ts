/*
 * Runs the kept season through the app's own entry points, with an in-memory storage and a fake
 * data API in place of the real ones. Before each test the storage is seeded with a serialized
 * season whose scores differ from the fake API's, so the score on a card tells which source
 * answered. Tests then hold back, fail or replace the API's replies and read the schedule, the
 * season status and the stored text. The stores live in modules, so the cache must be reset and
 * the storages set before any schedule is asked for. The last group tests the size limit and the
 * byte count behind it.
 */
import { getMatchDetail, getSchedule, startSeasonLaunch } from '@/data/facade';
import { KEPT_OFFLINE_AFTER_MS, resetTolvikCache, showSeason } from './seasonService';
import { getCachedMatches, getSeasonStatus, watchSeason } from './seasonState';
import { waitForLogoBuild } from './teamLogoBuild';
import {
  KEPT_SEASON_KEY,
  KEPT_SEASON_MAX_BYTES,
  keepSeason,
  serializeKeptSeason,
  setSeasonStorage,
  utf8Length,
} from './keptSeason';
import { setTeamLogoStorage, TEAM_LOGOS_KEY } from './teamLogoStore';
import { installFakeDataApi, type FakeDataApi } from '@/data/testing/fakeDataApi';
import {
  buildWireMatches,
  logoOf,
  teamPlayersFor,
  wireMatch,
  wireSeason,
} from '@/data/testing/fixtures';
import { buildTournamentWire } from '@/data/testing/tournamentFixture';

const MATCHES = buildWireMatches(6, 12);
/**
 * Must lie in the past on the device clock, since a season loaded in the future is ignored. Fresh
 * answers are recognised by a later load time.
 */
const KEPT_AT = Date.UTC(2026, 5, 20, 16, 45);
/**
 * The same matches as the API's, but live with a home goal: a kept card reads "1 - 0" and a fresh
 * one "VS".
 */
const KEPT_ANSWER = [wireSeason(MATCHES.map((m) => ({ ...m, homeScore: 1, matchStatus: 2 })))];

let api: FakeDataApi;
/**
 * Season and logos share this object. The storage methods look it up at call time, so replacing it
 * before each test is enough to give them a new store.
 */
let saved: Record<string, string>;
const storage = {
  getItem: async (key: string) => saved[key] ?? null,
  setItem: async (key: string, value: string) => {
    saved[key] = value;
  },
  removeItem: jest.fn(async (key: string) => {
    delete saved[key];
  }),
};

function keepLogos() {
  // The index runs from 0 to 11, so the ids are t1 to t12.
  const logos = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`t${i + 1}`, logoOf(`t${i + 1}`)]),
  );
  saved[TEAM_LOGOS_KEY] = JSON.stringify({ builtAt: Date.now(), logos });
}

/** Lets storage reads, which are promises, settle while requests stay open. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Drops what the previous test loaded; otherwise the schedule would come from memory and the
  // seeded text would not be read.
  resetTolvikCache();
  saved = { [KEPT_SEASON_KEY]: serializeKeptSeason({ answer: KEPT_ANSWER, loadedAt: KEPT_AT }) };
  // Clears the recorded calls but keeps the implementation, so a removal in an earlier test cannot
  // satisfy a later assertion.
  storage.removeItem.mockClear();
  setSeasonStorage(storage);
  setTeamLogoStorage(storage);
  api = installFakeDataApi({ season: [wireSeason(MATCHES)], teamPlayers: teamPlayersFor(MATCHES) });
});

afterEach(async () => {
  // A logo build can outlast the test that started it, so it has to end before the fake API and
  // the storages are taken away.
  await waitForLogoBuild();
  api.restore();
  setSeasonStorage(null);
  setTeamLogoStorage(null);
});

describe('the kept season', () => {
  it('shows at once with the kept logos, and the answer of the data API replaces it quietly', async () => {
    keepLogos();
    // The season request stays open until `release` is called, so the first schedule can only have
    // come from storage.
    const release = api.hang('season');
    const first = await getSchedule();
    const replaced = jest.fn();
    // Subscribed after the kept season is in the store, so the single call expected below is the
    // replacement alone.
    const stop = watchSeason((s) => s.season, replaced);
    expect(first.matches.map((m) => [m.scoreText, m.homeTeam.flagUrl])).toEqual(
      MATCHES.map((m) => ['1 - 0', logoOf(String(m.homeTeamId))]),
    );
    expect(getSeasonStatus()).toEqual({ loadedAt: KEPT_AT, failed: false, kept: true });
    expect(api.requestsTo('season')).toHaveLength(1);

    release();
    await waitForLogoBuild();
    // Gives the write of the fresh answer time to reach storage before the saved text is read.
    await settle();
    expect(replaced).toHaveBeenCalledTimes(1);
    expect((await getSchedule()).matches.every((m) => m.scoreText === 'VS')).toBe(true);
    const status = getSeasonStatus();
    expect(status).toMatchObject({ failed: false, kept: false });
    expect(status.loadedAt).toBeGreaterThan(KEPT_AT);
    // The fresh answer is kept in turn, with its own load time.
    expect(JSON.parse(saved[KEPT_SEASON_KEY])).toEqual({
      format: 1,
      loadedAt: status.loadedAt,
      answer: [wireSeason(MATCHES)],
    });
    stop();
  });

  it.each([
    ['a kept season', true],
    ['nothing kept', false],
  ])(
    'primed at start with %s, asks the data API once (with a kept one, when a screen first shows it)',
    async (_, kept) => {
      if (!kept) delete saved[KEPT_SEASON_KEY];
      startSeasonLaunch();
      await settle();
      // A kept season fills the store without a request; with nothing kept, the launch itself has
      // to ask.
      expect(api.requestsTo('season')).toHaveLength(kept ? 0 : 1);
      expect(getSeasonStatus().kept).toBe(kept);
      if (kept) expect(getSeasonStatus().loadedAt).toBe(KEPT_AT);
      else expect(getSeasonStatus().loadedAt).toBeGreaterThan(KEPT_AT);
      await Promise.all([getSchedule(), getSchedule()]);
      // Reading asks nothing; the screens that show the season ask, once between them.
      expect(api.requestsTo('season')).toHaveLength(kept ? 0 : 1);
      // Two screens showing the season add one request in the kept case and none in the other, so
      // both rows end at one.
      showSeason();
      showSeason();
      await settle();
      await getSchedule();
      expect(api.requestsTo('season')).toHaveLength(1);
    },
  );

  it('says it is offline as soon as the first attempt fails, and shows a kept match without squads', async () => {
    keepLogos();
    api.fail('season', 'network-error');
    api.fail('teamPlayers', 'network-error');
    // Installed before the first request, so that the waits between attempts run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const first = getSchedule();
      // Advancing by zero runs the pending promise callbacks without reaching the next attempt.
      await jest.advanceTimersByTimeAsync(0);
      expect((await first).matches).toHaveLength(6);
      // The request still has two attempts ahead of it.
      expect(getSeasonStatus()).toEqual({ loadedAt: KEPT_AT, failed: true, kept: true });
      expect(api.requestsTo('season')).toHaveLength(1);

      const detail = getMatchDetail(String(MATCHES[0].id));
      // Long enough for the two remaining season attempts, which makes three, and for the squad
      // request to give up. The match still resolves, with the failure reported in `squadError`.
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(detail).resolves.toMatchObject({
        scoreText: '1 - 0',
        squads: [],
        squadError: '网络连接失败，请确认设备可访问互联网',
      });
      expect(api.requestsTo('season')).toHaveLength(3);
      expect(getSeasonStatus().kept).toBe(true);
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the clean-up and later
      // tests on a clock nobody advances.
      jest.useRealTimers();
    }
  });

  it('marks the kept season offline when the data API has not answered within 3 s', async () => {
    keepLogos();
    const release = api.hang('season');
    jest.useFakeTimers();
    try {
      const first = getSchedule();
      await jest.advanceTimersByTimeAsync(0);
      await first;
      // With the 3 s limit this stops at 2,990 ms, still not offline. The next 10 ms reach the
      // limit and set `failed` although the request is still open.
      await jest.advanceTimersByTimeAsync(KEPT_OFFLINE_AFTER_MS - 10);
      expect(getSeasonStatus()).toMatchObject({ kept: true, failed: false });
      await jest.advanceTimersByTimeAsync(10);
      expect(getSeasonStatus()).toMatchObject({ kept: true, failed: true });

      // An answer after the limit still counts: it replaces the kept season and clears the offline
      // mark.
      release();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(getSeasonStatus()).toMatchObject({ kept: false, failed: false });
    } finally {
      jest.useRealTimers();
    }
  });

  // `parseKeptSeason` turns down the rows up to the answer that is no list. The empty list, the
  // list holding 7, the future load time and the unplaceable matches all pass it, so they depend
  // on the checks made after parsing.
  it.each([
    ['text that is no JSON', '{"format":1,'],
    ['JSON of another shape', '[1,2,3]'],
    ['another format', JSON.stringify({ format: 2, loadedAt: KEPT_AT, answer: KEPT_ANSWER })],
    ['no load time', JSON.stringify({ format: 1, answer: KEPT_ANSWER })],
    ['a load time as text', JSON.stringify({ format: 1, loadedAt: '1', answer: KEPT_ANSWER })],
    ['an answer that is no list', JSON.stringify({ format: 1, loadedAt: 1, answer: {} })],
    ['an empty answer', JSON.stringify({ format: 1, loadedAt: KEPT_AT, answer: [] })],
    ['a season that is no record', JSON.stringify({ format: 1, loadedAt: KEPT_AT, answer: [7] })],
    [
      'a season loaded in the future',
      serializeKeptSeason({ answer: KEPT_ANSWER, loadedAt: Date.now() + 60_000 }),
    ],
    [
      'a season without placeable matches',
      serializeKeptSeason({
        answer: [
          wireSeason([
            wireMatch({ id: '' }),
            wireMatch({ matchTime: 'soon' as unknown as number }),
          ]),
        ],
        loadedAt: KEPT_AT,
      }),
    ],
  ])('ignores and removes %s: the first schedule waits for the data API', async (_, text) => {
    saved[KEPT_SEASON_KEY] = text;
    const release = api.hang('season');
    let answered = false;
    // The comma expression sets the flag and passes the result on, so the test can see that the
    // schedule is still pending.
    const first = getSchedule().then((r) => ((answered = true), r));
    await settle();
    expect(answered).toBe(false);
    // Checked while the request is still open: the removal does not wait for a fresh answer.
    expect(storage.removeItem).toHaveBeenCalledWith(KEPT_SEASON_KEY);

    release();
    expect((await first).matches.every((m) => m.scoreText === 'VS')).toBe(true);
    expect(getSeasonStatus().kept).toBe(false);
  });

  it.each([
    ['no matches', []],
    ['no placeable match', [wireMatch({ id: '' }), wireMatch({ matchTime: 'soon' as never })]],
  ])(
    'a refresh answering a season with %s fails and leaves the held season on screen and in storage',
    async (_, matchList) => {
      const tournament = buildTournamentWire();
      // Makes the first load come from the API, so the stored text compared below is the one that
      // load wrote.
      delete saved[KEPT_SEASON_KEY];
      api.data.season = [wireSeason(tournament)];
      api.data.teamPlayers = teamPlayersFor(tournament);
      expect((await getSchedule()).matches).toHaveLength(104);
      // The write must have finished before its text is captured for the comparison.
      await settle();
      const keptText = saved[KEPT_SEASON_KEY];

      api.reply('season', { data: [wireSeason(matchList)] });
      await expect(getSchedule(undefined, { reload: true })).rejects.toThrow('暂无世界杯数据');
      expect(getCachedMatches()).toHaveLength(104);
      // `kept` stays false because the held season came from the API in this launch, even though
      // the refresh failed.
      expect(getSeasonStatus()).toMatchObject({ failed: true, kept: false });
      await settle();
      expect(saved[KEPT_SEASON_KEY]).toBe(keptText);

      // The next launch without a network still has the whole season.
      await waitForLogoBuild();
      // Clearing the memory but not the storage stands for a new launch. The logo build is awaited
      // first so it cannot write into the reset state.
      resetTolvikCache();
      api.fail('season', 'network-error');
      jest.useFakeTimers();
      try {
        const launch = getSchedule();
        await jest.advanceTimersByTimeAsync(0);
        expect((await launch).matches).toHaveLength(104);
        expect(getSeasonStatus()).toMatchObject({ failed: true, kept: true });
        // Lets the remaining attempts run out before the real clock returns.
        await jest.advanceTimersByTimeAsync(10_000);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('fails like a first launch when nothing is kept and the data API cannot be reached', async () => {
    delete saved[KEPT_SEASON_KEY];
    api.fail('season', { status: 500 });
    await expect(getSchedule()).rejects.toThrow('HTTP 500');
    expect(getSeasonStatus()).toMatchObject({ loadedAt: null, kept: false });
  });
});

describe('keeping a season', () => {
  it('keeps an answer up to 2 MB and leaves the kept one for a larger one', async () => {
    const before = saved[KEPT_SEASON_KEY];
    // The empty form takes 47 bytes, leaving 2,097,105, or exactly 699,035 characters of three
    // bytes. `padding(0)` therefore lands on the limit, which is still kept, and `padding(1)` is
    // three bytes over.
    const padding = (extra: number) => {
      const base = serializeKeptSeason({ answer: [{ pad: '' }], loadedAt: 1 });
      // Three bytes a character: the limit counts bytes, not characters.
      return '赛'.repeat(Math.floor((KEPT_SEASON_MAX_BYTES - utf8Length(base)) / 3) + extra);
    };
    // The oversized answer goes first, while storage still holds the seeded text it must leave
    // alone.
    await keepSeason({ answer: [{ pad: padding(1) }], loadedAt: 1 });
    expect(saved[KEPT_SEASON_KEY]).toBe(before);
    await keepSeason({ answer: [{ pad: padding(0) }], loadedAt: 1 });
    expect(utf8Length(saved[KEPT_SEASON_KEY])).toBeLessThanOrEqual(KEPT_SEASON_MAX_BYTES);
  });

  // The flag is two surrogate pairs, four code units in all, counted as 4 + 4 bytes; the football
  // is a single unit of three.
  it.each([
    ['abc', 3],
    ['é', 2],
    ['赛程', 6],
    ['⚽', 3],
    ['🇲🇽', 8],
  ])('counts %p as %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});
