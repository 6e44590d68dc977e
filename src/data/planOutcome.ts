/**
 * How a plan came out: the final score of its match and 命中 / 未中 with its reason, the
 * recommended outcomes that the data API marks as what happened. The verdict is the one the hit
 * rate counts (a plan is settled once its play data reports a match status of 3 or more, and a hit
 * when any recommended outcome, in any market, happened), so a card shows what the rate is based
 * on, also a pick in a market the card does not draw.
 */
import { findMatchForPlanCard } from './planEnrichment';
import { normalizeScoreText } from '@/rules/planPlays';
import {
  type PlayData,
  type PlayGroup,
  plainText,
  playGroupsOf,
  playItemsOf,
  readCode,
} from '@/rules/planWire';
import type { ExpertPlanCard, Match, PlanPick, ScorePair } from '@/rules/types';

/** "让球 -1", "比分", or the market's name as sent ("胜平负"). */
function marketLabel(group: PlayGroup): string {
  const name = plainText(group.play_name).trim();
  if (name.includes('让球')) {
    const concede = plainText(group.concede).trim();
    return concede !== '' && concede !== '0' ? `让球 ${concede}` : '让球';
  }
  return name.includes('比分') ? '比分' : name;
}

/** The recommended outcomes that happened, in the plan's order of markets and outcomes. */
export function cameTruePicks(data: PlayData | undefined): PlanPick[] {
  const picks: PlanPick[] = [];
  for (const group of playGroupsOf(data)) {
    const market = marketLabel(group);
    for (const item of playItemsOf(group)) {
      if (readCode(item.is_recommend) !== 1 || readCode(item.is_match_result) !== 1) continue;
      const name = plainText(item.play_item_name).trim();
      picks.push({ market, outcome: market === '比分' ? normalizeScoreText(name) || name : name });
    }
  }
  return picks;
}

/** "让球 -1 · 让负"; a side of it that is empty is left out. */
export function formatPick(pick: PlanPick, separator = ' · '): string {
  return [pick.market, pick.outcome].filter((part) => part !== '').join(separator);
}

export type PlanVerdict = 'hit' | 'miss';

export interface PlanOutcome {
  score: ScorePair;
  /** "1-2", home goals first, as the card's centre shows a score. */
  scoreText: string;
  /** Nothing while the plan is not settled: the score shows alone. */
  verdict: PlanVerdict | null;
  /** "命中：让球 -1 · 让负", "未中", or empty without a verdict. */
  verdictText: string;
  /** The same as a sentence for screen readers: "终场比分 1 比 2，预测命中：让球 -1 让负". */
  spokenText: string;
}

function verdictTexts(card: ExpertPlanCard): Pick<PlanOutcome, 'verdictText' | 'spokenText'> {
  if (card.isHit === undefined) return { verdictText: '', spokenText: '' };
  if (!card.isHit) return { verdictText: '未中', spokenText: '，预测未中' };
  const picks = card.hitPicks ?? [];
  if (picks.length === 0) return { verdictText: '命中', spokenText: '，预测命中' };
  return {
    verdictText: `命中：${picks.map((p) => formatPick(p)).join('、')}`,
    spokenText: `，预测命中：${picks.map((p) => formatPick(p, ' ')).join('，')}`,
  };
}

/**
 * The outcome of a plan once the season has its match finished with a score; nothing before, and
 * nothing when the match is not in the season or has no score (never a made-up one).
 */
export function planOutcome(card: ExpertPlanCard, season: readonly Match[]): PlanOutcome | null {
  const match = findMatchForPlanCard(card, season);
  if (!match || match.status !== 'finished' || !match.score) return null;
  const { home, away } = match.score;
  const { verdictText, spokenText } = verdictTexts(card);
  return {
    score: { home, away },
    scoreText: `${home}-${away}`,
    verdict: card.isHit === undefined ? null : card.isHit ? 'hit' : 'miss',
    verdictText,
    spokenText: `终场比分 ${home} 比 ${away}${spokenText}`,
  };
}
