import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { findMatchForPlanCard, withMatchFlags } from './planEnrichment';
import {
  fillLogos,
  getCachedPlanLogos,
  isIncomplete,
  onPlanLogosChanged,
  planLogoKey,
  planLogosVersion,
  requestPlanLogos,
  type PlanLogoLookup,
} from './planLogos';
import { getCachedMatches } from './seasonState';
import { isLogoBuildRunning } from './teamLogoBuild';
import type { ExpertPlanCard, Match } from './types';

/**
 * The cards as shown: each logo still missing is read, at every draw, from the given matches (a
 * logo build that ended after the page arrived; the season cache's matches when none are given)
 * and then from the plan logo look-ups; look-ups for what is still missing start behind the list,
 * and their logos fill in place when they answer. A complete card stays the same object, so it
 * does not redraw.
 */
export function usePlanCardLogos(
  cards: readonly ExpertPlanCard[],
  matches: readonly Match[] | undefined,
): ExpertPlanCard[] {
  const version = useSyncExternalStore(onPlanLogosChanged, planLogosVersion, planLogosVersion);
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
        ? fillLogos(withFlags, getCachedPlanLogos(key))
        : withFlags;
      if (isIncomplete(filled))
        missing.push({ key, homeTeamId: card.homeTeamId, awayTeamId: card.awayTeamId });
      // Same logos as before: the card itself, so a memoised row keeps its draw.
      return filled.homeTeamLogo === card.homeTeamLogo && filled.awayTeamLogo === card.awayTeamLogo
        ? card
        : filled;
    });
    return { shown, missing };
    // `version` stands for the look-ups' answers, read above through getCachedPlanLogos.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cards, matches, version]);

  useEffect(() => {
    // A running logo build asks the same endpoint and brings these logos with the season.
    if (missing.length > 0 && !isLogoBuildRunning()) requestPlanLogos(missing);
  }, [missing]);
  return shown;
}
