import { useEffect, useMemo } from 'react';

import { findMatchForPlanCard, withMatchFlags } from './planEnrichment';
import {
  fillLogos,
  isIncomplete,
  planLogoKey,
  requestPlanLogos,
  type PlanLogoLookup,
} from './planLogos';
import { getCachedMatches, useSeasonSelector } from '@/season/seasonState';
import { isLogoBuildRunning } from '@/season/teamLogoBuild';
import type { ExpertPlanCard, Match } from '@/rules/types';

/**
 * The cards as shown: each logo still missing is read, at every draw, from the given matches (a
 * logo build that ended after the page arrived; the season store's matches when none are given)
 * and then from the logo book by team id; look-ups for what is still missing start behind the
 * list, and their logos fill the book, and so the cards, when they answer. A complete card stays the same object, so it
 * does not redraw.
 */
export function usePlanCardLogos(
  cards: readonly ExpertPlanCard[],
  matches: readonly Match[] | undefined,
): ExpertPlanCard[] {
  // The logo book: the logo build's, the squads' and the plan look-ups' logos by team id.
  const book = useSeasonSelector((s) => s.logos);
  const { shown, missing } = useMemo(() => {
    // Without the schedule's matches (the expert screen), the season cache's.
    const season = matches ?? getCachedMatches();
    const missing: PlanLogoLookup[] = [];
    const shown = cards.map((card) => {
      if (!isIncomplete(card)) return card;
      const match = season.length > 0 ? findMatchForPlanCard(card, season) : undefined;
      const key = planLogoKey(card, match);
      const withFlags = match ? withMatchFlags(card, match) : card;
      const filled = isIncomplete(withFlags)
        ? fillLogos(withFlags, {
            homeTeamLogo: book?.get(card.homeTeamId) ?? '',
            awayTeamLogo: book?.get(card.awayTeamId) ?? '',
          })
        : withFlags;
      if (isIncomplete(filled))
        missing.push({ key, homeTeamId: card.homeTeamId, awayTeamId: card.awayTeamId });
      // Same logos as before: the card itself, so a memoised row keeps its draw.
      return filled.homeTeamLogo === card.homeTeamLogo && filled.awayTeamLogo === card.awayTeamLogo
        ? card
        : filled;
    });
    return { shown, missing };
  }, [cards, matches, book]);

  useEffect(() => {
    // A running logo build asks the same endpoint and brings these logos with the season.
    if (missing.length > 0 && !isLogoBuildRunning()) requestPlanLogos(missing);
  }, [missing]);
  return shown;
}
