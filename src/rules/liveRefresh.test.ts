/*
 * Checks the choice between loading again, only looking again and doing nothing, against one fixed
 * clock so that the delays are exact. Match times are given relative to that clock, negative for a
 * kick-off already past.
 */
import { planLiveRefresh, type RefreshPlan } from './liveRefresh';
import type { Match, MatchAppStatus } from './types';

const NOW = Date.UTC(2026, 5, 20, 16, 45);
const MIN = 60_000;

function match(status: MatchAppStatus, kickoffFromNow: number): Match {
  // The cast is enough because planLiveRefresh reads only status and matchTime.
  return { status, matchTime: NOW + kickoffFromNow } as Match;
}

const plan = (matches: Match[], foreground = true, failures = 0) =>
  planLiveRefresh({ foreground, failures, now: NOW, matches });
const refresh = (delay: number): RefreshPlan => ({ kind: 'refresh', delay });
const recheck = (delay: number): RefreshPlan => ({ kind: 'recheck', delay });

describe('planLiveRefresh', () => {
  // A recheck is due ten minutes before kick-off and waits five at most: 12 - 10 gives 2 minutes,
  // while 120 - 10 gives 110 and becomes 5.
  it.each<[string, Match[], RefreshPlan]>([
    ['a live match', [match('live', -45 * MIN)], refresh(30_000)],
    ['a kick-off in 10 minutes', [match('scheduled', 10 * MIN)], refresh(30_000)],
    ['a kick-off an hour ago, not started yet', [match('scheduled', -60 * MIN)], refresh(30_000)],
    ['a kick-off in 12 minutes', [match('scheduled', 12 * MIN)], recheck(2 * MIN)],
    ['a kick-off in 2 hours', [match('scheduled', 120 * MIN)], recheck(5 * MIN)],
    ['a postponed match due now', [match('postponed', 5 * MIN)], null],
    ['a match still not started four hours on', [match('scheduled', -240 * MIN)], null],
    ['a season that is over', [match('finished', -48 * 60 * MIN)], null],
    ['no matches', [], null],
  ])('in the foreground with %s', (_, matches, expected) => {
    expect(plan(matches)).toEqual(expected);
  });

  it('plans nothing in the background, live match or not', () => {
    expect(plan([match('live', 0), match('scheduled', 60 * MIN)], false)).toBeNull();
  });

  // Waits double from the second failure on: 4 failures mean 3 doublings, 30 s * 8 = 240 s; 5
  // would give 480 s and are cut to 300 s.
  it.each([
    [0, 30_000],
    [1, 30_000],
    [2, 60_000],
    [3, 120_000],
    [4, 240_000],
    [5, 300_000],
    [40, 300_000],
  ])('after %i failed refreshes in a row waits %i ms', (failures, delay) => {
    expect(plan([match('live', 0)], true, failures)).toEqual(refresh(delay));
  });
});
