/**
 * 防剧透: while the setting is on, the score of every live or finished match is hidden wherever
 * it shows, until the fan reveals that match (which reveals it everywhere). Also the revealed
 * matches as kept on the device.
 */
import { countedScore } from './groupStandings';
import type { ExpertPlanCard, Match, MatchAppStatus } from './types';
import { isRecord } from './wireValues';

export const SPOILER_HIDDEN_TEXT = '比分已隐藏';
export const SPOILER_REVEAL_HINT = '点按显示';
export const SPOILER_MODE_KEY = '@tolvik/settings/spoiler';
export const REVEALED_MATCHES_KEY = '@tolvik/settings/revealed';
export const MAX_REVEALED_MATCHES = 500;
/** Bumped when the kept form changes: a value of another version is another shape. */
const FORMAT = 1;
const MATCH_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface SpoilerState {
  spoilerOn: boolean;
  revealed: ReadonlySet<string>;
}

export interface ScoredMatch {
  id: string;
  status: MatchAppStatus;
}

/** A live or finished match's score while the setting is on and the match is not revealed. */
export function isScoreHidden(match: ScoredMatch, state: SpoilerState): boolean {
  if (!state.spoilerOn || state.revealed.has(match.id)) return false;
  return match.status === 'live' || match.status === 'finished';
}

/**
 * A plan card's live or final score and its 命中 / 未中 mark, which tells the result as well. A
 * settled card counts as finished whatever status it states.
 */
export function isPlanScoreHidden(card: PlanScoreFields, state: SpoilerState): boolean {
  return isScoreHidden(planScoredMatch(card), state);
}

type PlanScoreFields = Pick<ExpertPlanCard, 'matchId' | 'matchAppStatus' | 'isHit'>;

/** The match whose score a plan card shows, as `isPlanScoreHidden` judges it. */
export function planScoredMatch(card: PlanScoreFields): ScoredMatch {
  return { id: card.matchId, status: card.isHit !== undefined ? 'finished' : card.matchAppStatus };
}

/** A team's 胜 / 平 / 负 mark of one of its finished matches. */
export function isFormHidden(entry: { matchId: string }, state: SpoilerState): boolean {
  return isScoreHidden({ id: entry.matchId, status: 'finished' }, state);
}

/**
 * A group's points and marks: hidden when any match its table counts is hidden, since the table
 * would tell that match's result.
 */
export function isTableHidden(groupMatches: readonly Match[], state: SpoilerState): boolean {
  return groupMatches.some((m) => countedScore(m) !== undefined && isScoreHidden(m, state));
}

/** The group matches between these teams that a table counts (with a score), as `isTableHidden` reads them. */
export function tableMatches(teamIds: Iterable<string>, season: readonly Match[]): Match[] {
  const teams = new Set(teamIds);
  return season.filter(
    (m) =>
      m.stage === 'group' &&
      teams.has(m.homeTeam.id) &&
      teams.has(m.awayTeam.id) &&
      countedScore(m) !== undefined,
  );
}

/** The score text to draw (and to read out): the score, or "比分已隐藏". */
export function spoilerScoreText(scoreText: string, hidden: boolean): string {
  return hidden ? SPOILER_HIDDEN_TEXT : scoreText;
}

function isMatchId(id: unknown): id is string {
  return typeof id === 'string' && MATCH_ID.test(id);
}

/** The latest `MAX_REVEALED_MATCHES` ids, in the order they were revealed. */
export function serializeRevealedMatches(revealed: Iterable<string>): string {
  const ids = [...new Set([...revealed].filter(isMatchId))].slice(-MAX_REVEALED_MATCHES);
  return JSON.stringify({ format: FORMAT, ids });
}

/** What `serializeRevealedMatches` wrote; anything else is null, so the caller removes it. */
export function parseRevealedMatches(text: string | null): Set<string> | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.format !== FORMAT || !Array.isArray(parsed.ids)) return null;
  const { ids } = parsed;
  if (ids.length > MAX_REVEALED_MATCHES || !ids.every(isMatchId)) return null;
  return new Set(ids);
}

/** The kept on/off: `true` or `false` as written; anything else is null. */
export function parseSpoilerMode(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
