/**
 * Plan records to the cards and detail records that screens show.
 */
import { formatDateLabel, formatFullDateTime, formatTime } from '@/rules/dates';
import type {
  CardStatusTheme,
  ExpertPlanCard,
  ExpertPlanDetail,
  MatchAppStatus,
} from '@/rules/types';
import {
  extractRecommends,
  extractScorePredictions,
  isPlanHit,
  parsePlayDataJson,
} from '@/rules/planPlays';
import { cameTruePicks } from './planOutcome';
import { idText, plainText, readCode, type PlanRecord } from '@/rules/planWire';

/** A plan counts as finished once three hours have passed since kick-off. */
export const PLAN_FINISHED_AFTER_MS = 10800000;
/**
 * Counted as String.length counts, and used twice on a card: on the full content to decide whether
 * it can expand, and on the folded text to decide where to cut.
 */
export const PLAN_PREVIEW_LENGTH = 72;

/**
 * Any code other than 2, 3 or 4 gets the "not started" chip, including the postponed codes 5 and
 * 6, which only appStatusOf tells apart.
 */
function statusChip(code: number): { statusText: string; statusTheme: CardStatusTheme } {
  if (code === 2) return { statusText: '比赛中', statusTheme: 'playing' };
  if (code === 3 || code === 4) return { statusText: '已结束', statusTheme: 'finished' };
  return { statusText: '未开赛', statusTheme: 'pending' };
}

function appStatusOf(code: number): MatchAppStatus {
  if (code === 2) return 'live';
  if (code === 3 || code === 4) return 'finished';
  if (code === 5 || code === 6) return 'postponed';
  return 'scheduled';
}

/** Kick-off as a finite instant; nothing when the plan carries no usable time. */
function kickoffOf(plan: PlanRecord): number | undefined {
  return typeof plan.matchTime === 'number' && Number.isFinite(plan.matchTime)
    ? plan.matchTime
    : undefined;
}

function timeTexts(kickoff: number | undefined) {
  // A plan without a usable kick-off gets dashes, so no formatter sees a missing time. The card's
  // meta line then ends in "·--".
  if (kickoff === undefined)
    return { matchTimeText: '--', matchDateText: '--', matchDateTimeText: '--' };
  return {
    matchTimeText: formatTime(kickoff),
    matchDateText: formatDateLabel(kickoff),
    matchDateTimeText: formatFullDateTime(kickoff),
  };
}

/** Fields the card and the detail share. */
function planBase(plan: PlanRecord) {
  // stageLineText is built from the plan's own two names only; the fallback to the play data's
  // names happens later, for the card's meta line.
  const leagueName = plainText(plan.leagueName);
  const playCategoryName = plainText(plan.playCategoryName);
  return {
    contestId: idText(plan.contestId),
    matchId: idText(plan.matchId),
    id: idText(plan.id),
    title: plainText(plan.title),
    leagueName,
    playCategoryName,
    stageLineText: `${playCategoryName}·${leagueName}`,
    ...timeTexts(kickoffOf(plan)),
    homeTeamId: idText(plan.homeTeamId),
    homeTeam: plainText(plan.homeTeam),
    awayTeamId: idText(plan.awayTeamId),
    awayTeam: plainText(plan.awayTeam),
    homeTeamLogo: '',
    awayTeamLogo: '',
    content: plainText(plan.content).trim(),
    isFree: plan.isFree === 1 || plan.price === 0,
  };
}

/**
 * "now" is a parameter so that one moment can be used for a whole list, and so that tests can fix
 * the clock.
 */
