/*
 * Runs plans through toExpertPlanCard and planOutcome in one go, so the verdict texts are checked
 * from raw play data to the final strings. The fixtures supply two independent inputs: play data,
 * which decides settled, hit or miss, and a season match, which supplies the score. Varying one
 * while the other stays fixed shows which input a result comes from.
 */
import { toExpertPlanCard } from './planCard';
import { planOutcome } from './planOutcome';
import type { PlayData } from '@/rules/planWire';
import { toMatch } from '@/season/seasonMapping';
import { group, item, makePlan, playData } from './testing/planFixtures';
import { SEASON_START, wireMatch } from './testing/fixtures';
import type { Match } from '@/rules/types';

/** The season's match of the plan, finished 1-2 unless told otherwise. */
function seasonMatch(overrides: Parameters<typeof wireMatch>[0] = {}): Match {
  // The overrides are spread last, so a case can also take a score away by passing `homeScore:
  // undefined`.
  return toMatch(wireMatch({ matchStatus: 3, homeScore: 1, awayScore: 2, ...overrides }));
}

/**
 * The default match stands in for undefined alone; an explicit null gets through and becomes an
 * empty season.
 */
function outcome(data: PlayData | null, match: Match | null = seasonMatch()) {
  const card = toExpertPlanCard(
    makePlan({ contestId: '1001', matchTime: SEASON_START }, data),
    false,
    SEASON_START + 3_600_000,
  );
  return planOutcome(card, match ? [match] : []);
}

/**
 * The last two flags of an item mean recommended and happened: equal names give a hit, different
 * names put the flags on two items and give a miss.
 */
const WIN_DRAW_LOSS = (pick: string, happened: string) =>
  group(
    '胜平负',
    ['主胜', '平', '客胜'].map((name) => item(name, 2.5, name === pick, name === happened)),
  );

describe('planOutcome', () => {
  it.each<[string, PlayData, string]>([
    [
      'the win-draw-loss market',
      playData(3, [WIN_DRAW_LOSS('客胜', '客胜')]),
      '命中：胜平负 · 客胜',
    ],
    [
      'the handicap market, with its handicap',
      playData(3, [group('让球胜平负', [item('让胜', 2.1), item('让负', 2.9, true, true)], '-1')]),
      '命中：让球 -1 · 让负',
    ],
    [
      'the handicap market without a handicap',
      playData(3, [group('让球', [item('让负', 2.9, true, true)], '0')]),
      '命中：让球 · 让负',
    ],
    [
      'the score market, its score written as the cards write it',
      playData(3, [group('比分', [item('2 : 2', 9, true), item('1：2', 11, true, true)])]),
      '命中：比分 · 1-2',
    ],
    [
      'a market the app has no name for, as the data API names it',
      playData(3, [group('总进球', [item('3球', 3.5, true, true)])]),
      '命中：总进球 · 3球',
    ],
    [
      'several recommended outcomes that happened, in the plan order',
      playData(3, [
        WIN_DRAW_LOSS('客胜', '客胜'),
        group('让球胜平负', [item('让负', 2.9, true, true)], '-1'),
      ]),
      '命中：胜平负 · 客胜、让球 -1 · 让负',
    ],
    [
      'no recommended outcome happened',
      playData(3, [WIN_DRAW_LOSS('主胜', '客胜'), group('比分', [item('1-2', 9, false, true)])]),
      '未中',
    ],
    ['a settled plan without markets (the hit rate counts a miss)', playData(3, []), '未中'],
  ])('%s', (_, data, verdictText) => {
    // The score is 1-2 in every case because it comes from the season match, not from the play
    // data.
    expect(outcome(data)).toMatchObject({ scoreText: '1-2', verdictText });
  });

  it('names the pick that came true when the card shows others: a final lost 1-2', () => {
    // The card shows the first score pick 2 : 2 and the pick 平; the handicap pick came in.
    const data = playData(3, [
      WIN_DRAW_LOSS('平', '客胜'),
      group(
        '让球胜平负',
        [item('让胜', 2.1), item('让平', 3.4), item('让负', 2.9, true, true)],
        '-1',
      ),
      group('比分', [item('2 : 2', 9, true), item('1 : 2', 11, false, true)]),
    ]);
    // Compared whole, so the spoken text is pinned too: it joins market and outcome with a space
    // where the visible text has " · ".
    expect(outcome(data)).toEqual({
      score: { home: 1, away: 2 },
      scoreText: '1-2',
      verdict: 'hit',
      verdictText: '命中：让球 -1 · 让负',
      spokenText: '终场比分 1 比 2，预测命中：让球 -1 让负',
    });
  });

  // The pick is recommended and happened, yet status 2 is below the settled 3, so no verdict may
  // show although the season match is finished.
  it('shows the score alone while the plan is not settled', () => {
    expect(outcome(playData(2, [WIN_DRAW_LOSS('客胜', '客胜')]))).toMatchObject({
      scoreText: '1-2',
      verdict: null,
      verdictText: '',
      spokenText: '终场比分 1 比 2',
    });
  });

  it.each<[string, Match | null]>([
    ['the match is still in play', seasonMatch({ matchStatus: 2 })],
    ['the match was postponed', seasonMatch({ matchStatus: 5 })],
    ['the finished match has no score', seasonMatch({ homeScore: undefined })],
    ['the match is not in the season', null],
  ])('gives no outcome when %s', (_, match) => {
    // The play data is a settled hit each time, so the null can come from the match alone.
    expect(outcome(playData(3, [WIN_DRAW_LOSS('客胜', '客胜')]), match)).toBeNull();
  });
});
