/** One match of the season with both squads. */
import { ENDPOINTS, request } from './apiClient';
import { toTeamSquads, type TeamPlayerRecord } from './lineups';
import { ensureTeamLogoMap, findCachedMatch } from './seasonState';
import { ensureSeasonLoaded } from './seasonService';
import { applyLogosToMatch, mergeSquadsIntoLogoMap, syncMatchLogosInCache } from './teamLogos';
import type { MatchDetail, TeamSquad } from './types';
import { failureMessage, wireRecords } from './wireValues';

async function fetchSquads(matchId: string): Promise<TeamSquad[]> {
  const answer = await request<unknown>({
    path: ENDPOINTS.MATCH_TEAM_PLAYER_LIST,
    query: { matchId },
    retry: 3,
  });
  const records = wireRecords<TeamPlayerRecord>(answer);
  if (records.length === 0) throw new Error('暂无阵容数据');
  // The squad answer feeds the logo map, so this match shows logos before the logo build finds it.
  const map = ensureTeamLogoMap();
  mergeSquadsIntoLogoMap(map, records);
  syncMatchLogosInCache(matchId);
  const squads = toTeamSquads(records);
  for (const squad of squads)
    if (squad.teamId && squad.teamLogo) map.set(squad.teamId, squad.teamLogo);
  return squads;
}

/** The match with its squads, or `null` when the season has no such match. */
export async function fetchMatchDetail(matchId: string): Promise<MatchDetail | null> {
  await ensureSeasonLoaded();
  const match = findCachedMatch(matchId);
  if (!match) return null;
  try {
    const squads = await fetchSquads(match.id);
    return { ...applyLogosToMatch(match), squads };
  } catch (error) {
    // A squad failure never costs the user the match itself.
    return {
      ...applyLogosToMatch(match),
      squads: [],
      squadError: failureMessage(error, '加载阵容失败'),
    };
  }
}
