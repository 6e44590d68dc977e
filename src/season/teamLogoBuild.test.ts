import { getSchedule } from '@/data/facade';
import { isLogoBuildRunning, waitForLogoBuild } from './teamLogoBuild';
import { resetTolvikCache } from './seasonService';
import { MAX_LOGO_BUILD_MS, MAX_LOGO_LOOKUPS } from './teamLogos';
import {
  parseStoredTeamLogos,
  setTeamLogoStorage,
  TEAM_LOGOS_KEY,
  TEAM_LOGOS_MAX_AGE_MS,
} from './teamLogoStore';
import { installFakeDataApi, type FakeDataApi } from '@/data/testing/fakeDataApi';
import {
  buildWireMatches,
  logoOf,
  teamPlayerRecord,
  teamPlayersFor,
  wireSeason,
} from '@/data/testing/fixtures';
import type { SeasonMatch } from './seasonWire';

const DAY = 24 * 3_600_000;
let api: FakeDataApi;
let saved: Record<string, string>;

function serve(matches: SeasonMatch[]): void {
  api = installFakeDataApi({ season: [wireSeason(matches)], teamPlayers: teamPlayersFor(matches) });
}

const lookedUp = () => api.requestsTo('teamPlayers').map((r) => r.query.matchId);
const idsOf = (matches: SeasonMatch[]) => matches.map((m) => String(m.id));

beforeEach(() => {
  resetTolvikCache();
  saved = {};
  setTeamLogoStorage({
    getItem: async (key) => saved[key] ?? null,
    setItem: async (key, value) => {
      saved[key] = value;
    },
  });
});

afterEach(async () => {
  // A build left running would refill the cache of the next test.
  await waitForLogoBuild();
  setTeamLogoStorage(null);
  api.restore();
  jest.useRealTimers();
});

describe('the kept logo map after a build', () => {
  // 12 teams; the cover is the first six matches (t1-t2, t3-t4, ..., t11-t12).
  const MATCHES = buildWireMatches(18, 12);
  const START = Date.UTC(2026, 5, 20);
  const KEPT_AT = START - 2 * DAY;
  const oldLogo = (id: string) => `https://old.test/${id}.png`;

  /** The stored logo and its build time for one team, or null when the team is not kept. */
  function keptEntry(id: string): { logo: string; builtAt: number } | null {
    const {
      builtAt,
      logos,
      earlier = {},
    } = JSON.parse(saved[TEAM_LOGOS_KEY]) as {
      builtAt: number;
      logos: Record<string, string>;
      earlier?: Record<string, number>;
    };
    return id in logos ? { logo: logos[id], builtAt: earlier[id] ?? builtAt } : null;
  }

  it('stores the build’s logos for this season’s teams, and an old one only over a failed look-up, with its own time', async () => {
    jest.useFakeTimers({ now: START });
    serve(MATCHES);
    saved[TEAM_LOGOS_KEY] = JSON.stringify({
      builtAt: KEPT_AT,
      logos: Object.fromEntries(['t1', 't3', 't5', 'gone'].map((id) => [id, oldLogo(id)])),
    });
    const failing = String(MATCHES[1].id); // t3 - t4
    api.reply('teamPlayers', (r) =>
      r.query.matchId === failing
        ? { status: 503 }
        : { data: api.data.teamPlayers[r.query.matchId] },
    );
    // The data API no longer has a logo for t5.
    api.data.teamPlayers[String(MATCHES[2].id)] = [
      teamPlayerRecord('t5', { teamLogo: '' }),
      teamPlayerRecord('t6'),
    ];

    const first = await getSchedule();
    expect(first.matches[0].homeTeam.flagUrl).toBe(oldLogo('t1'));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(isLogoBuildRunning()).toBe(false);
    const builtAt = START + 120; // two batches, one pause

    expect(
      Object.fromEntries(['t1', 't2', 't3', 't4', 't5', 'gone'].map((id) => [id, keptEntry(id)])),
    ).toEqual({
      t1: { logo: logoOf('t1'), builtAt }, // found again: the new logo, built now
      t2: { logo: logoOf('t2'), builtAt }, // new
      t3: { logo: oldLogo('t3'), builtAt: KEPT_AT }, // look-up failed: the old logo, its old time
      t4: null, // look-up failed, nothing kept before
      t5: null, // answered without a logo
      gone: null, // not in the season
    });
    // The cards show no stale picture, and keep the old logo only where the look-up failed.
    const shown = await getSchedule();
    const flagOf = (id: string) =>
      shown.matches.flatMap((m) => [m.homeTeam, m.awayTeam]).find((t) => t.id === id)?.flagUrl;
    expect([flagOf('t3'), flagOf('t4'), flagOf('t5')]).toEqual([oldLogo('t3'), '⚽', '⚽']);
    // The old logo still ages out: a week after the build that found it, it is gone.
    const later = parseStoredTeamLogos(saved[TEAM_LOGOS_KEY], KEPT_AT + TEAM_LOGOS_MAX_AGE_MS + 1);
    expect(later?.logos.has('t3')).toBe(false);
    expect(later?.logos.get('t1')).toBe(logoOf('t1'));

    // A kept logo does not settle a failed look-up: the next reload asks for it again.
    api.reply('teamPlayers', (r) => ({ data: api.data.teamPlayers[r.query.matchId] }));
    await getSchedule(undefined, { reload: true });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(lookedUp().slice(6)).toEqual([failing]);
    expect(keptEntry('t3')).toEqual({ logo: logoOf('t3'), builtAt: START + 1_000 });
  });

  it('leaves the kept map alone when the cache was reset while the build ran', async () => {
    serve(MATCHES);
    const release = api.hang('teamPlayers');
    void getSchedule().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const kept = JSON.stringify({ builtAt: Date.now(), logos: { t1: oldLogo('t1') } });
    saved[TEAM_LOGOS_KEY] = kept;
    resetTolvikCache();
    release();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(saved[TEAM_LOGOS_KEY]).toBe(kept);
  });
});

