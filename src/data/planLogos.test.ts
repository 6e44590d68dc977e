/*
 * Covers two things: choosing the two sides' logos out of squad records, and the queue that looks
 * those records up per plan. The queue, its cache and the season's logo book are state kept
 * between calls, so the cache is cleared and a fake data API installed before each look-up test.
 * The long test depends on its order, since every step builds on which keys have been answered,
 * have failed or are still waiting.
 */
import {
  clearPlanLogoCacheForTests,
  forgetFailedPlanLogoLookups,
  getCachedPlanLogos,
  pickTeamLogos,
  requestPlanLogos,
} from './planLogos';
import { getTeamLogoMap, watchSeason } from '@/season/seasonState';
import { installFakeDataApi, type FakeDataApi } from './testing/fakeDataApi';

describe('pickTeamLogos', () => {
  // The id is left untyped because real records may carry numbers, and the cast lets such a
  // partial record stand in for a full one.
  const squad = (id: unknown, teamLogo: string, teamName = '') =>
    ({ id, teamName, teamLogo }) as never;

  // Columns: squads, home id, away id, expected logos. A side is matched by team id alone, never
  // by position or by elimination, because a wrong logo is worse than none. An empty id matches
  // nothing, not even a squad whose id is empty too. The first row also expects "//img/a.png" to
  // gain "https:".
  it.each<[string, unknown[], string, string, [string, string]]>([
    [
      'both sides by team id, in any order',
      [squad('b', 'https://img/b.png'), squad('a', '//img/a.png')],
      'a',
      'b',
      ['https://img/a.png', 'https://img/b.png'],
    ],
    [
      'numeric ids compared as text',
      [squad(11, 'https://img/11.png'), squad(12, 'https://img/12.png')],
      '11',
      '12',
      ['https://img/11.png', 'https://img/12.png'],
    ],
    [
      'squads of other teams: no logo, not the first squad',
      [squad('x', 'https://img/x.png', '某队'), squad('y', 'https://img/y.png')],
      'a',
      'b',
      ['', ''],
    ],
    [
      'one side known: the other gets none, not the remaining squad',
      [squad('a', 'https://img/a.png'), squad('y', 'https://img/y.png')],
      'a',
      'b',
      ['https://img/a.png', ''],
    ],
    [
      'a plan without team ids learns nothing',
      [squad('', 'https://img/e.png'), squad('y', 'https://img/y.png')],
      '',
      '',
      ['', ''],
    ],
    ['no squads', [], 'a', 'b', ['', '']],
  ])('%s', (_, records, home, away, [homeTeamLogo, awayTeamLogo]) => {
    expect(pickTeamLogos(records as never, home, away)).toEqual({ homeTeamLogo, awayTeamLogo });
  });
});

describe('plan logo look-ups', () => {
  let api: FakeDataApi;
  beforeEach(() => {
    clearPlanLogoCacheForTests();
    api = installFakeDataApi({ season: [] });
  });
  afterEach(() => api.restore());

  // A zero timeout runs after the promise callbacks already queued, so replies that are ready have
  // been handled by the time it resolves.
  const settle = () => new Promise<void>((done) => setTimeout(done, 0));
  // The look-up key travels as matchId, so this lists the keys asked for, in request order.
  const asked = () => api.requestsTo('teamPlayers').map((r) => r.query.matchId);
  const lookup = (key: string) => ({ key, homeTeamId: `${key}-h`, awayTeamId: `${key}-a` });
  const squadOf = (key: string) => ({
    data: [
      { id: `${key}-h`, teamLogo: `https://img/${key}-h.png` },
      { id: `${key}-a`, teamLogo: `https://img/${key}-a.png` },
    ],
  });

  it('asks once per key, three at a time, keeps answers, and asks again for a failure only after a reload', async () => {
    // k2 is answered with an error code inside the envelope; the other keys get a squad for each
    // side.
    api.reply('teamPlayers', ({ query }) =>
      query.matchId === 'k2'
        ? { envelope: { code: 500, msg: '服务繁忙' } }
        : squadOf(query.matchId),
    );
    // Holds the replies back, which makes the limit of three visible: without it the first answers
    // could free a place before the check.
    const line = api.queue('teamPlayers');
    let changes = 0;
    // Counts how often the logo book changes.
    const stop = watchSeason(
      (s) => s.logos,
      () => (changes += 1),
    );

    // k1 appears twice in this batch and once more in the next, while its first request is still
    // waiting; neither repeat may cause a request. The empty key must not cause one either.
    requestPlanLogos(['k1', 'k2', 'k3', 'k4', 'k1'].map(lookup));
    requestPlanLogos([lookup('k1'), lookup('')]);
    await settle();
    expect(asked()).toEqual(['k1', 'k2', 'k3']);
    // k4 starts only when one of the three has answered.
    line.next();
    await settle();
    expect(asked()).toEqual(['k1', 'k2', 'k3', 'k4']);
    line.stop();
    await settle();
    await settle();

    expect(getCachedPlanLogos('k1')).toEqual({
      homeTeamLogo: 'https://img/k1-h.png',
      awayTeamLogo: 'https://img/k1-a.png',
    });
    expect(getCachedPlanLogos('k2')).toBeUndefined();
    // The logos found are the logo book's, by team id.
    expect(getTeamLogoMap()?.get('k1-a')).toBe('https://img/k1-a.png');
    // One change each for k1, k3 and k4; the failed k2 leaves the logo book alone.
    expect(changes).toBe(3);

    // k1 and k3 have answers and k2 is remembered as failed, so the count stays at four.
    requestPlanLogos(['k1', 'k2', 'k3'].map(lookup));
    await settle();
    expect(asked()).toHaveLength(4);
    // Only failures are forgotten. Of the two keys asked next, k2 is requested again while k1 is
    // still served from the cache.
    forgetFailedPlanLogoLookups();
    requestPlanLogos(['k1', 'k2'].map(lookup));
    await settle();
    expect(asked()).toEqual(['k1', 'k2', 'k3', 'k4', 'k2']);
    stop();
  });
});
