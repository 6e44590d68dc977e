/*
 * Runs the season search and the team directory against one small corpus shared by the tests,
 * built once at load from hand-made matches and squads. The matches come first because the corpus
 * draws its teams and groups from them, while players come from the squads alone. Nothing changes
 * the corpus after it is built, so the tests can run in any order.
 */
import { buildSearchCorpus, buildTeamDirectory, searchSeason } from './search';
import type { Match, PlayerCard, Team, TeamSquad } from './types';

/**
 * The search never reads `nameEn` or `code` from here: the corpus looks both up by `name`, so
 * queries such as "brazil" work only because these are real Chinese team names.
 */
const team = (id: string, name: string): Team => ({
  id,
  name,
  nameEn: name,
  code: name.slice(0, 3),
  flagUrl: `https://img.example/${id}.png`,
});
const BRA = team('1', '巴西');
const MAR = team('2', '摩洛哥');
const MEX = team('3', '墨西哥');
const RSA = team('4', '南非');

/**
 * Shared by all calls of `match`: each call moves it on an hour, so matches are in kick-off order
 * as long as they are created in that order. The grouping code relies on this.
 */
let clock = Date.UTC(2026, 5, 11, 19);
/**
 * No `group` is set, so a group letter can come only from `roundName`: "A组 第1轮" gives A.
 */
function match(home: Team, away: Team, roundName: string, stage: Match['stage'] = 'group'): Match {
  clock += 3_600_000;
  return {
    id: `${home.id}-${away.id}-${clock}`,
    stage,
    stageName: stage === 'group' ? '小组赛' : '1/8决赛',
    roundName,
    matchDay: 1,
    matchTime: clock,
    homeTeam: home,
    awayTeam: away,
    kickoffAt: '',
    venue: '',
    city: '',
    status: 'scheduled',
    scoreText: 'VS',
    matchTimeText: '',
    statusText: '',
    statusTheme: '',
    isLive: false,
  };
}

const MATCHES = [
  match(MEX, RSA, 'A组 第1轮'),
  match(BRA, MAR, 'C组 第1轮'),
  match(RSA, MEX, 'A组 第2轮'),
  match(MAR, BRA, 'C组 第2轮'),
  // A knock-out side not known yet: no team of the season.
  match(BRA, team('p1', 'A组第一'), '1/8决赛', 'round_of_16'),
];

const player = (name: string): PlayerCard => ({
  name,
  shirtNumber: '9',
  position: '前锋',
  avatar: '',
  marketValue: '-',
});
const squadOf = (t: Team, names: string[]): TeamSquad => ({
  teamId: t.id,
  teamName: t.name,
  teamLogo: t.flagUrl,
  coachName: '安切洛蒂',
  foundedYear: '1914',
  playerCount: names.length,
  positionGroups: [{ position: '前锋', players: names.map(player) }],
});
const SQUADS = [squadOf(BRA, ['维尼修斯', '罗德里戈·席尔瓦']), squadOf(MAR, ['本·阿里'])];

const corpus = buildSearchCorpus(MATCHES, SQUADS);
/**
 * Leaves the matches out of the result; they have a test of their own.
 */
const find = (query: string) => {
  const found = searchSeason(corpus, query);
  return {
    teams: found.teams.map((t) => t.team.name),
    players: found.players.map((p) => `${p.player.name}/${p.squad.teamName}`),
  };
};

describe('searchSeason', () => {
  it.each([
    ['Chinese name', '巴西', ['巴西'], []],
    ['part of a Chinese name', '摩洛', ['摩洛哥'], []],
    ['English name', 'brazil', ['巴西'], []],
    ['code', 'bra', ['巴西'], []],
    ['mixed case', 'bRaZiL', ['巴西'], []],
    ['full-width letters', 'ＢＲＡ', ['巴西'], []],
    ['spaces anywhere', ' bra zil ', ['巴西'], []],
    ['English name of two words', 'southafrica', ['南非'], []],
    ['a player, found with his team', '维尼', [], ['维尼修斯/巴西']],
    ['a player without the dot of his name', '本阿里', [], ['本·阿里/摩洛哥']],
    ['a family name after the dot', '席尔瓦', [], ['罗德里戈·席尔瓦/巴西']],
    ['a side not known yet', 'A组第一', [], []],
    ['a group name', 'C组', ['巴西', '摩洛哥'], []],
    ['a group name with a space', 'C 组', ['巴西', '摩洛哥'], []],
    ['a group name in lower case', 'a组', ['墨西哥', '南非'], []],
    ['a group name in English', 'Group C', ['巴西', '摩洛哥'], []],
    ['a group no team plays in', 'B组', [], []],
    ['nothing', 'xyz', [], []],
    ['only spaces', '  　', [], []],
  ])('%s: %s', (_what, query, teams, players) => {
    // Both sides are folded before comparing: "C 组" becomes "c组" and equals a group key, and the
    // last row, which includes a full-width space, folds to nothing and returns early.
    expect(find(query)).toEqual({ teams, players });
  });

  it('puts a team whose name starts with the text before those that only hold it', () => {
    // South Africa's code (RSA) starts with "r"; Brazil and Morocco hold it inside, Mexico not.
    expect(find('r').teams).toEqual(['南非', '巴西', '摩洛哥']);
  });

  it("gives a found team's matches in kick-off order, and none when many teams are found", () => {
    const found = searchSeason(corpus, 'bra');
    // One side among the found teams is enough, so the knock-out match is listed although its
    // other side is not a season team.
    expect(found.matches.map((m) => `${m.homeTeam.name}-${m.awayTeam.name}`)).toEqual([
      '巴西-摩洛哥',
      '摩洛哥-巴西',
      '巴西-A组第一',
    ]);
    expect(searchSeason(corpus, 'r').teams).toHaveLength(3);
    expect(searchSeason(corpus, 'r').matches).toEqual([]);
  });
});

describe('buildTeamDirectory', () => {
  it('lists the season teams by group, in the order they first play', () => {
    const groups = buildTeamDirectory(corpus).map((g) => [
      g.title,
      g.teams.map((t) => t.team.name),
    ]);
    expect(groups).toEqual([
      ['A组', ['墨西哥', '南非']],
      ['C组', ['巴西', '摩洛哥']],
    ]);
  });

  it('lists every side under one heading for a season without a group stage', () => {
    // The stage must be passed: with the default "group" these two would form a group titled
    // "第1组".
    const cup = buildSearchCorpus([match(MEX, RSA, '决赛', 'final')], []);
    expect(buildTeamDirectory(cup).map((g) => [g.title, g.teams.length])).toEqual([
      ['其他球队', 2],
    ]);
  });
});
