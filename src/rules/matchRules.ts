/**
 * Match status vocabulary and stage rules: status codes to display texts, stage tab order, and
 * the filters, groupings and labels built from lists of matches. Pure and total.
 */
import { formatDateKey, formatDateLabel, formatTime } from './dates';
import type {
  CardStatusTheme,
  Match,
  MatchDateSection,
  MatchDisplayMeta,
  MatchStage,
  MatchStageSection,
  MatchStatusMeta,
} from './types';

export const ALL_STAGES_LABEL = '全部';

const DEFAULT_STATUS: MatchStatusMeta = {
  text: '未开始',
  theme: 'default',
  isLive: false,
  isFinished: false,
  appStatus: 'scheduled',
};

/** The data API's status codes; unlisted and absent codes take the default row. */
export const MATCH_STATUS_TABLE: Readonly<Record<number, MatchStatusMeta>> = {
  0: { ...DEFAULT_STATUS, text: '异常' },
  1: DEFAULT_STATUS,
  2: { ...DEFAULT_STATUS, text: '进行中', isLive: true, appStatus: 'live' },
  3: { text: '已结束', theme: 'success', isLive: false, isFinished: true, appStatus: 'finished' },
  4: { text: '已结束', theme: 'success', isLive: false, isFinished: true, appStatus: 'finished' },
  5: { ...DEFAULT_STATUS, text: '推迟', appStatus: 'postponed' },
  6: { ...DEFAULT_STATUS, text: '取消', appStatus: 'postponed' },
};

/** Stage tab order; the round of 16 is deliberately absent and sorts with unlisted names. */
export const STAGE_ORDER = ['小组赛', '1/16决赛', '1/4决赛', '半决赛', '季军赛', '决赛'] as const;

/** One shared zh-CN collator, so the phone's engine and Node give the same order. */
const zhCollator = new Intl.Collator('zh-CN');

export function compareZhCN(a: string, b: string): number {
  return zhCollator.compare(a, b);
}

/** A code given as a number or as decimal text; anything else is no code. */
function toCode(code: unknown): number | undefined {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '') return Number(code);
  return undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function getMatchStatusMeta(code: number | string | null | undefined): MatchStatusMeta {
  const value = toCode(code);
  const row =
    value !== undefined && Object.prototype.hasOwnProperty.call(MATCH_STATUS_TABLE, value)
      ? MATCH_STATUS_TABLE[value]
      : undefined;
  return { ...(row ?? DEFAULT_STATUS) };
}

export function getMatchCardStatusTheme(state: {
  isLive: boolean;
  isFinished: boolean;
}): CardStatusTheme {
  if (state.isLive) return 'playing';
  return state.isFinished ? 'finished' : 'pending';
}

/** Goals above this are no real score (a typo or a placeholder of the data API). */
export const MAX_SCORE = 99;

/** Shown for a side whose score is unknown or no real score. */
export const UNKNOWN_SCORE = '--';

/**
 * One side's goals as the data API may send them: a whole number from 0 to `MAX_SCORE`, as a
 * number or as decimal text. Anything else (missing, null, other text, negative, fractional,
 * absurd) is no score.
 */
export function readScore(score: unknown): number | undefined {
  const value = typeof score === 'string' && /^\s*\d+\s*$/.test(score) ? Number(score) : score;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_SCORE
    ? value
    : undefined;
}

/** Scores count only for live or finished rows; a side without a real score there shows "--". */
export function buildMatchDisplayMeta(
  statusCode: number | string | null | undefined,
  matchTime: number,
  homeScore?: unknown,
  awayScore?: unknown,
): MatchDisplayMeta {
  const row = getMatchStatusMeta(statusCode);
  const side = (score: unknown) => String(readScore(score) ?? UNKNOWN_SCORE);
  const scoreText = row.isLive || row.isFinished ? `${side(homeScore)} - ${side(awayScore)}` : 'VS';
  return {
    scoreText,
    matchTimeText: formatTime(matchTime),
    matchDateText: formatDateLabel(matchTime),
    statusText: row.text,
    statusTheme: row.theme,
    isLive: row.isLive,
    isFinished: row.isFinished,
  };
}

function stageRank(name: string): number {
  return (STAGE_ORDER as readonly string[]).indexOf(name);
}

export function sortStageTabs(stageNames: readonly string[]): string[] {
  return [...stageNames].sort((a, b) => {
    const ra = stageRank(a);
    const rb = stageRank(b);
    if (ra >= 0 && rb >= 0) return ra - rb;
    if (ra >= 0) return -1;
    if (rb >= 0) return 1;
    return compareZhCN(text(a), text(b));
  });
}

/** A fresh list, so a caller can never reorder the season cache it came from. */
export function filterMatchesByStageName(matches: readonly Match[], stageLabel: string): Match[] {
  if (stageLabel === ALL_STAGES_LABEL) return [...matches];
  return matches.filter((m) => m.stageName === stageLabel);
}

