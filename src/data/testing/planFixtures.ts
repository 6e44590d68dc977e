/**
 * Small builders of wire plans ("/plan/page") for tests and the bench. Not used by the app.
 */
import type { PlanRecord, PlayData, PlayGroup, PlayItem } from '@/rules/planWire';

/**
 * The two flags go out as 1 or 0, not as booleans; `odds` keeps the form given, number or text.
 */
export function item(
  name: string,
  odds: number | string,
  recommend = false,
  result = false,
): PlayItem {
  return {
    play_item_name: name,
    odds,
    is_recommend: recommend ? 1 : 0,
    is_match_result: result ? 1 : 0,
  };
}

export function group(playName: string, items: PlayItem[], concede = '0'): PlayGroup {
  return { play_name: playName, concede, play_list: items };
}

export function playData(status: number, groups: PlayGroup[]): PlayData {
  return {
    match_status: status,
    play_category_name: '竞彩足球',
    league_name: '世界杯',
    play_vo_list: groups,
  };
}

/** A settled plan whose one recommendation did or did not come in. */
export function settledPlayData(hit: boolean): PlayData {
  // With `hit` false the draw takes the result flag instead, so exactly one item is the result
  // either way.
  return playData(3, [
    group('胜平负', [item('主胜', 1.9, true, hit), item('平', 3.2, false, !hit)]),
  ]);
}

/**
 * `data` has three cases: left out, it becomes a status 1 play with no groups; null leaves
 * `playDataJson` undefined; a given play is stringified inside a one-element array. Overrides are
 * spread last, so an overriding `playDataJson` beats `data`.
 */
export function makePlan(overrides: Partial<PlanRecord> = {}, data?: PlayData | null): PlanRecord {
  return {
    id: 'p-1',
    contestId: 'c-1',
    matchId: 'm-1',
    planNo: 'NO-1',
    title: '墨西哥 VS 南非',
    content: '主队近期状态出色，主场优势明显。',
    leagueName: '世界杯',
    playCategoryName: '竞彩足球',
    matchTime: Date.UTC(2026, 5, 11, 19, 0),
    homeTeamId: 'h-1',
    awayTeamId: 'a-1',
    homeTeam: '墨西哥',
    awayTeam: '南非',
    isFree: 1,
    price: 0,
    playDataJson: data === null ? undefined : JSON.stringify([data ?? playData(1, [])]),
    ...overrides,
  };
}

/** Plans of a full statistics sample: a mix of settled hits, misses and open plans. */
export function makePlanSample(count: number, start = Date.UTC(2026, 5, 11, 12, 0)): PlanRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // Plans 0, 4, 8 and so on stay open, so a count of 8 gives six settled plans.
    const settled = i % 4 !== 0;
    // The remainders vary the outcomes: plan 1 hits 胜平负 and misses 让球, plan 2 hits both, plan 3
    // misses both, plan 6 hits 让球 alone. No 比分 item carries the result flag.
    const data = settled
      ? playData(3, [
          group('胜平负', [
            item('主胜', 1.85, true, i % 3 !== 0),
            item('平', 3.4),
            item('客胜', 4.2),
          ]),
          group('让球', [item('让胜', 2.1, true, i % 2 === 0), item('让负', 1.7)], '-1'),
          group('比分', [item('2 : 1', 7.5, true), item('1：1', 6.2), item('0 - 2', 13)]),
        ])
      : playData(1, [group('比分', [item('1-0', 0.42, true), item('2-0', 0.3)])]);
    return makePlan(
      {
        id: `p-${i}`,
        contestId: `c-${i}`,
        matchId: `m-${i}`,
        matchTime: start + i * 3600000,
        content: `第${i}场分析：` + '双方实力接近，\n\n  注意防守反击。'.repeat(1 + (i % 5)),
      },
      data,
    );
  });
}
