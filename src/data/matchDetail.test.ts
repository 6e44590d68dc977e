/*
 * Checks how a match is joined with its squads through the facade over a fake data API, and how
 * raw lineups and players are mapped, by direct calls. Every test starts from an empty season
 * cache and a season of one match. Loading the season also sets off a logo build that uses the
 * same squad endpoint, so tests that count squad requests take a baseline first.
 */
import { getMatchDetail, getSchedule } from './facade';
import { buildPositionGroupsFromLineups, toPlayerCard } from '@/api/lineups';
import { resetTolvikCache } from '@/season/seasonService';
import { getCachedMatches } from '@/season/seasonState';
import { waitForLogoBuild } from '@/season/teamLogoBuild';
import { installFakeDataApi, type FakeDataApi } from './testing/fakeDataApi';
import { logoOf, teamPlayerRecord, wireMatch, wireSeason } from './testing/fixtures';

let api: FakeDataApi;

const MATCH = wireMatch({ id: 'm1', homeTeamId: 't1', awayTeamId: 't2' });

beforeEach(() => {
  resetTolvikCache();
  api = installFakeDataApi({
    season: [wireSeason([MATCH])],
    teamPlayers: { m1: [teamPlayerRecord('t1'), teamPlayerRecord('t2')] },
  });
});

afterEach(async () => {
  // The build may outlive the test body. Its requests must end before the fake API is taken away.
  await waitForLogoBuild();
  api.restore();
});

/** Squad requests made by match detail itself (after the logo build has finished). */
async function scheduleThenCountLookups(): Promise<number> {
  // The number returned is a baseline: the squad requests already sent when the schedule is there.
  // Callers compare later counts with it.
  await getSchedule();
  return api.requestsTo('teamPlayers').length;
}

describe('fetchMatchDetail', () => {
  it('gives the match with both squads, in the order the data API lists them', async () => {
    const before = await scheduleThenCountLookups();
    const detail = await getMatchDetail('m1');
    expect(detail?.squads?.map((s) => s.teamId)).toEqual(['t1', 't2']);
    expect(detail?.squadError).toBeUndefined();
    const squadRequests = api.requestsTo('teamPlayers').slice(before);
    // Comparing the whole array also proves that one request was enough for both squads.
    expect(squadRequests).toEqual([expect.objectContaining({ query: { matchId: 'm1' } })]);
  });

  it.each([
    ['a failed request', { status: 503 }, 'HTTP 503'],
    ['an envelope failure', { envelope: { code: 42, msg: '阵容服务维护中' } }, '阵容服务维护中'],
    ['an empty answer', { data: [] }, '暂无阵容数据'],
    ['a body that is no JSON', { body: '<html>' }, '服务器返回的数据格式有误'],
  ] as const)(
    'keeps every match field after %s and reports it in squadError',
    async (_, reply, message) => {
      // The season is loaded before the failing reply is set, which gives the match fields to
      // compare with. The reply stands for repeated requests too, so a retry cannot turn the
      // failure into a success.
      const { matches } = await getSchedule();
      api.reply('teamPlayers', reply);
      const detail = await getMatchDetail('m1');
      expect(detail).toEqual({ ...matches[0], squads: [], squadError: message });
    },
  );

  it('gives nothing for a match outside the season, without asking for its squads', async () => {
    // The fake could answer for this match, so a squad request sent by mistake would not fail; it
    // would show only in the count.
    api.data.teamPlayers.ghost = [teamPlayerRecord('t9')];
    const before = await scheduleThenCountLookups();
    await expect(getMatchDetail('ghost')).resolves.toBeNull();
    expect(api.requestsTo('teamPlayers')).toHaveLength(before);
  });

  it('fails when the season cannot be loaded', async () => {
    // The season is awaited outside the code that turns squad failures into `squadError`, so this
    // failure reaches the caller as a rejection.
    api.reply('season', { status: 500 });
    await expect(getMatchDetail('m1')).rejects.toThrow('HTTP 500');
  });

  it('feeds the logos it learns into the cached match the logo build missed', async () => {
    // The logo build's look-up fails; match detail's own request then succeeds.
    api.fail('teamPlayers', { status: 500 }, 1);
    const { matches } = await getSchedule();
    // The ball is the placeholder of a team whose logo is not known yet.
    expect(matches[0].homeTeam.flagUrl).toBe('⚽');

    const detail = await getMatchDetail('m1');
    // Match detail reads the cached match again after the squads have added their logos. Spreading
    // the match found before the request would still show the placeholder here.
    expect(detail?.homeTeam.flagUrl).toBe(logoOf('t1'));
    // The store's matches are a new snapshot with both logos; the list handed out earlier stays.
    expect(getCachedMatches()[0].awayTeam.flagUrl).toBe(logoOf('t2'));
    expect(matches[0].awayTeam.flagUrl).toBe('⚽');
    expect((await getSchedule()).matches[0].homeTeam.flagUrl).toBe(logoOf('t1'));
  });
});