describe('the logo build of a season of any size', () => {
  // 3,000 matches of 6,000 distinct teams: every match is in the cover.
  const HUGE = buildWireMatches(3000, 6000);

  it(`makes at most ${MAX_LOGO_LOOKUPS} look-ups; the next reload takes the next ones`, async () => {
    jest.useFakeTimers();
    serve(HUGE);
    void getSchedule();
    await jest.advanceTimersByTimeAsync(MAX_LOGO_BUILD_MS);
    expect(isLogoBuildRunning()).toBe(false);
    expect(lookedUp()).toEqual(idsOf(HUGE.slice(0, MAX_LOGO_LOOKUPS)));

    void getSchedule(undefined, { reload: true });
    await jest.advanceTimersByTimeAsync(MAX_LOGO_BUILD_MS);
    expect(isLogoBuildRunning()).toBe(false);
    expect(lookedUp().slice(MAX_LOGO_LOOKUPS)).toEqual(
      idsOf(HUGE.slice(MAX_LOGO_LOOKUPS, 2 * MAX_LOGO_LOOKUPS)),
    );
    const { matches } = await getSchedule();
    expect(matches[2 * MAX_LOGO_LOOKUPS - 1].awayTeam.flagUrl).toBe(
      logoOf(String(HUGE[2 * MAX_LOGO_LOOKUPS - 1].awayTeamId)),
    );
    expect(matches[2 * MAX_LOGO_LOOKUPS].homeTeam.flagUrl).toBe('⚽');
  });

  it('ends after 60 s with look-ups still open, and the next reload asks for those teams again', async () => {
    jest.useFakeTimers();
    serve(HUGE);
    const release = api.hang('teamPlayers');
    void getSchedule();
    await jest.advanceTimersByTimeAsync(MAX_LOGO_BUILD_MS - 1);
    expect(isLogoBuildRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(isLogoBuildRunning()).toBe(false);
    // The first three, each timed out once and repeated.
    expect(new Set(lookedUp())).toEqual(new Set(idsOf(HUGE.slice(0, 3))));

    release();
    const before = lookedUp().length;
    void getSchedule(undefined, { reload: true });
    await jest.advanceTimersByTimeAsync(MAX_LOGO_BUILD_MS);
    expect(isLogoBuildRunning()).toBe(false);
    expect(lookedUp().slice(before)).toEqual(idsOf(HUGE.slice(0, MAX_LOGO_LOOKUPS)));
  });
});

describe('logo builds for teams new to a refreshed season', () => {
  const MATCHES = buildWireMatches(6, 12);
  const START = Date.UTC(2026, 5, 20);

  it('start at most once per 10 minutes when every refresh brings other team ids', async () => {
    serve(MATCHES);
    const now = jest.spyOn(Date, 'now').mockReturnValue(START);
    try {
      await getSchedule();
      await waitForLogoBuild();
      expect(lookedUp()).toEqual(idsOf(MATCHES));

      /** A refresh at `time` whose season has one more match, of two teams never seen before. */
      const refreshAt = async (time: number, n: number) => {
        now.mockReturnValue(time);
        const extra = { ...MATCHES[0], id: `new${n}`, homeTeamId: `h${n}`, awayTeamId: `a${n}` };
        api.data.teamPlayers[extra.id] = [teamPlayerRecord(`h${n}`), teamPlayerRecord(`a${n}`)];
        api.reply('season', { data: [wireSeason([...MATCHES, extra])] });
        await getSchedule(undefined, { reload: true });
        await waitForLogoBuild();
      };
      // Every 30 s for 20 minutes: the first refresh's teams, then those of the one 10 minutes on.
      for (let n = 1; n <= 40; n += 1) await refreshAt(START + n * 30_000, n);
      expect(lookedUp().slice(MATCHES.length)).toEqual(['new1', 'new21']);

      // A clock set back does not hold the next build off until it catches up.
      await refreshAt(START - DAY, 41);
      expect(lookedUp().slice(MATCHES.length)).toEqual(['new1', 'new21', 'new41']);
    } finally {
      now.mockRestore();
    }
  });
});
