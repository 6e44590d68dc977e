/**
 * Completes plan cards with what the season cache knows of their match: stage, round, status,
 * score and the two sides' logos. Pure functions of the cards and the given map or matches.
 */
import { formatTime } from './dates';
import { normalizeImageUrl } from './imageUrl';
import { compactScore, formatMatchFocusLabel } from './matchRules';
import type { TeamLogoMap } from './seasonWire';
import type { ExpertPlanCard, Match, Team } from './types';

/** A season match's side flag is a logo only when it is neither empty nor the "⚽" placeholder. */
function flagLogo(team: Team): string {
  return team.flagUrl !== '' && team.flagUrl !== '⚽' ? team.flagUrl : '';
}

function sameId(a: string, b: string): boolean {
  // Empty identifiers are "unknown", not equal to each other.
  return a !== '' && a === b;
}

/** The first season match with the card's contest or match id, or with both of its team ids. */
export function findMatchForPlanCard(
  card: ExpertPlanCard,
  matches: readonly Match[],
): Match | undefined {
  return matches.find(
    (m) =>
      sameId(m.id, card.contestId) ||
      sameId(m.id, card.matchId) ||
      (sameId(m.homeTeam.id, card.homeTeamId) && sameId(m.awayTeam.id, card.awayTeamId)),
  );
}

function withMatchFlags(card: ExpertPlanCard, match: Match): ExpertPlanCard {
  return {
    ...card,
    homeTeamLogo: card.homeTeamLogo || flagLogo(match.homeTeam),
    awayTeamLogo: card.awayTeamLogo || flagLogo(match.awayTeam),
  };
}

export function applyTeamLogoMapToPlanCards(
  cards: readonly ExpertPlanCard[],
  map: TeamLogoMap,
): ExpertPlanCard[] {
  if (map.size === 0) return [...cards];
  return cards.map((card) => ({
    ...card,
    homeTeamLogo: card.homeTeamLogo || normalizeImageUrl(map.get(card.homeTeamId)),
    awayTeamLogo: card.awayTeamLogo || normalizeImageUrl(map.get(card.awayTeamId)),
  }));
}

export function applyMatchFlagsToPlanCards(
  cards: readonly ExpertPlanCard[],
  matches: readonly Match[],
): ExpertPlanCard[] {
  if (matches.length === 0) return [...cards];
  return cards.map((card) => {
    const match = findMatchForPlanCard(card, matches);
    return match ? withMatchFlags(card, match) : card;
  });
}

export function applyMatchDataToPlanCards(
  cards: readonly ExpertPlanCard[],
  matches: readonly Match[],
): ExpertPlanCard[] {
  if (matches.length === 0) return [...cards];
  return cards.map((card) => {
    const match = findMatchForPlanCard(card, matches);
    if (!match) return card;
    const kickoff = formatTime(match.matchTime);
    const started = match.status === 'live' || match.status === 'finished';
    return {
      ...withMatchFlags(card, match),
      metaLine: `${formatMatchFocusLabel(match.stageName, match.roundName, match.group)}·${kickoff}`,
      venueLine: match.venue || match.city || '场地信息',
      liveScoreText: started ? compactScore(match.scoreText) : kickoff,
      centerIsPrimary: match.status === 'scheduled',
      matchAppStatus: match.status,
    };
  });
}
