/**
 * Logos for plan cards that the season could not complete: one team-player look-up per match,
 * run behind the list, at most three at a time, so a card never waits for its logos. The logos
 * found go into the season store's logo book, by team id. An answered look-up is kept for the life
 * of the process (also an empty answer); a failed one is tried again once the plans are reloaded.
 * Not emptied by a reset of the season store.
 */
import { normalizeImageUrl } from '@/api/imageUrl';
import { applySeason } from '@/season/seasonState';
import { fetchMatchSquads } from '@/season/teamLogos';
import type { ExpertPlanCard, Match } from '@/rules/types';
import { wireText } from '@/rules/wireValues';

export interface TeamLogoPair {
  homeTeamLogo: string;
  awayTeamLogo: string;
}

interface SquadLogoRecord {
  id?: string | number;
  teamName?: string;
  teamLogo?: string;
}

export interface PlanLogoLookup {
  key: string;
  homeTeamId: string;
  awayTeamId: string;
}

const MAX_RUNNING = 3;

/** Match key to the logos its look-up found. */
const answered = new Map<string, TeamLogoPair>();
const failed = new Set<string>();
/** Keys asked for and not answered yet: waiting in line or running. */
const pending = new Set<string>();
const line: PlanLogoLookup[] = [];
let running = 0;
/** Moved on by the test reset, so look-ups still running from before it write nothing. */
let generation = 0;

export function getCachedPlanLogos(matchKey: string): TeamLogoPair | undefined {
  return answered.get(matchKey);
}

/** Failed look-ups may run again: called when the plans are reloaded. */
export function forgetFailedPlanLogoLookups(): void {
  failed.clear();
}

/** For tests that stand for a fresh process; the app itself never empties this cache. */
export function clearPlanLogoCacheForTests(): void {
  answered.clear();
  failed.clear();
  pending.clear();
  line.length = 0;
  running = 0;
  generation += 1;
}

/**
 * The key a plan's logos are looked up and kept under: the id of its season match, which the
 * team-player list is keyed by, else the plan's own contest id, else its match id.
 */
export function planLogoKey(card: ExpertPlanCard, match: Match | undefined): string {
  return match?.id || card.contestId || card.matchId;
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

async function run(job: PlanLogoLookup): Promise<void> {
  const own = generation;
  running += 1;
  let pair: TeamLogoPair | undefined;
  try {
    pair = pickTeamLogos(
      await fetchMatchSquads<SquadLogoRecord>(job.key),
      job.homeTeamId,
      job.awayTeamId,
    );
  } catch {
    // Not kept: the next reload of the plans asks again.
  }
  if (own !== generation) return;
  running -= 1;
  pending.delete(job.key);
  if (pair) {
    answered.set(job.key, pair);
    applySeason(
      'logosAdded',
      new Map([
        [job.homeTeamId, pair.homeTeamLogo],
        [job.awayTeamId, pair.awayTeamLogo],
      ]),
    );
  } else {
    failed.add(job.key);
  }
  startWaiting();
}

function startWaiting(): void {
  while (running < MAX_RUNNING && line.length > 0) void run(line.shift()!);
}

/**
 * Queues look-ups for keys not answered, not pending and not failed since the last reload. Each
 * key is asked for once, however many cards or calls name it.
 */
export function requestPlanLogos(lookups: Iterable<PlanLogoLookup>): void {
  for (const lookup of lookups) {
    const { key } = lookup;
    if (key === '' || answered.has(key) || pending.has(key) || failed.has(key)) continue;
    pending.add(key);
    line.push(lookup);
  }
  startWaiting();
}

export function isIncomplete(card: { homeTeamLogo: string; awayTeamLogo: string }): boolean {
  return card.homeTeamLogo === '' || card.awayTeamLogo === '';
}

/** The card with each empty logo taken from the pair; the same object when nothing changes. */
export function fillLogos<T extends { homeTeamLogo: string; awayTeamLogo: string }>(
  card: T,
  pair: TeamLogoPair | undefined,
): T {
  if (!pair) return card;
  const homeTeamLogo = card.homeTeamLogo || pair.homeTeamLogo;
  const awayTeamLogo = card.awayTeamLogo || pair.awayTeamLogo;
  if (homeTeamLogo === card.homeTeamLogo && awayTeamLogo === card.awayTeamLogo) return card;
  return { ...card, homeTeamLogo, awayTeamLogo };
}