export function toExpertPlanCard(
  plan: PlanRecord,
  expanded = false,
  now = Date.now(),
): ExpertPlanCard {
  // Parsed once and handed to every extractor below. It can be missing when the text is absent or
  // is no JSON, hence the optional reads.
  const data = parsePlayDataJson(plan.playDataJson);
  const base = planBase(plan);
  const kickoff = kickoffOf(plan);
  // The clock overrules the play data, which may lag: for a kick-off at 12:05 the reported code
  // counts up to and including 15:05, and after that the code is 3 whatever was reported. Without
  // a kick-off only the reported code counts, and an unreadable one becomes 1, not started.
  const code =
    kickoff !== undefined && kickoff + PLAN_FINISHED_AFTER_MS < now
      ? 3
      : (readCode(data?.match_status) ?? 1);
  const matchAppStatus = appStatusOf(code);
  const scorePredictions = extractScorePredictions(data);
  // Reads the reported code again instead of the one adjusted by the clock. A match that is over
  // merely because three hours have passed has no reported outcomes to judge, so its verdict stays
  // undefined.
  const settled = (readCode(data?.match_status) ?? 0) >= 3;

  // Runs of spaces and line breaks become one space, so the preview spends its characters on
  // words.
  const folded = base.content.replace(/\s+/g, ' ').trim();
  // Measured on the unfolded content, since expanding also brings back line breaks. The card can
  // therefore offer to expand even when its preview was not cut.
  const long = base.content.length > PLAN_PREVIEW_LENGTH;
  const contentPreview =
    folded.length > PLAN_PREVIEW_LENGTH ? `${folded.slice(0, PLAN_PREVIEW_LENGTH)}...` : folded;

  const category = base.playCategoryName || plainText(data?.play_category_name);
  const league = base.leagueName || plainText(data?.league_name);
  // The league is left out when the category already names it: "世界杯胜平负" with league "世界杯" stays as
  // it is, while "竞彩足球" becomes "竞彩足球世界杯".
  const leaguePart = league !== '' && !category.includes(league) ? league : '';
  const centerIsPrimary = matchAppStatus === 'scheduled';

  // Takes the same code as matchAppStatus, so the chip and the app status cannot disagree about a
  // live or finished match.
  const { statusText, statusTheme } = statusChip(code);
  // One literal with every field: spreading `base` and then adding this many fields makes V8
  // build each card property by property, about 300 times slower than a literal.
  return {
    id: base.id,
    contestId: base.contestId,
    matchId: base.matchId,
    title: base.title,
    leagueName: base.leagueName,
    playCategoryName: base.playCategoryName,
    stageLineText: base.stageLineText,
    matchTimeText: base.matchTimeText,
    matchDateText: base.matchDateText,
    matchDateTimeText: base.matchDateTimeText,
    homeTeamId: base.homeTeamId,
    awayTeamId: base.awayTeamId,
    homeTeam: base.homeTeam,
    awayTeam: base.awayTeam,
    homeTeamLogo: '',
    awayTeamLogo: '',
    content: base.content,
    contentPreview,
    showExpand: long,
    expanded: expanded || !long,
    recommends: extractRecommends(data),
    isFree: base.isFree,
    statusText,
    statusTheme,
    matchTime: kickoff ?? 0,
    metaLine: `${category}${leaguePart}·${base.matchTimeText}`,
    venueLine: '场地信息',
    liveScoreText: centerIsPrimary ? base.matchTimeText : '--',
    centerIsPrimary,
    matchAppStatus,
    scorePredictions,
    predictionCategory:
      scorePredictions.length === 0 || scorePredictions[0].starRating >= 3 ? 'hot' : 'cold',
    isHit: settled ? isPlanHit(data) : undefined,
    hitPicks: settled ? cameTruePicks(data) : undefined,
  };
}

/**
 * Reduces a title to what matters for comparison, so spacing and letter case do not make two
 * titles different.
 */
function heroKey(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/**
 * The detail takes no clock and carries no match status; it shares planBase with the card, so
 * texts both show come out the same.
 */
export function toExpertPlanDetail(plan: PlanRecord): ExpertPlanDetail {
  const data = parsePlayDataJson(plan.playDataJson);
  const base = planBase(plan);
  // The hero title is shown only when it says more than "home VS away", which the screen can
  // already tell from the team names.
  return {
    ...base,
    planNo: idText(plan.planNo),
    recommends: extractRecommends(data),
    showHeroTitle: heroKey(base.title) !== heroKey(`${base.homeTeam} VS ${base.awayTeam}`),
  };
}
