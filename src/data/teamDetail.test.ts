import { getSchedule, getTeamDetail } from './facade';
import { resetTolvikCache } from './seasonService';
import { waitForLogoBuild } from './teamLogoBuild';
import { cutName, parseHonors, parseTransferCounts, plausibleFoundedYear } from './teamDetail';
import { setTeamLogoStorage, TEAM_LOGOS_KEY } from './teamLogoStore';
import { installFakeDataApi, type FakeDataApi } from './testing/fakeDataApi';
import { logoOf, teamPlayerRecord, wireMatch, wireSeason } from './testing/fixtures';

let api: FakeDataApi;

const RECORD = {
  id: 't1',
  teamName: '墨西哥',
  teamLineups: JSON.stringify([{ player_name: 'A', position: '门将' }, { player_name: 'B' }]),
  teamHonors: '["世界杯冠军"]',
  teamPlayerTransfers: JSON.stringify({ transfer_to: [{}, {}], transfer_from: [{}] }),
};

const SEED = {
  teamId: 't1',
  teamName: '种子名',
  teamLogo: 'https://img.test/seed.png',
  coachName: '教练甲',
  foundedYear: '1927',
};

beforeEach(() => {
  resetTolvikCache();
  api = installFakeDataApi({ teamAdvanced: { t1: RECORD } });
});

afterEach(async () => {
  await waitForLogoBuild();
  api.restore();
});

describe('fetchTeamDetail', () => {
  it('merges the record with the seed, without loading the season', async () => {
    const detail = await getTeamDetail('t1', SEED);
    expect(detail).toMatchObject({
      teamId: 't1',
      teamName: '墨西哥',
      teamLogo: SEED.teamLogo,
      coachName: '教练甲',
      foundedYear: '1927',
      playerCount: 2,
      honors: ['世界杯冠军'],
      transferInCount: 2,
      transferOutCount: 1,
    });
    expect(api.requests.map((r) => [r.endpoint, r.query])).toEqual([
      ['teamAdvanced', { id: 't1' }],
    ]);
  });

  it('takes the name from the seed when the record has none', async () => {
    api.data.teamAdvanced.t1 = { ...RECORD, teamName: '' };
    expect(await getTeamDetail('t1', SEED)).toMatchObject({ teamName: '种子名' });
  });

  it('without a seed shows the placeholders and the logo the logo build found', async () => {
    api.data.season = [wireSeason([wireMatch({ id: 'm1', homeTeamId: 't1', awayTeamId: 't2' })])];
    api.data.teamPlayers.m1 = [teamPlayerRecord('t1'), teamPlayerRecord('t2')];
    await getSchedule();
    expect(await getTeamDetail('t1')).toMatchObject({
      teamLogo: logoOf('t1'),
      coachName: '暂无',
      foundedYear: '-',
    });
    resetTolvikCache();
    expect(await getTeamDetail('t1')).toMatchObject({ teamLogo: '' });
  });

  it.each([null, {}])('gives nothing for the empty answer %j', async (answer) => {
    api.reply('teamAdvanced', { data: answer });
    await expect(getTeamDetail('t1')).resolves.toBeNull();
  });

  it('keeps the rest of the record when its texts are unreadable', async () => {
    api.data.teamAdvanced.t1 = {
      id: 1,
      teamName: '墨西哥',
      teamLineups: '{broken',
      teamHonors: { title: 42 },
      teamPlayerTransfers: '[1,2]',
    };
    expect(await getTeamDetail('t1', SEED)).toMatchObject({
      teamId: '1',
      teamName: '墨西哥',
      playerCount: 0,
      positionGroups: [],
      honors: [],
      transferInCount: 0,
      transferOutCount: 0,
    });
  });
});

