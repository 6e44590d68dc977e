/**
 * Logos for plan cards whose match the season could not complete: one team-player look-up per
 * match, whose result (also an empty one, also after a failure) is kept for the life of the
 * process, so a match is never looked up twice. Not emptied by a reset of the season cache.
 */
import { normalizeImageUrl } from './imageUrl';
import { fetchMatchSquads } from './teamLogos';
import type { ExpertPlanCard, ExpertPlanDetail } from './types';
import { wireText } from './wireValues';

export interface TeamLogoPair {
  homeTeamLogo: string;
  awayTeamLogo: string;
}

interface SquadLogoRecord {
  id?: string | number;
  teamName?: string;
  teamLogo?: string;
}

const EMPTY_PAIR: TeamLogoPair = { homeTeamLogo: '', awayTeamLogo: '' };

/** Match key (a plan's contestId, else its matchId) to the logos found for it. */
const planLogoCache = new Map<string, TeamLogoPair>();

export function getCachedPlanLogos(matchKey: string): TeamLogoPair | undefined {
  return planLogoCache.get(matchKey);
}

/** For tests that stand for a fresh process; the app itself never empties this cache. */
export function clearPlanLogoCacheForTests(): void {
  planLogoCache.clear();
}

function matchKeyOf(plan: { contestId: string; matchId: string }): string {
  return plan.contestId || plan.matchId;
}

/**
 * Each side's logo from the squad record with that side's team id. A record whose id matches
 * neither side gives nothing: guessing by position could put one team's logo on the other.
 */
export function pickTeamLogos(
  records: readonly SquadLogoRecord[],
  homeTeamId: string,
  awayTeamId: string,
): TeamLogoPair {
  const logoOf = (teamId: string) => {
    const record = teamId === '' ? undefined : records.find((r) => wireText(r.id) === teamId);
    return record ? normalizeImageUrl(wireText(record.teamLogo)) : '';
  };
  return { homeTeamLogo: logoOf(homeTeamId), awayTeamLogo: logoOf(awayTeamId) };
}

export async function fetchTeamLogos(
  matchKey: string,
  homeTeamId: string,
  awayTeamId: string,
): Promise<TeamLogoPair> {
  const cached = planLogoCache.get(matchKey);
  if (cached) return cached;
  let pair: TeamLogoPair = { ...EMPTY_PAIR };
  if (matchKey !== '') {
    try {
      const records = await fetchMatchSquads<SquadLogoRecord>(matchKey);
      pair = pickTeamLogos(records, homeTeamId, awayTeamId);
    } catch {
      // Kept as an empty pair: a failed look-up is not repeated while the process lives.
    }
  }
  planLogoCache.set(matchKey, pair);
  return pair;
}

function isIncomplete(card: { homeTeamLogo: string; awayTeamLogo: string }): boolean {
  return card.homeTeamLogo === '' || card.awayTeamLogo === '';
}

function fillFrom<T extends ExpertPlanCard | ExpertPlanDetail>(
  card: T,
  pair: TeamLogoPair | undefined,
): T {
  if (!pair) return card;
  return {
    ...card,
    homeTeamLogo: card.homeTeamLogo || pair.homeTeamLogo,
    awayTeamLogo: card.awayTeamLogo || pair.awayTeamLogo,
  };
}

export async function enrichPlanCardsWithLogos(
  cards: readonly ExpertPlanCard[],
): Promise<ExpertPlanCard[]> {
  if (cards.length === 0) return [...cards];
  const incomplete = cards.filter(isIncomplete);
  const keys = new Set<string>();
  for (const card of incomplete) {
    for (const key of [card.contestId, card.matchId]) {
      if (key !== '' && !planLogoCache.has(key)) keys.add(key);
    }
  }
  // All look-ups of a page at once; each one's failure is absorbed by fetchTeamLogos.
  await Promise.all(
    [...keys].map((key) => {
      const card = incomplete.find((c) => c.contestId === key || c.matchId === key);
      return card ? fetchTeamLogos(matchKeyOf(card), card.homeTeamId, card.awayTeamId) : undefined;
    }),
  );
  return cards.map((card) =>
    isIncomplete(card) ? fillFrom(card, planLogoCache.get(matchKeyOf(card))) : card,
  );
}

export async function enrichPlanDetailWithLogos(
  detail: ExpertPlanDetail,
): Promise<ExpertPlanDetail> {
  if (!isIncomplete(detail)) return detail;
  const pair = await fetchTeamLogos(matchKeyOf(detail), detail.homeTeamId, detail.awayTeamId);
  return fillFrom(detail, pair);
}
