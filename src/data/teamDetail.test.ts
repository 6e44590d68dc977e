/*
 * Checks how a team's detail is put together from the data API's record, the cached season,
 * indexed squads, a kept logo map and the name in a link. The first tests go through the facade
 * against a fake data API, the later ones mostly call the parsers and mergers directly.
 * Season-backed cases load the schedule first, because asking for the detail does not load a
 * season.
 */
import { getSchedule, getTeamDetail } from './facade';
import { toTeamSquads } from '@/api/lineups';
import { resetTolvikCache } from '@/season/seasonService';
import { clearSquadIndex } from '@/season/squadIndex';
import {
  cutName,
  parseHonors,
  parseTransferCounts,
  plausibleFoundedYear,
  toTeamDetailVM,
  withIndexedSquad,
} from './teamDetail';
import { waitForLogoBuild } from '@/season/teamLogoBuild';
import { setTeamLogoStorage, TEAM_LOGOS_KEY } from '@/season/teamLogoStore';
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

// Without these resets a season or squad left by an earlier test could supply the name or coach
// that a later test expects to be missing.
beforeEach(() => {
  resetTolvikCache();
  clearSquadIndex();
  api = installFakeDataApi({ teamAdvanced: { t1: RECORD } });
});

// A logo build may outlive its test, so it has to end before the fake is taken away.
afterEach(async () => {
  await waitForLogoBuild();
  api.restore();
});

describe('fetchTeamDetail', () => {
  it('reads the record without loading the season; no squad known gives the placeholders', async () => {
    const detail = await getTeamDetail('t1');
    expect(detail).toMatchObject({
      teamId: 't1',
      teamName: '墨西哥',
      teamLogo: '',
      coachName: '暂无',
      foundedYear: '-',
      playerCount: 2,
      honors: ['世界杯冠军'],
      transferInCount: 2,
      transferOutCount: 1,
    });
    expect(api.requests.map((r) => [r.endpoint, r.query])).toEqual([
      ['teamAdvanced', { id: 't1' }],
    ]);
  });

  it('takes coach, founding year and logo from the squads the data API sent', async () => {
    api.data.season = [wireSeason([wireMatch({ id: 'm1', homeTeamId: 't1', awayTeamId: 't2' })])];
    api.data.teamPlayers.m1 = [
      teamPlayerRecord('t1', { coachName: '阿吉雷', foundedYear: '1927' }),
      teamPlayerRecord('t2'),
    ];
    // Called for its side effects: the season it loads starts the logo build, and that build
    // brings in the squad whose coach and year the detail then takes.
    await getSchedule();
    await waitForLogoBuild();
    expect(await getTeamDetail('t1')).toMatchObject({
      teamLogo: logoOf('t1'),
      coachName: '阿吉雷',
      foundedYear: '1927',
    });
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
    // The record's own id, 1, wins over the requested `t1` and comes out as text; each unreadable
    // field falls back alone, so the name survives.
    expect(await getTeamDetail('t1')).toMatchObject({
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

describe('a link anyone can write', () => {
  // 11 characters repeated 110 times make 1,210, far over the limit of 24.
  const LONG = '加微信领取内部必中方案'.repeat(110);

  it.each([
    ['the record names the team', '墨西哥', '', '墨西哥'],
    ['only the season names it', '', '球队t1', '球队t1'],
    ['nothing else names it', '', '', `${LONG.slice(0, 24)}…`],
  ])(
    'shows the link name only when nothing else does: %s',
    async (_, recordName, seasonName, shown) => {
      api.data.teamAdvanced.t1 = { ...RECORD, teamName: recordName };
      if (seasonName) {
        api.data.season = [
          wireSeason([wireMatch({ id: 'm1', homeTeamId: 't1', homeTeamName: seasonName })]),
        ];
        // Only a loaded season can name the team here; in the last case the cache is empty, which
        // leaves the link name as the last choice.
        await getSchedule();
      }
      expect(await getTeamDetail('t1', LONG)).toMatchObject({ teamName: shown });
    },
  );

  it.each([
    ['a'.repeat(24), 'a'.repeat(24)],
    ['a'.repeat(25), `${'a'.repeat(24)}…`],
    // Characters, not UTF-16 units: an emoji is never cut in half.
    ['⚽🏆'.repeat(20), `${'⚽🏆'.repeat(12)}…`],
    ['  阿吉雷  ', '阿吉雷'],
  ])('cuts the name %j to %j', (text, shown) => {
    expect(cutName(text)).toBe(shown);
  });

  // Mid-year, so the local year read from it is 2026 in any time zone.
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

  it('opened straight from a link, takes the logo from the map an earlier launch kept', async () => {
    const kept = { builtAt: Date.now(), logos: { t1: 'https://img.test/kept-t1.png' } };
    setTeamLogoStorage({
      getItem: async (key) => (key === TEAM_LOGOS_KEY ? JSON.stringify(kept) : null),
      setItem: async () => undefined,
    });
    try {
      const detail = await getTeamDetail('t1', '乌拉圭');
      expect(detail?.teamLogo).toBe('https://img.test/kept-t1.png');
      expect(api.requestsTo('season')).toHaveLength(0);
    } finally {
      // The storage is module state: left set, it could hand this logo to later tests, also when
      // an expectation above fails.
      setTeamLogoStorage(null);
    }
  });
});

describe('withIndexedSquad', () => {
  // Built with no known facts, so coach, year and logo start as placeholders that a squad can
  // fill.
  const detail = toTeamDetailVM(RECORD, {});

  it('fills the header from the squad of the same team, and is the same record otherwise', () => {
    const squad = toTeamSquads([
      teamPlayerRecord('t1', { coachName: '阿吉雷', foundedYear: 'x' }),
    ])[0];
    expect(withIndexedSquad(detail, [squad])).toMatchObject({
      teamLogo: logoOf('t1'),
      coachName: '阿吉雷',
      foundedYear: '-',
    });
    const other = toTeamSquads([teamPlayerRecord('t2')])[0];
    // Identity, not equality: with no squad of this team the very same object comes back.
    expect(withIndexedSquad(detail, [other])).toBe(detail);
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
    // A bare `1998` parses as a JSON number, yet the original text is kept as the honour; records
    // without a `name`, booleans, null and blank texts drop out.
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
    // `[]` is valid JSON but no record, and a `transfer_to` that is text rather than a list counts
    // 0.
    expect(parseTransferCounts(text)).toEqual({ transferInCount, transferOutCount });
  });
});
