/**
 * Small wire records for tests and benchmarks, in the shape the data API sends them. Every
 * builder takes overrides; the defaults are a plausible group-stage match between two teams.
 */
import type { LineupPlayer, TeamPlayerRecord } from '@/api/lineups';
import type { SeasonComposite, SeasonMatch } from '@/season/seasonWire';

/** 2026-06-11 19:00 UTC. */
export const SEASON_START = Date.UTC(2026, 5, 11, 19, 0, 0);
const HOUR = 3_600_000;

export function wireMatch(
  overrides: Partial<SeasonMatch> & Record<string, unknown> = {},
): SeasonMatch {
  return {
    id: '1001',
    matchStatus: 1,
    matchTime: SEASON_START,
    homeScore: 0,
    awayScore: 0,
    stageName: '小组赛',
    roundName: 'A组',
    roundNum: 1,
    homeTeamId: 't1',
    awayTeamId: 't2',
    homeTeamName: '墨西哥',
    awayTeamName: '南非',
    ...overrides,
  };
}

export function wireSeason(
  matchList: unknown[],
  overrides: Partial<SeasonComposite> & Record<string, unknown> = {},
): SeasonComposite {
  return {
    id: 's2026',
    leagueName: '世界杯',
    seasonYear: '2026',
    countryName: '美国',
    startDate: [2026, 6, 11],
    endDate: [2026, 7, 19],
    leagueLogo: '//img.test/league.png',
    matchList: matchList as SeasonMatch[],
    ...overrides,
  };
}

export function logoOf(teamId: string): string {
  return `https://img.test/team/${teamId}.png`;
}

/** One side of a match as "/match/team-player/list" lists it; lineup given as players. */
export function teamPlayerRecord(
  teamId: string,
  overrides: Partial<TeamPlayerRecord> & { players?: LineupPlayer[] } = {},
): TeamPlayerRecord {
  const { players = [], ...rest } = overrides;
  return {
    id: teamId,
    teamName: `球队${teamId}`,
    teamLogo: logoOf(teamId),
    coachName: '教练',
    foundedYear: '1900',
    teamLineups: JSON.stringify(players),
    ...rest,
  };
}

/**
 * A season of `teamCount` teams (an even number; ids "t1".."tN", names "球队1".."球队N"). The
 * first round pairs every team once (t1-t2, t3-t4, ...); each later round pairs odd with even
 * teams shifted by one more. Kick-offs three hours apart.
 */
export function buildWireMatches(matchCount: number, teamCount: number): SeasonMatch[] {
  const half = Math.floor(teamCount / 2);
  const matches: SeasonMatch[] = [];
  for (let i = 0; i < matchCount; i += 1) {
    const round = Math.floor(i / half);
    const slot = i % half;
    const home = (2 * slot) % teamCount;
    const away = (2 * slot + 1 + 2 * round) % teamCount;
    matches.push(
      wireMatch({
        id: String(10_000 + i),
        matchTime: SEASON_START + i * 3 * HOUR,
        roundNum: round + 1,
        roundName: `第${round + 1}轮`,
        homeTeamId: `t${home + 1}`,
        awayTeamId: `t${away + 1}`,
        homeTeamName: `球队${home + 1}`,
        awayTeamName: `球队${away + 1}`,
      }),
    );
  }
  return matches;
}

/** The team-player answers for every match of the list: each side with its logo. */
export function teamPlayersFor(matches: readonly SeasonMatch[]): Record<string, unknown[]> {
  const answers: Record<string, unknown[]> = {};
  for (const match of matches) {
    answers[String(match.id)] = [
      teamPlayerRecord(String(match.homeTeamId)),
      teamPlayerRecord(String(match.awayTeamId)),
    ];
  }
  return answers;
}
