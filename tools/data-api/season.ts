/** The season answer: the tournament as the wire shows it at the simulator's "now". */
import type { SimTeam } from './teams';
import { MATCH_LENGTH_MS, type SimFixture } from './tournament';
import type { SeasonComposite, SeasonMatch } from './wire';

export type SimStatus = 1 | 2 | 3;

/** Finished once the match length has passed, live from kick-off until then, else not started. */
export function statusAt(f: SimFixture, now: number): SimStatus {
  if (now < f.kickoff) return 1;
  return now < f.kickoff + MATCH_LENGTH_MS ? 2 : 3;
}

/** Goals on the board at "now": all of them once finished, those scored so far while live. */
export function scoreAt(f: SimFixture, now: number): { home: number; away: number } {
  const status = statusAt(f, now);
  if (status === 1) return { home: 0, away: 0 };
  if (status === 3) return { home: f.homeGoals.length, away: f.awayGoals.length };
  const minute = Math.min(90, (now - f.kickoff) / 60000);
  return {
    home: f.homeGoals.filter((m) => m <= minute).length,
    away: f.awayGoals.filter((m) => m <= minute).length,
  };
}

/**
 * A knockout side as the wire names it at "now": the team once decided, else no id and the text
 * that stands for it ("A组第一").
 */
export function sideAt(
  f: SimFixture,
  side: 'home' | 'away',
  now: number,
): { team?: SimTeam; id: string; name: string } {
  const slot = side === 'home' ? f.homeSlot : f.awaySlot;
  const team = side === 'home' ? f.home : f.away;
  if (slot && now < slot.knownFrom) return { id: '', name: slot.label };
  return { team, id: team.id, name: team.name };
}

export function toSeasonMatch(f: SimFixture, now: number): SeasonMatch {
  const score = scoreAt(f, now);
  const home = sideAt(f, 'home', now);
  const away = sideAt(f, 'away', now);
  return {
    id: f.id,
    matchStatus: statusAt(f, now),
    matchTime: f.kickoff,
    homeScore: score.home,
    awayScore: score.away,
    stageName: f.stageName,
    roundName: f.roundName,
    roundNum: f.roundNum,
    homeTeamId: home.id,
    awayTeamId: away.id,
    homeTeamName: home.name,
    awayTeamName: away.name,
  };
}

export function buildSeasonComposite(
  fixtures: SimFixture[],
  now: number,
  origin: string,
): SeasonComposite {
  return {
    id: '2026',
    leagueId: '1',
    leagueName: '世界杯',
    seasonYear: '2026',
    countryName: '美国',
    startDate: [2026, 6, 11],
    endDate: [2026, 7, 19],
    leagueLogo: `${origin}/img/league/1.png`,
    // Listed by group and round, not by kick-off: the client sorts.
    matchList: fixtures.map((f) => toSeasonMatch(f, now)),
  };
}
