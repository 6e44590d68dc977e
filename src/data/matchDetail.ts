/** One match of the season with both squads. */
import { ENDPOINTS, request } from '@/api/apiClient';
import { toTeamSquads, type TeamPlayerRecord } from '@/api/lineups';
import { ensureSeasonLoaded } from '@/season/seasonService';
import { applySeason, findCachedMatch } from '@/season/seasonState';
import { indexSquads } from '@/season/squadIndex';
import { mergeSquadsIntoLogoMap } from '@/season/teamLogos';
import type { Match, MatchDetail, MatchSquads, TeamSquad } from '@/rules/types';
import { failureMessage, wireRecords } from '@/rules/wireValues';

async function fetchSquads(matchId: string): Promise<TeamSquad[]> {
  const answer = await request<unknown>({
    path: ENDPOINTS.MATCH_TEAM_PLAYER_LIST,
    query: { matchId },
    retry: 3,
  });
  const records = wireRecords<TeamPlayerRecord>(answer);
  if (records.length === 0) throw new Error('暂无阵容数据');
  // The squad answer feeds the logo book, so this match shows logos before the logo build finds it.
  const logos = new Map<string, string>();
  mergeSquadsIntoLogoMap(logos, records);
  const squads = toTeamSquads(records);
  indexSquads(squads);
  for (const squad of squads)
    if (squad.teamId && squad.teamLogo) logos.set(squad.teamId, squad.teamLogo);
  applySeason('logosAdded', logos);
  return squads;
}

/** The match from the season cache (no squads), or `null` when the season has no such match. */
export async function fetchMatch(matchId: string): Promise<Match | null> {
  await ensureSeasonLoaded();
  const match = findCachedMatch(matchId);
  return match ? { ...match } : null;
}

/**
 * Both squads of a match. A squad failure never fails the call: it is reported in `squadError`,
 * so the match shown above the squads stays as it is.
 */
export async function fetchSquadsOfMatch(matchId: string): Promise<MatchSquads> {
  try {
    return { squads: await fetchSquads(matchId) };
  } catch (error) {
    return { squads: [], squadError: failureMessage(error, '加载阵容失败') };
  }
}

/** The match with its squads, or `null` when the season has no such match (then no squad request). */
export async function fetchMatchDetail(matchId: string): Promise<MatchDetail | null> {
  await ensureSeasonLoaded();
  const match = findCachedMatch(matchId);
  if (!match) return null;
  const squads = await fetchSquadsOfMatch(match.id);
  // Read again after the squads, so that the logos they brought show on the match.
  return { ...(findCachedMatch(match.id) ?? match), ...squads };
}
