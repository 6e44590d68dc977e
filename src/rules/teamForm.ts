/**
 * A team's results so far in the tournament, and the earlier meetings of two teams. Only finished
 * matches with a real score count: a live score is no result yet, so a match in play is left out
 * until it ends. The mark follows the score alone: a knockout match that ended level and was
 * decided later (on penalties, which the data API does not send) stays 平.
 */
import type { Match, Team } from './types';

export type FormResult = '胜' | '平' | '负';

export interface FormEntry {
  matchId: string;
  result: FormResult;
  /** The team's goals first: "1-2" for a 1-2 defeat, home or away. */
  scoreText: string;
  opponent: Team;
  matchTime: number;
}

/** Empty identifiers are "unknown" (a knockout side not drawn yet), never equal to each other. */
function sameTeam(a: Team, id: string): boolean {
  return id !== '' && a.id === id;
}

function isResult(match: Match): match is Match & { score: NonNullable<Match['score']> } {
  return match.status === 'finished' && match.score !== undefined;
}

function byKickoff(a: Match, b: Match): number {
  return a.matchTime - b.matchTime;
}

function markOf(goals: number, against: number): FormResult {
  if (goals > against) return '胜';
  return goals === against ? '平' : '负';
}

/** The team's finished matches in kick-off order, each marked from the team's side. */
export function teamForm(teamId: string, season: readonly Match[]): FormEntry[] {
  const entries: FormEntry[] = [];
  for (const match of season.filter(isResult).sort(byKickoff)) {
    const home = sameTeam(match.homeTeam, teamId);
    if (!home && !sameTeam(match.awayTeam, teamId)) continue;
    const goals = home ? match.score.home : match.score.away;
    const against = home ? match.score.away : match.score.home;
    entries.push({
      matchId: match.id,
      result: markOf(goals, against),
      scoreText: `${goals}-${against}`,
      opponent: home ? match.awayTeam : match.homeTeam,
      matchTime: match.matchTime,
    });
  }
  return entries;
}

/**
 * The finished matches of the same two teams (either side at home) that kicked off before this
 * one, in kick-off order; none when the match is not in the season.
 */
export function earlierMeetings(matchId: string, season: readonly Match[]): Match[] {
  const match = season.find((m) => m.id === matchId);
  if (!match) return [];
  const [a, b] = [match.homeTeam.id, match.awayTeam.id];
  return season
    .filter(
      (m) =>
        m.id !== matchId &&
        m.matchTime < match.matchTime &&
        isResult(m) &&
        ((sameTeam(m.homeTeam, a) && sameTeam(m.awayTeam, b)) ||
          (sameTeam(m.homeTeam, b) && sameTeam(m.awayTeam, a))),
    )
    .sort(byKickoff);
}
