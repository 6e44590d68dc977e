/**
 * The sample's 25 matches: twenty group matches and five knockout matches.
 */
import { formatTime } from '@/rules/dates';
import type { Match, MatchAppStatus, MatchStage, ScorePair, Team } from '@/rules/types';
import { MOCK_TEAMS } from './mockTables';

/**
 * Runs while the match list below is being built, so a mistyped team id throws as the module loads
 * and not later on some screen.
 */
function team(id: string): Team {
  const found = MOCK_TEAMS.find((t) => t.id === id);
  if (!found) throw new Error(`unknown sample team ${id}`);
  return found;
}

/**
 * What a group match may set differently from the defaults. groupMatch spreads these fields last,
 * so each one given replaces the default of the same name.
 */
interface Overrides {
  matchDay?: number;
  group?: string;
  status?: MatchAppStatus;
  /**
   * Also feeds scoreText, but only for a live or finished match.
   */
  score?: ScorePair;
  minute?: number;
}

/** Texts every sample match shows, whatever its stage. */
function displayTexts(kickoffAt: string, status: MatchAppStatus, score?: ScorePair) {
  const live = status === 'live';
  const finished = status === 'finished';
  // The check is on the score object, not its numbers, so the goalless m-002 shows "0 - 0". A live
  // or finished match without a score falls back to "VS", and so does any other status even with a
  // score.
  return {
    scoreText: (live || finished) && score ? `${score.home} - ${score.away}` : 'VS',
    matchTimeText: formatTime(Date.parse(kickoffAt)),
    statusText: live ? '进行中' : finished ? '已结束' : '未开始',
    statusTheme: live ? 'danger' : finished ? 'success' : 'default',
    isLive: live,
  };
}

/**
 * Builds a match of the group stage from two team ids. An id missing from MOCK_TEAMS throws.
 */
function groupMatch(
  id: string,
  homeId: string,
  awayId: string,
  kickoffAt: string,
  city: string,
  stadium: string,
  overrides: Overrides = {},
): Match {
  // Looked up ahead of the literal because the match takes its group from the home team. Nothing
  // compares it with the away team's group, so a new row has to pair teams of one group.
  const homeTeam = team(homeId);
  // Settled before the literal so that the status field and the display texts come from the same
  // value.
  const status = overrides.status ?? 'scheduled';
  // The order matters: overrides come after matchDay: 1 and the display texts, so a given matchDay
  // wins over the default. A key passed explicitly as undefined would also overwrite. For m-004
  // the result is live with "0 - 2", theme "danger" and minute 67. matchTime is the instant of
  // kickoffAt with its offset applied: 03:00 at +08:00 is 19:00 UTC of the day before.
  return {
    id,
    stage: 'group',
    stageName: '小组赛',
    roundName: stadium,
    group: homeTeam.group,
    matchDay: 1,
    matchTime: Date.parse(kickoffAt),
    homeTeam,
    awayTeam: team(awayId),
    kickoffAt,
    city,
    venue: stadium,
    status,
    ...displayTexts(kickoffAt, status, overrides.score),
    ...overrides,
  };
}

/**
 * Typed as a full record, so a stage added to MatchStage does not compile until it has a name
 * here.
 */
const KNOCKOUT_STAGE_NAMES: Record<MatchStage, string> = {
  group: '小组赛',
  round_of_32: '1/16决赛',
  round_of_16: '1/8决赛',
  quarter_final: '1/4决赛',
  semi_final: '半决赛',
  third_place: '季军赛',
  final: '决赛',
};

/** Knockout matches get the same kick-off instant and texts as group matches, so date tabs work. */
function knockoutMatch(
  id: string,
  stage: MatchStage,
  matchDay: number,
  homeId: string,
  awayId: string,
  kickoffAt: string,
  city: string,
  stadium: string,
): Match {
  // There is no group and no score, and the status is fixed, so the score text is "VS" for each of
  // these. matchDay is passed in, while group matches default to 1.
  return {
    id,
    stage,
    stageName: KNOCKOUT_STAGE_NAMES[stage],
    roundName: stadium,
    matchDay,
    matchTime: Date.parse(kickoffAt),
    homeTeam: team(homeId),
    awayTeam: team(awayId),
    kickoffAt,
    venue: stadium,
    city,
    status: 'scheduled',
    ...displayTexts(kickoffAt, 'scheduled'),
  };
}

/**
 * Listed in ascending kick-off order with unique ids; the detail look-up returns the first match
 * with an id, so a duplicate would be unreachable there. Two matches are finished, two are live
 * and the others are scheduled, which gives screens all three states. The statuses are fixed texts
 * and do not move with the clock. The list is built once at load, after the team table it reads
 * from.
 */
