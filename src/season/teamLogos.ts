/**
 * Team logos are not in the season answer: they come from the per-match team-player list. The
 * logo build looks up a greedy cover of the season's matches, three at a time, and stops as soon
 * as every team has a logo, within a bound of look-ups and time. Teams whose look-ups failed, or
 * that the build did not reach, stay unresolved until a schedule reload asks for them once more.
 */
import { ENDPOINTS, request } from '@/api/apiClient';
import { normalizeImageUrl } from '@/api/imageUrl';
import { toTeamSquads, type TeamPlayerRecord } from '@/api/lineups';
import { indexSquads } from './squadIndex';
import type { SeasonMatch, TeamLogoMap } from './seasonWire';
import { wireRecords, wireText } from '@/rules/wireValues';

/** One element of "/match/team-player/list" as the logo build reads it. */
export interface TeamLogoRecord {
  id?: string | number;
  teamLogo?: string;
}

const BATCH_SIZE = 3;
const BATCH_PAUSE_MS = 120;

function pause(ms: number): Promise<'paused'> {
  return new Promise((resolve) => setTimeout(() => resolve('paused'), ms));
}

/** The team-player list of one match; an empty or absent answer (or an empty id) gives none. */
export async function fetchMatchSquads<T extends TeamLogoRecord = TeamLogoRecord>(
  matchId: string,
): Promise<T[]> {
  if (!matchId) return [];
  const answer = await request<unknown>({
    path: ENDPOINTS.MATCH_TEAM_PLAYER_LIST,
    query: { matchId },
    retry: 1,
  });
  const records = wireRecords<T>(answer);
  // The whole squads came along: search finds their players.
  indexSquads(toTeamSquads(records as readonly TeamPlayerRecord[]));
  return records;
}

/** Adds every record's non-blank logo to the map; a later record overwrites an earlier one. */
export function mergeSquadsIntoLogoMap(map: TeamLogoMap, records: readonly TeamLogoRecord[]): void {
  for (const record of records) {
    const id = wireText(record.id);
    const logo = normalizeImageUrl(wireText(record.teamLogo));
    if (id && logo) map.set(id, logo);
  }
}

/**
 * Keeps a match unless both its teams were seen in an earlier kept match. Teams in `known` count
 * as seen from the start (a build for some teams only skips the others).
 */
export function selectMatchesForLogoFetch(
  list: readonly SeasonMatch[],
  known: Iterable<string> = [],
): SeasonMatch[] {
  const seen = new Set(known);
  return list.filter((match) => {
    const home = wireText(match.homeTeamId);
    const away = wireText(match.awayTeamId);
    // A side without an id (a knockout side not decided yet) has no logo to look up.
    const isSeen = (id: string) => id === '' || seen.has(id);
    if (isSeen(home) && isSeen(away)) return false;
    seen.add(home);
    seen.add(away);
    return true;
  });
}

/** Every team identifier of the matches (home and away), blanks left out. */
export function teamsOf(list: readonly SeasonMatch[]): Set<string> {
  const teams = new Set<string>();
  for (const match of list) {
    for (const id of [wireText(match.homeTeamId), wireText(match.awayTeamId)])
      if (id) teams.add(id);
  }
  return teams;
}

export interface LogoBuildResult {
  logos: TeamLogoMap;
  /**
   * Teams to resolve that the build left without a logo and without an answer: their look-ups
   * failed, or the build ran out of look-ups or time before it reached them.
   */
  unresolved: Set<string>;
  /** Teams to resolve whose look-ups answered with no logo for them. */
  withoutLogo: Set<string>;
}

/** One build asks for at most this many team-player lists, whatever the size of the season. */
export const MAX_LOGO_LOOKUPS = 64;
/** And ends this long after its start, with look-ups still open left unresolved. */
export const MAX_LOGO_BUILD_MS = 60_000;

/**
 * Looks up the team-player lists of a greedy cover of the matches, three at a time with 120 ms
 * between batches, until every team to resolve (all of the list's, or `only`) has a logo, or the
 * build has used its look-ups or its time. Teams left over are retried by a later build.
 */
export async function buildTeamLogoMap(
  list: readonly SeasonMatch[],
  only?: ReadonlySet<string>,
): Promise<LogoBuildResult> {
  const logos: TeamLogoMap = new Map();
  const all = teamsOf(list);
  const teams = only ? new Set([...all].filter((id) => only.has(id))) : all;
  const answered = new Set<string>();
  const allResolved = () => [...teams].every((id) => logos.has(id));
  const selected = selectMatchesForLogoFetch(
    list,
    [...all].filter((id) => !teams.has(id)),
  ).slice(0, MAX_LOGO_LOOKUPS);
  // A timer, not the clock: the device clock may jump while the build runs.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<'time up'>((resolve) => {
    timer = setTimeout(() => resolve('time up'), MAX_LOGO_BUILD_MS);
  });
  try {
    for (let start = 0; start < selected.length && !allResolved(); start += BATCH_SIZE) {
      const batch = selected.slice(start, start + BATCH_SIZE);
      // A failed look-up counts as an empty list: the build itself never fails for one.
      const answers = Promise.all(
        batch.map((match) =>
          fetchMatchSquads(wireText(match.id)).then(
            (records) => ({ match, records }),
            () => null,
          ),
        ),
      );
      const batchDone = await Promise.race([answers, timeUp]);
      if (batchDone === 'time up') break;
      for (const answer of batchDone) {
        if (!answer) continue;
        answered.add(wireText(answer.match.homeTeamId));
        answered.add(wireText(answer.match.awayTeamId));
        mergeSquadsIntoLogoMap(logos, answer.records);
      }
      if (start + BATCH_SIZE < selected.length && !allResolved()) {
        if ((await Promise.race([pause(BATCH_PAUSE_MS), timeUp])) === 'time up') break;
      }
    }
  } finally {
    clearTimeout(timer);
  }
  const unresolved = new Set<string>();
  const withoutLogo = new Set<string>();
  for (const id of teams) {
    if (!logos.has(id)) (answered.has(id) ? withoutLogo : unresolved).add(id);
  }
  return { logos, unresolved, withoutLogo };
}
