/**
 * Completes plan cards with what the season cache knows of their match: stage, round, status,
 * score and the two sides' logos. Pure functions of the cards and the given map or matches.
 */
import { formatTime } from '@/rules/dates';
import { normalizeImageUrl } from '@/api/imageUrl';
import { compactScore, formatMatchFocusLabel, formatVenueLabel } from '@/rules/matchRules';
import type { TeamLogoMap } from '@/season/seasonWire';
import type { ExpertPlanCard, Match, Team } from '@/rules/types';

/** A season match's side flag is a logo only when it is neither empty nor the "⚽" placeholder. */
function flagLogo(team: Team): string {
  return team.flagUrl !== '' && team.flagUrl !== '⚽' ? team.flagUrl : '';
}

function sameId(a: string, b: string): boolean {
  // Empty identifiers are "unknown", not equal to each other.
  return a !== '' && a === b;
}

/**
 * The card's season match: the one with its contest id, else with its match id; only when neither
 * names a match, the one with both of its team ids whose kick-off is nearest the plan's (two teams
 * can meet twice, in the group and again in a knock-out round).
 */
export function findMatchForPlanCard(
  card: ExpertPlanCard,
  matches: readonly Match[],
): Match | undefined {
  const byId =
    matches.find((m) => sameId(m.id, card.contestId)) ??
    matches.find((m) => sameId(m.id, card.matchId));
  if (byId) return byId;
  let nearest: Match | undefined;
  let distance = Infinity;
  for (const m of matches) {
    if (!sameId(m.homeTeam.id, card.homeTeamId) || !sameId(m.awayTeam.id, card.awayTeamId))
      continue;
    const d = Math.abs(m.matchTime - card.matchTime);
    // A kick-off that is no number is farthest; of two as near, the first listed stays.
    const gap = Number.isFinite(d) ? d : Infinity;
    if (!nearest || gap < distance) {
      nearest = m;
      distance = gap;
    }
  }
  return nearest;
}

export function withMatchFlags(card: ExpertPlanCard, match: Match): ExpertPlanCard {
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
    const metaLine = `${formatMatchFocusLabel(match.stageName, match.roundName, match.group)}·${kickoff}`;
    return {
      ...withMatchFlags(card, match),
      metaLine,
      venueLine: formatVenueLabel(metaLine, match.venue, match.city),
      liveScoreText: started ? compactScore(match.scoreText) : kickoff,
      centerIsPrimary: match.status === 'scheduled',
      matchAppStatus: match.status,
    };
  });
}
