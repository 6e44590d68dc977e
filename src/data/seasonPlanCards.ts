/**
 * Plan cards show their match as the season has it now: a live refresh moves their scores,
 * statuses and times in place. A card whose shown fields did not change stays the same object,
 * so it does not draw again.
 */
import { applyMatchDataToPlanCards } from './planEnrichment';
import type { ExpertPlanCard, Match } from '@/rules/types';

const SHOWN_FIELDS = [
  'homeTeamLogo',
  'awayTeamLogo',
  'metaLine',
  'venueLine',
  'liveScoreText',
  'centerIsPrimary',
  'matchAppStatus',
] as const;

function sameShown(a: ExpertPlanCard, b: ExpertPlanCard): boolean {
  return SHOWN_FIELDS.every((field) => a[field] === b[field]);
}

export function withSeasonMatchData(
  cards: ExpertPlanCard[],
  matches: readonly Match[] | undefined,
): ExpertPlanCard[] {
  if (!matches || matches.length === 0) return cards;
  let changed = false;
  const next = cards.map((card) => {
    const [updated] = applyMatchDataToPlanCards([card], matches);
    if (sameShown(card, updated)) return card;
    changed = true;
    return updated;
  });
  return changed ? next : cards;
}
