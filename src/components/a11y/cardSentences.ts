/**
 * What a screen reader says for a card: one sentence built from the values the card shows, so
 * that it follows the card whatever it displays (a score, a kick-off time or "--").
 */
import { SPOILER_HIDDEN_TEXT } from '@/data';

/** "2-1" or "2 - 1" read as "2 比 1"; anything else is not a score. */
export function spokenScore(text: string): string | undefined {
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(text ?? '');
  return match ? `${match[1]} 比 ${match[2]}` : undefined;
}

function join(parts: (string | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join('，');
}

export interface MatchLineValues {
  /** The stage line, e.g. "小组赛 A组 第1轮". */
  meta: string;
  home: string;
  away: string;
  /** The centre text as drawn: a score, a kick-off time, or a placeholder. */
  centre: string;
  /** The centre is a score (live or finished), not a kick-off time. */
  centreIsScore: boolean;
  /** The status pill's text. */
  status: string;
  /** The venue as drawn; the "场地信息" placeholder is left out. */
  venue?: string;
  /** 防剧透 hides the score: the sentence says "比分已隐藏" and never the score. */
  scoreHidden?: boolean;
}

function teamsLine({ home, away, centre, centreIsScore, scoreHidden }: MatchLineValues): string {
  if (scoreHidden) return `${home} 对 ${away}，${SPOILER_HIDDEN_TEXT}`;
  const score = centreIsScore ? spokenScore(centre) : undefined;
  return score ? `${home} ${score} ${away}` : `${home} 对 ${away}`;
}

function kickoffLine({ centre, centreIsScore, scoreHidden }: MatchLineValues): string | undefined {
  if (scoreHidden) return undefined;
  if (centreIsScore) return spokenScore(centre) ? undefined : '比分暂无';
  return /^\d{1,2}:\d{2}$/.test((centre ?? '').trim()) ? `${centre.trim()} 开赛` : undefined;
}

function venueLine(venue: string | undefined): string | undefined {
  return venue && venue.trim() !== '场地信息' ? venue : undefined;
}

/** A schedule card: "小组赛 A组 第1轮，墨西哥 0 比 1 南非，已结束". */
export function scheduleCardSentence(values: MatchLineValues): string {
  return join([
    values.meta,
    teamsLine(values),
    kickoffLine(values),
    values.status,
    venueLine(values.venue),
  ]);
}

/** A plan card: the match as on a schedule card, then the first predicted score. */
export function planCardSentence(values: MatchLineValues & { firstPrediction?: string }): string {
  const predicted = values.firstPrediction?.trim();
  const predictedLine = predicted ? `主推比分 ${spokenScore(predicted) ?? predicted}` : undefined;
  return join([values.meta, teamsLine(values), kickoffLine(values), values.status, predictedLine]);
}

/** A player row: "梅西，10 号，前锋，身价 5000万". */
export function playerRowSentence(player: {
  name: string;
  shirtNumber: string;
  position?: string;
  marketValue: string;
}): string {
  const number = (player.shirtNumber ?? '').trim();
  const value = (player.marketValue ?? '').trim();
  return join([
    player.name,
    /^\d+$/.test(number) ? `${number} 号` : '号码暂无',
    player.position,
    value ? `身价 ${value}` : undefined,
  ]);
}

export interface StandingLineValues {
  /** "A组第1名", or "第三名第1位" in the race of the thirds. */
  place: string;
  team: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
  level?: boolean;
  provisional?: boolean;
  /** The qualification mark as drawn, e.g. "已出线". */
  mark?: string;
}

/** A table row: "A组第1名 墨西哥，3场2胜1平0负，进5球失2球，积7分，已出线". */
export function standingRowSentence(v: StandingLineValues): string {
  return join([
    `${v.place} ${v.team}`,
    v.level ? '并列' : undefined,
    `${v.played}场${v.won}胜${v.drawn}平${v.lost}负`,
    `进${v.goalsFor}球失${v.goalsAgainst}球`,
    `积${v.points}分`,
    v.provisional ? '含进行中比赛' : undefined,
    v.mark,
  ]);
}

/** One result of a team's form: "对 南非，胜，2 比 1". */
export function formMarkSentence(v: {
  opponent: string;
  result: string;
  scoreText: string;
}): string {
  return join([`对 ${v.opponent}`, v.result, spokenScore(v.scoreText) ?? v.scoreText]);
}

/** A team's form as a whole: "墨西哥 本届战绩，3场2胜1平0负"; "暂无已完成比赛" before any. */
export function formSummarySentence(team: string, results: readonly string[]): string {
  if (results.length === 0) return join([`${team} 本届战绩`, '暂无已完成比赛']);
  const count = (mark: string) => results.filter((r) => r === mark).length;
  return join([
    `${team} 本届战绩`,
    `${results.length}场${count('胜')}胜${count('平')}平${count('负')}负`,
  ]);
}

/** A plan under its match: "Tolvik AI 预测，主推比分 2 比 1，推荐 让球 -1 让负，终场比分 1 比 2，预测命中：…". */
export function planSummarySentence(v: {
  scores: readonly string[];
  picks: readonly string[];
  outcome?: string;
}): string {
  const scores = v.scores.map((s) => spokenScore(s) ?? s);
  return join([
    'Tolvik AI 预测',
    scores.length > 0 ? `主推比分 ${scores.join('、')}` : undefined,
    v.picks.length > 0
      ? `推荐 ${v.picks.map((p) => p.replace(/ · /g, ' ')).join('、')}`
      : undefined,
    v.outcome,
  ]);
}