describe('squads', () => {
  it('orders the known positions first, then other groups by first appearance', () => {
    // The goalkeeper is second in the list but leads the groups, F2 joins the group F opened, and
    // X comes before N because it is listed earlier. The player without a position gets a group
    // whose position is undefined.
    const lineup = JSON.stringify([
      { player_name: 'F', position: '前锋' },
      { player_name: 'G', position: '门将' },
      { player_name: 'X', position: '替补' },
      { player_name: 'N' },
      { player_name: 'D', position: '后卫' },
      { player_name: 'F2', position: '前锋' },
    ]);
    const { playerCount, positionGroups } = buildPositionGroupsFromLineups(lineup);
    expect(playerCount).toBe(6);
    expect(positionGroups.map((g) => [g.position, g.players.map((p) => p.name)])).toEqual([
      ['门将', ['G']],
      ['后卫', ['D']],
      ['前锋', ['F', 'F2']],
      ['替补', ['X']],
      [undefined, ['N']],
    ]);
  });

  it.each([
    ['no JSON', 'not json'],
    ['a JSON object', '{"player_name":"A"}'],
    ['absent', undefined],
  ])('gives no players for a lineup that is %s', (_, text) => {
    expect(buildPositionGroupsFromLineups(text)).toEqual({ playerCount: 0, positionGroups: [] });
  });

  // A shirt number of 0 is a real value and must not turn into the dash. A logo address without a
  // scheme gets https, and a blank `player_logo` gives way to `logo`.
  it.each([
    [{}, { shirtNumber: '-', avatar: '', marketValue: '-' }],
    [{ shirt_number: 0 }, { shirtNumber: '0' }],
    [{ shirt_number: '10A' }, { shirtNumber: '10A' }],
    [{ logo: '//img.test/p.png' }, { avatar: 'https://img.test/p.png' }],
    [{ player_logo: ' ', logo: 'https://img.test/l.png' }, { avatar: 'https://img.test/l.png' }],
    [{ market_value: '€5m' }, { marketValue: '€5m' }],
  ])('maps player %j', (player, expected) => {
    // Compares just the fields named in the row, so a row can leave out what it does not test.
    expect(toPlayerCard({ player_name: 'A', ...player })).toMatchObject(expected);
  });

  it('fills the squad placeholders and reads a numeric team id as text', async () => {
    // Replaced before the first load, so no earlier answer for this match is in play.
    api.data.teamPlayers.m1 = [
      teamPlayerRecord('t1', {
        id: 1,
        coachName: '',
        foundedYear: '',
        teamLogo: '//img.test/1.png',
      }),
    ];
    const detail = await getMatchDetail('m1');
    expect(detail?.squads?.[0]).toMatchObject({
      teamId: '1',
      teamLogo: 'https://img.test/1.png',
      coachName: '暂无',
      foundedYear: '-',
    });
  });
});