export const MOCK_MATCHES: Match[] = [
  groupMatch('m-001', 't-mex', 't-rsa', '2026-06-12T03:00:00+08:00', '墨西哥城', '阿兹特克体育场', {
    status: 'finished',
    score: { home: 2, away: 1 },
  }),
  groupMatch('m-002', 't-kor', 't-den', '2026-06-12T10:00:00+08:00', '瓜达拉哈拉', '阿克伦体育场', {
    status: 'finished',
    score: { home: 0, away: 0 },
  }),
  groupMatch('m-003', 't-can', 't-sui', '2026-06-12T22:00:00+08:00', '多伦多', 'BMO球场'),
  groupMatch('m-004', 't-qat', 't-ita', '2026-06-13T03:00:00+08:00', '旧金山', '李维斯体育场', {
    status: 'live',
    score: { home: 0, away: 2 },
    minute: 67,
  }),
  groupMatch('m-005', 't-bra', 't-mar', '2026-06-13T06:00:00+08:00', '纽约', '大都会人寿体育场', {
    status: 'live',
    score: { home: 1, away: 1 },
    minute: 34,
  }),
  groupMatch('m-006', 't-jpn', 't-nor', '2026-06-13T09:00:00+08:00', '波士顿', '吉列体育场'),
  groupMatch('m-007', 't-usa', 't-par', '2026-06-13T21:00:00+08:00', '洛杉矶', 'SoFi体育场'),
  groupMatch('m-008', 't-aus', 't-tur', '2026-06-14T03:00:00+08:00', '温哥华', '卑诗体育馆'),
  groupMatch('m-009', 't-ger', 't-ecu', '2026-06-14T06:00:00+08:00', '休斯敦', 'NRG体育场'),
  groupMatch('m-010', 't-civ', 't-ned', '2026-06-14T09:00:00+08:00', '费城', '林肯金融球场'),
  groupMatch('m-011', 't-arg', 't-fra', '2026-06-15T03:00:00+08:00', '达拉斯', 'AT&T体育场'),
  groupMatch('m-012', 't-esp', 't-por', '2026-06-15T06:00:00+08:00', '迈阿密', '硬石体育场'),
  groupMatch('m-013', 't-mex', 't-kor', '2026-06-15T09:00:00+08:00', '瓜达拉哈拉', '阿克伦体育场'),
  groupMatch(
    'm-014',
    't-rsa',
    't-den',
    '2026-06-15T22:00:00+08:00',
    '亚特兰大',
    '梅赛德斯-奔驰体育场',
  ),
  groupMatch('m-015', 't-can', 't-qat', '2026-06-16T03:00:00+08:00', '温哥华', '卑诗体育馆'),
  groupMatch('m-016', 't-sui', 't-ita', '2026-06-16T06:00:00+08:00', '西雅图', '流明球场'),
  groupMatch('m-017', 't-bra', 't-jpn', '2026-06-16T09:00:00+08:00', '堪萨斯城', '箭头体育场'),
  groupMatch('m-018', 't-mar', 't-nor', '2026-06-17T03:00:00+08:00', '蒙特雷', 'BBVA体育场'),
  groupMatch('m-019', 't-usa', 't-aus', '2026-06-17T06:00:00+08:00', '西雅图', '流明球场'),
  groupMatch('m-020', 't-ger', 't-civ', '2026-06-17T09:00:00+08:00', '多伦多', 'BMO球场'),
  knockoutMatch(
    'm-021',
    'round_of_16',
    4,
    't-mex',
    't-ita',
    '2026-07-01T04:00:00+08:00',
    '洛杉矶',
    'SoFi体育场',
  ),
  knockoutMatch(
    'm-022',
    'round_of_16',
    4,
    't-bra',
    't-usa',
    '2026-07-02T04:00:00+08:00',
    '纽约',
    '大都会人寿体育场',
  ),
  knockoutMatch(
    'm-023',
    'quarter_final',
    5,
    't-ger',
    't-arg',
    '2026-07-10T04:00:00+08:00',
    '波士顿',
    '吉列体育场',
  ),
  knockoutMatch(
    'm-024',
    'semi_final',
    6,
    't-fra',
    't-esp',
    '2026-07-15T03:00:00+08:00',
    '达拉斯',
    'AT&T体育场',
  ),
  knockoutMatch(
    'm-025',
    'final',
    7,
    't-bra',
    't-fra',
    '2026-07-19T03:00:00+08:00',
    '纽约',
    '大都会人寿体育场',
  ),
];
