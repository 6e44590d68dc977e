/*
 * Checks the path from a plan's embedded JSON text to what is drawn from it: parsing to one play
 * data record, reading the recommended outcome of each bet type, ranking the predicted scores, and
 * judging a hit. Apart from the parsing cases, the tests build play data directly, mostly with the
 * fixture helpers, so each stage is exercised without the one before it. Malformed input is
 * expected to end in nothing or an empty list, never in an exception, because one odd plan must
 * not break the rest.
 */
import { group, item, playData } from '@/data/testing/planFixtures';
import {
  extractRecommends,
  extractScorePredictions,
  isPlanHit,
  parsePlayDataJson,
} from './planPlays';
import type { PlayData } from './planWire';

describe('parsePlayDataJson', () => {
  // Only a list whose first element is a plain record yields data. "[null]" and "[3]" are valid
  // JSON, so it is the check on the element, not the catch around the parse, that turns them away.
  it.each<[string, unknown]>([
    ['[{"match_status":2}]', { match_status: 2 }],
    ['[{"a":1},{"b":2}]', { a: 1 }],
    ['[]', undefined],
    ['{"match_status":2}', undefined],
    ['not json', undefined],
    ['', undefined],
    ['[null]', undefined],
    ['[3]', undefined],
  ])('%p', (json, expected) => {
    expect(parsePlayDataJson(json)).toEqual(expected);
  });

  it('gives nothing for a value that is no text', () => {
    expect(parsePlayDataJson(undefined)).toBeUndefined();
    expect(parsePlayDataJson(42)).toBeUndefined();
  });
});

describe('extractRecommends', () => {
  it('takes the first recommended outcome of each bet type and adds a real handicap to the name', () => {
    // The first bet type has two recommended outcomes and list order decides, so 平 wins over 客胜.
    // The last bet type recommends nothing and adds no entry.
    const data = playData(1, [
      group('胜平负', [item('主胜', 1.85), item('平', 0.625, true), item('客胜', 4, true)]),
      group('让球胜平负', [item('让胜', 2, true)], '-1'),
      group('让球', [item('让平', 3.1, true)], '0'),
      group('总进球', [item('2球', 3)]),
    ]);
    // Odds of 0.625 read as 62.5% in text, which keeps one decimal, while the bar rounds to the
    // whole number 63. Decimal odds carry no probability, so their bar stays at 50. A handicap of
    // "-1" joins the name; "0" does not.
    expect(extractRecommends(data)).toEqual([
      { playName: '胜平负', itemName: '平', concede: '', oddsText: '62.5%', barPercent: 63 },
      {
        playName: '让球胜平负 -1',
        itemName: '让胜',
        concede: '',
        oddsText: '2.00',
        barPercent: 50,
      },
      { playName: '让球', itemName: '让平', concede: '', oddsText: '3.10', barPercent: 50 },
    ]);
  });

  it.each<[string, PlayData | undefined]>([
    ['no play data', undefined],
    ['no bet types', { match_status: 1 }],
    ['bet types that are no list', { play_vo_list: 'x' as never }],
    [
      'null entries and outcomes without names',
      {
        play_vo_list: [
          null as never,
          { play_name: '胜平负', play_list: [{ is_recommend: 1, odds: 'x' }] },
        ],
      },
    ],
  ])('gives nothing for %s', (_, data) => {
    expect(extractRecommends(data)).toEqual([]);
  });

  it('never shows NaN for odds that are no number', () => {
    const [rec] = extractRecommends(playData(1, [group('胜平负', [item('主胜', 'abc', true)])]));
    expect(rec).toMatchObject({ oddsText: '--', barPercent: 50 });
  });
});

describe('extractScorePredictions', () => {
  // NFKC folding turns full-width digits, colon and hyphen into ASCII, but leaves the en and em
  // dash alone, which is why the pattern must list those two itself. Leading zeros vanish because
  // the text is rebuilt from numbers.
  it.each<[string, string]>([
    ['2 : 1', '2-1'],
    ['1：1', '1-1'],
    ['0 - 2', '0-2'],
    ['3–0', '3-0'],
    ['1 — 4', '1-4'],
    ['１:０', '1-0'],
    ['２－３', '2-3'],
    ['01:02', '1-2'],
  ])('writes %p as %p', (name, text) => {
    const [first] = extractScorePredictions(playData(1, [group('比分', [item(name, 6)])]));
    expect(first.scoreText).toBe(text);
  });

  it.each([' 2 1 ', '3-', ' - ', '-1', '2-1-0', '1.5-1', '100-0', 'a-b', '2--1', '٢-١', '主胜'])(
    'shows no score box for %p, and the next real score takes its rank',
    (name) => {
      // The unreadable outcome is recommended and has the shorter odds, so it would sort first.
      // Filtering before sorting and slicing is what leaves "1-1" as primary; its odds of 6 give
      // three stars.
      const scores = extractScorePredictions(
        playData(1, [group('比分', [item(name, 2, true), item('1-1', 6)])]),
      );
      expect(scores).toEqual([
        { scoreText: '1-1', starRating: 3, tier: 'primary', isPrimary: true },
      ]);
    },
  );

  it('puts recommended first, then larger probabilities or smaller odds, and keeps three', () => {
    // The recommended 2-1 leads despite the longest odds. The two outcomes at 6 compare equal and
    // keep their list order, as the sort is stable. 0-0 at 9 comes fourth and is cut, and the
    // unpriced 3-0 sorts behind it.
    const decimal = playData(1, [
      group('胜平负', [item('主胜', 1.5, true)]),
      group('波胆比分', [
        item('0-0', 9),
        item('1-0', 6),
        item('2-1', 13, true),
        item('1-1', 6),
        item('3-0', 'x'),
      ]),
    ]);
    expect(extractScorePredictions(decimal)).toEqual([
      { scoreText: '2-1', starRating: 1, tier: 'primary', isPrimary: true },
      { scoreText: '1-0', starRating: 3, tier: 'secondary', isPrimary: false },
      { scoreText: '1-1', starRating: 3, tier: 'tertiary', isPrimary: false },
    ]);
    // Probabilities sort the other way round from decimal odds: 0.4 is the likeliest and comes
    // first.
    const probability = playData(1, [
      group('比分', [item('0-0', 0.1), item('1-0', 0.4), item('2-1', 0.2)]),
    ]);
    expect(extractScorePredictions(probability).map((s) => s.scoreText)).toEqual([
      '1-0',
      '2-1',
      '0-0',
    ]);
  });

  it('gives nothing without a score bet or with unnamed outcomes only', () => {
    expect(
      extractScorePredictions(playData(1, [group('胜平负', [item('主胜', 2, true)])])),
    ).toEqual([]);
    expect(
      extractScorePredictions({ play_vo_list: [{ play_name: '比分', play_list: [{ odds: 5 }] }] }),
    ).toEqual([]);
    expect(extractScorePredictions(undefined)).toEqual([]);
  });
});

describe('isPlanHit', () => {
  it('needs an outcome that is both recommended and the result', () => {
    // The two marks sit on different outcomes of the same bet type, so they must not add up to a
    // hit.
    expect(
      isPlanHit(playData(3, [group('a', [item('x', 2, true, false), item('y', 2, false, true)])])),
    ).toBe(false);
    expect(
      isPlanHit(playData(3, [group('a', [item('x', 2)]), group('b', [item('y', 2, true, true)])])),
    ).toBe(true);
    expect(isPlanHit({ match_status: 3 })).toBe(false);
  });
});
