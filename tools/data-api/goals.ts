/**
 * Goals scored on demand, so that a test can see a live score move: each is added to a match at
 * the simulator's current minute, over the goals the seed drew. Plans keep the drawn results.
 */
import { scoreAt, statusAt } from './season';
import type { SimFixture } from './tournament';

export type Side = 'home' | 'away';

export interface GoalBook {
  /** Adds a goal for one side of a match that has kicked off and gives its score now; throws for any other match. */
  score(matchId: string, side: Side, now: number): { home: number; away: number };
  /** The fixtures with the goals added so far. */
  fixtures(): SimFixture[];
  clear(): void;
}

export function createGoalBook(drawn: SimFixture[]): GoalBook {
  const added = new Map<string, { home: number[]; away: number[] }>();
  const withAdded = (f: SimFixture): SimFixture => {
    const extra = added.get(f.id);
    if (!extra) return f;
    const sorted = (goals: number[]) => [...goals].sort((a, b) => a - b);
    return {
      ...f,
      homeGoals: sorted([...f.homeGoals, ...extra.home]),
      awayGoals: sorted([...f.awayGoals, ...extra.away]),
    };
  };
  return {
    score(matchId, side, now) {
      const fixture = drawn.find((f) => f.id === matchId);
      if (!fixture) throw new Error(`no match ${matchId}`);
      if (side !== 'home' && side !== 'away') throw new Error('side must be home or away');
      if (statusAt(fixture, now) === 1) throw new Error(`match ${matchId} has not kicked off`);
      // The minute on the clock: a goal at it counts at once (a finished match counts all).
      const minute = Math.max(1, Math.min(90, Math.floor((now - fixture.kickoff) / 60_000)));
      const extra = added.get(matchId) ?? { home: [], away: [] };
      extra[side].push(minute);
      added.set(matchId, extra);
      return scoreAt(withAdded(fixture), now);
    },
    fixtures: () => (added.size === 0 ? drawn : drawn.map(withAdded)),
    clear: () => added.clear(),
  };
}