/** Matches on the local day of the key (an empty key does not filter) and of the stage. */
export function filterScheduleMatches(
  matches: readonly Match[],
  dateKey: string | undefined,
  stageLabel: string,
): Match[] {
  return matches.filter(
    (m) =>
      (!dateKey || formatDateKey(m.matchTime) === dateKey) &&
      (stageLabel === ALL_STAGES_LABEL || m.stageName === stageLabel),
  );
}

export function groupMatchesByDateKey(matches: readonly Match[]): MatchDateSection[] {
  const sections = new Map<string, MatchDateSection>();
  for (const match of matches) {
    const key = match.dateKey || formatDateKey(match.matchTime);
    const section = sections.get(key);
    if (section) section.data.push(match);
    else {
      const title = match.dateLabel || formatDateLabel(match.matchTime);
      sections.set(key, { title, dateKey: key, data: [match] });
    }
  }
  return [...sections.values()].sort((a, b) =>
    a.dateKey < b.dateKey ? -1 : a.dateKey > b.dateKey ? 1 : 0,
  );
}

/** Live first, then upcoming, topped up with finished matches; input order within each. */
export function pickHeroMatches(matches: readonly Match[], limit = 5): Match[] {
  const count = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 5;
  const live = matches.filter((m) => m.isLive);
  const upcoming = matches.filter((m) => !m.isLive && m.status !== 'finished');
  const picked = [...live, ...upcoming];
  if (picked.length >= count) return picked.slice(0, count);
  const finished = matches.filter((m) => !m.isLive && m.status === 'finished');
  return [...picked, ...finished].slice(0, count);
}

export function formatMatchStageLine(stageName: string, roundName: string, group?: string): string {
  const line = `${text(stageName)}·${text(roundName)}`;
  return group ? `${line}-${group}组` : line;
}

export function formatMatchFocusLabel(
  stageName: string,
  roundName: string,
  group?: string,
): string {
  const stage = text(stageName);
  const round = text(roundName);
  // Knock-out rounds are often named like their stage: "1/8决赛", not "1/8决赛 1/8决赛".
  if (stage.trim() !== '' && round.trim() === stage.trim())
    return group ? `${stage}${group}组` : stage;
  return group ? `${stage}${group}组 ${round}` : `${stage} ${round}`;
}

export function groupMatchesByStageName(matches: readonly Match[]): MatchStageSection[] {
  const sections = new Map<string, MatchStageSection>();
  for (const match of matches) {
    const section = sections.get(match.stageName);
    if (section) section.data.push(match);
    else sections.set(match.stageName, { title: match.stageName, data: [match] });
  }
  return [...sections.values()];
}

/**
 * "2 - 1" → "2-1": cards show a score with a bare hyphen. A side shown as "--" keeps the spaces
 * ("-- - 2"), so the unknown side still reads apart from the separator.
 */
export function compactScore(scoreText: string): string {
  return scoreText.replace(/(\d)\s*-\s*(\d)/g, '$1-$2');
}

/** MM-DD of a date key; any text that is not three hyphen-separated parts comes back as is. */

export function formatMonthDayLabel(dateKey: string): string {
  if (typeof dateKey !== 'string') return '';
  const parts = dateKey.split('-');
  return parts.length === 3 ? `${parts[1]}-${parts[2]}` : dateKey;
}

/**
 * The match screen's "stage · round" line, each name once: "决赛", not "决赛 · 决赛"; a round that
 * already names its stage ("1/8决赛 第1场") stands alone.
 */
export function formatStageRoundLabel(stageName: string, roundName: string): string {
  const stage = text(stageName).trim();
  const round = text(roundName).trim();
  if (round.includes(stage)) return round;
  if (stage.includes(round)) return stage;
  return `${stage} · ${round}`;
}

const NO_VENUE = '场地信息';

/**
 * The venue beside a card's stage line: the first candidate that is filled ("-" is not) and not
 * already part of the line (the data API names no venue, so the round stands in for it and would
 * repeat the line); "场地信息" when no candidate is filled, empty when each only repeats the line.
 */
export function formatVenueLabel(meta: string, ...candidates: (string | undefined)[]): string {
  const filled = candidates.map((c) => text(c ?? '').trim()).filter((c) => c !== '' && c !== '-');
  if (filled.length === 0) return NO_VENUE;
  const line = text(meta);
  return filled.find((venue) => !line.includes(venue)) ?? '';
}

/** First rule that holds wins: "半决赛" and "1/16决赛" also end with "决赛". */
const STAGE_RULES: [test: (name: string) => boolean, stage: MatchStage][] = [
  [(n) => n.includes('小组'), 'group'],
  [(n) => n.includes('季军'), 'third_place'],
  [(n) => n.includes('半决赛'), 'semi_final'],
  [(n) => n.includes('1/4'), 'quarter_final'],
  [(n) => n.includes('8强'), 'quarter_final'],
  [(n) => n.includes('1/8'), 'round_of_16'],
  [(n) => n.includes('16强'), 'round_of_16'],
  [(n) => n.includes('1/16'), 'round_of_32'],
  [(n) => n.includes('32'), 'round_of_32'],
  [(n) => n.endsWith('决赛'), 'final'],
];

export function stageFromName(stageName: string): MatchStage {
  return STAGE_RULES.find(([test]) => test(stageName))?.[1] ?? 'group';
}
