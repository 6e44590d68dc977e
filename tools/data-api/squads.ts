/** Squads and team records: lineups as embedded JSON text, honours in each shape the data API uses. */
import { rngFor, type Rng } from './random';
import { SEASON_SEED } from './devSettings';
import type { SimTeam } from './teams';
import type { LineupPlayer, TeamAdvancedRecord, TeamPlayerRecord } from './wire';

const GIVEN = [
  '阿',
  '贝',
  '卡',
  '达',
  '埃',
  '法',
  '加',
  '哈',
  '伊',
  '若',
  '基',
  '路',
  '马',
  '尼',
  '奥',
  '佩',
  '里',
  '萨',
  '托',
  '维',
  '尤',
  '扎',
];
const GIVEN_2 = [
  '德',
  '洛',
  '斯',
  '尔',
  '诺',
  '兰',
  '蒙',
  '特',
  '恩',
  '米',
  '科',
  '迪',
  '西',
  '罗',
  '纳',
  '利',
];
const FAMILY = [
  '席尔瓦',
  '门德斯',
  '罗德里格斯',
  '穆勒',
  '哈里斯',
  '科瓦奇',
  '本·阿里',
  '桑托斯',
  '佩雷斯',
  '迪亚洛',
  '山田',
  '金',
  '约翰松',
  '范德贝格',
  '伊尔马兹',
  '奥孔科沃',
  '加西亚',
  '马丁内斯',
  '卡马拉',
  '诺瓦克',
];
const POSITIONS: [string, number][] = [
  ['门将', 3],
  ['后卫', 8],
  ['中场', 8],
  ['前锋', 6],
];

function playerName(rng: Rng): string {
  return `${rng.pick(GIVEN)}${rng.pick(GIVEN_2)}·${rng.pick(FAMILY)}`;
}

function marketValue(rng: Rng, strength: number): string {
  if (rng.chance(0.08)) return '';
  const value = rng.int(5, 40) * strength * 10;
  return value >= 10000 ? `€${(value / 10000).toFixed(1)}亿` : `€${value}万`;
}

/** 23 to 26 players, in a shuffled order; a few numbers come as text or not at all, a few photos are missing. */
export function buildLineup(team: SimTeam, origin: string): LineupPlayer[] {
  const rng = rngFor(SEASON_SEED, `lineup:${team.id}`);
  const size = rng.int(23, 26);
  const positions: (string | undefined)[] = [];
  for (const [pos, n] of POSITIONS) for (let i = 0; i < n; i++) positions.push(pos);
  while (positions.length > size) positions.splice(rng.int(4, positions.length - 1), 1);
  while (positions.length < size) positions.push(rng.pick(POSITIONS)[0]);
  // One team in eight carries a player without a recorded position.
  if (Number(team.id) % 8 === 3) positions[positions.length - 1] = undefined;
  for (let i = positions.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [positions[i], positions[j]] = [positions[j], positions[i]];
  }
  const numbers = Array.from({ length: 26 }, (_, i) => i + 1);
  return positions.map((position, i) => {
    const playerId = `${team.id}${String(i + 1).padStart(2, '0')}`;
    const number = numbers.splice(rng.int(0, numbers.length - 1), 1)[0];
    const shirt = rng.next();
    const photo = rng.next();
    const player: LineupPlayer = {
      player_id: playerId,
      player_name: playerName(rng),
      player_logo: photo < 0.85 ? `${origin}/img/player/${playerId}.png` : '',
      logo: photo >= 0.85 && photo < 0.95 ? `${origin}/img/team/${team.id}.png` : '',
      market_value: marketValue(rng, team.strength),
    };
    if (shirt < 0.8) player.shirt_number = number;
    else if (shirt < 0.93) player.shirt_number = String(number);
    if (position !== undefined) player.position = position;
    return player;
  });
}

/** Teams whose logo comes in the scheme-less "//host/path" form. */
export const SCHEMELESS_LOGO_TEAMS = ['1006', '1030'];
/** A team the data API has no logo for. */
export const NO_LOGO_TEAM = '1047';

/**
 * Most logos are absolute. Two come as "//host/path", which the app completes with https: against
 * this plain-http simulator those two do not load, as they would not from a real http-only host.
 */
export function teamLogo(team: SimTeam, origin: string): string {
  if (team.id === NO_LOGO_TEAM) return '';
  const url = `${origin}/img/team/${team.id}.png`;
  return SCHEMELESS_LOGO_TEAMS.includes(team.id) ? url.replace(/^https?:/, '') : url;
}

export function buildTeamPlayerRecord(team: SimTeam, origin: string): TeamPlayerRecord {
  return {
    id: team.id,
    teamName: team.name,
    teamLogo: teamLogo(team, origin),
    coachName: team.coachName,
    foundedYear: team.foundedYear,
    teamLineups: JSON.stringify(buildLineup(team, origin)),
  };
}

const HONOURS = [
  '世界杯冠军',
  '世界杯亚军',
  '洲际杯冠军',
  '联合会杯冠军',
  '奥运会金牌',
  '洲际国家联赛冠军',
];

/** Honours come as a list of texts, a list mixing objects and texts, one JSON text, plain text, or nothing. */
export function buildHonours(team: SimTeam): string {
  const rng = rngFor(SEASON_SEED, `honours:${team.id}`);
  const some = () => HONOURS.filter(() => rng.chance(0.4));
  switch (Number(team.id) % 5) {
    case 0:
      return JSON.stringify(some());
    case 1:
      return JSON.stringify([
        ...some().map((name) => ({ name, year: rng.int(1930, 2022) })),
        '',
        rng.pick(HONOURS),
      ]);
    case 2:
      return JSON.stringify(`${rng.pick(HONOURS)} ×${rng.int(1, 3)}`);
    case 3:
      return `  ${rng.pick(HONOURS)}（${rng.int(1950, 2020)}）  `;
    default:
      return team.strength >= 6 ? JSON.stringify([rng.pick(HONOURS)]) : '';
  }
}

export function buildTransfers(team: SimTeam): string {
  const rng = rngFor(SEASON_SEED, `transfers:${team.id}`);
  if (Number(team.id) % 13 === 0) return 'not available';
  const entry = () => ({
    player_name: playerName(rng),
    club_name: rng.pick(['俱乐部A', '俱乐部B', '俱乐部C']),
    fee: `€${rng.int(1, 80)}00万`,
  });
  return JSON.stringify({
    transfer_to: Array.from({ length: rng.int(0, 6) }, entry),
    transfer_from: Array.from({ length: rng.int(0, 5) }, entry),
  });
}

export function buildTeamAdvancedRecord(team: SimTeam, origin: string): TeamAdvancedRecord {
  return {
    id: team.id,
    // One record in eleven leaves the name out; the client takes it from its seed.
    teamName: Number(team.id) % 11 === 0 ? '' : team.name,
    teamLineups: JSON.stringify(buildLineup(team, origin)),
    teamPlayerTransfers: buildTransfers(team),
    teamHonors: buildHonours(team),
  };
}