describe('a seed from a link anyone can write', () => {
  const LONG = '加微信领取内部必中方案'.repeat(110);

  it('shows the data API name, not the link one, and the link texts only within bounds', async () => {
    const detail = await getTeamDetail('t1', {
      ...SEED,
      teamName: '南非',
      coachName: LONG,
      foundedYear: '官方客服 400-',
    });
    expect(detail).toMatchObject({
      teamName: '墨西哥',
      coachName: `${Array.from(LONG).slice(0, 24).join('')}…`,
      foundedYear: '-',
    });
    api.data.teamAdvanced.t1 = { ...RECORD, teamName: '' };
    expect(await getTeamDetail('t1', { ...SEED, teamName: LONG })).toMatchObject({
      teamName: `${LONG.slice(0, 24)}…`,
    });
  });

  it.each([
    ['a'.repeat(24), 'a'.repeat(24)],
    ['a'.repeat(25), `${'a'.repeat(24)}…`],
    // Characters, not UTF-16 units: an emoji is never cut in half.
    ['⚽🏆'.repeat(20), `${'⚽🏆'.repeat(12)}…`],
    ['  阿吉雷  ', '阿吉雷'],
  ])('cuts the name %j to %j', (text, shown) => {
    expect(cutName(text)).toBe(shown);
  });

  const NOW = Date.UTC(2026, 5, 20);
  it.each([
    ['1927', '1927'],
    [1927, '1927'],
    [' 1850 ', '1850'],
    ['2026', '2026'],
    ['2027', '-'],
    ['1849', '-'],
    ['192', '-'],
    ['19270', '-'],
    ['1927年', '-'],
    ['１９２７', '-'],
    ['官方客服 400-', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('reads the founding year %j as %j', (value, shown) => {
    expect(plausibleFoundedYear(value, NOW)).toBe(shown);
  });

  it("takes the logo from the app's logo map, the link's only for a team the map lacks", async () => {
    api.data.season = [wireSeason([wireMatch({ id: 'm1', homeTeamId: 't1', awayTeamId: 't2' })])];
    api.data.teamPlayers.m1 = [teamPlayerRecord('t1'), teamPlayerRecord('t2')];
    const fake = { ...SEED, teamLogo: 'https://evil.test/fake.png' };
    expect(await getTeamDetail('t1', fake)).toMatchObject({ teamLogo: fake.teamLogo });
    await getSchedule();
    expect(await getTeamDetail('t1', fake)).toMatchObject({ teamLogo: logoOf('t1') });
  });

  it('opened straight from a link, takes the logo from the map an earlier launch kept', async () => {
    const kept = { builtAt: Date.now(), logos: { t1: 'https://img.test/kept-t1.png' } };
    setTeamLogoStorage({
      getItem: async (key) => (key === TEAM_LOGOS_KEY ? JSON.stringify(kept) : null),
      setItem: async () => undefined,
    });
    try {
      const detail = await getTeamDetail('t1', { ...SEED, teamLogo: 'https://evil.test/x.png' });
      expect(detail?.teamLogo).toBe('https://img.test/kept-t1.png');
      expect(api.requestsTo('season')).toHaveLength(0);
    } finally {
      setTeamLogoStorage(null);
    }
  });
});

describe('parseHonors', () => {
  it.each([
    ['["冠军","亚军",{"name":"季军"},""]', ['冠军', '亚军', '季军']],
    ['[{"name":2018},{"title":"x"},null,7,true]', ['2018', '7']],
    ['1998', ['1998']],
    ['[1998, " 2002 "]', ['1998', '2002']],
    ['null', []],
    ['false', []],
    ['"美洲杯冠军"', ['美洲杯冠军']],
    ['  两届冠军  ', ['两届冠军']],
    ['   ', []],
    ['', []],
    [undefined, []],
    ['{"name":"冠军"}', ['冠军']],
    [
      ['1998', { name: '世界杯冠军' }, 2002, { title: 'x' }, ''],
      ['1998', '世界杯冠军', '2002'],
    ],
    [{ name: '美洲杯冠军' }, ['美洲杯冠军']],
    [1998, ['1998']],
    [null, []],
  ])('reads %j as %j', (text, honors) => {
    expect(parseHonors(text)).toEqual(honors);
  });
});

describe('parseTransferCounts', () => {
  it.each([
    ['{"transfer_to":[1,2,3,4],"transfer_from":[]}', [4, 0]],
    ['{"transfer_to":"x"}', [0, 0]],
    ['no json', [0, 0]],
    ['[]', [0, 0]],
  ])('reads %j as %j', (text, [transferInCount, transferOutCount]) => {
    expect(parseTransferCounts(text)).toEqual({ transferInCount, transferOutCount });
  });
});
