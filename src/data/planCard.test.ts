/*
 * Pins how a plan record becomes a card or a detail record, covering status, hit verdict, preview,
 * meta line and broken input. Plans come from shared fixtures with a few fields overridden, and
 * the card tests pass in a fixed kick-off and a fixed "now", so they do not depend on the real
 * clock. Expected times are produced by the same formatting functions the code uses, which keeps
 * the checks free of hard-coded clock texts.
 */
import { formatDateLabel, formatFullDateTime, formatTime } from '@/rules/dates';
import { toExpertPlanCard, toExpertPlanDetail } from './planCard';
import { group, item, makePlan, playData } from './testing/planFixtures';

const HOUR = 3600000;
/**
 * Months count from 0 in Date.UTC, so 5 is June: 12 June 2026, 12:05 UTC.
 */
const KICKOFF = Date.UTC(2026, 5, 12, 12, 5);

/**
 * By default "now" is an hour before kick-off, so the three-hour rule stays out of the way and the
 * status comes from the play data alone.
 */
function card(
  overrides = {},
  data?: Parameters<typeof makePlan>[1],
  now = KICKOFF - HOUR,
  expanded = false,
) {
  // The overrides are spread after matchTime, so a test can replace the kick-off too, as the
  // broken-input case does with "soon".
  return toExpertPlanCard(makePlan({ matchTime: KICKOFF, ...overrides }, data), expanded, now);
}

describe('toExpertPlanCard', () => {
  it('maps the plan fields and the time texts of its kick-off', () => {
    // Numeric ids go in and must come out as text, because cards compare ids as strings.
    const c = card({ id: 7, contestId: 'c-9', homeTeamId: 42 });
    expect(c).toMatchObject({
      id: '7',
      contestId: 'c-9',
      homeTeamId: '42',
      homeTeam: '墨西哥',
      awayTeam: '南非',
      stageLineText: '竞彩足球·世界杯',
      matchTime: KICKOFF,
      matchTimeText: formatTime(KICKOFF),
      matchDateText: formatDateLabel(KICKOFF),
      matchDateTimeText: formatFullDateTime(KICKOFF),
      homeTeamLogo: '',
      awayTeamLogo: '',
      venueLine: '场地信息',
      isFree: true,
    });
  });

  // Columns: status code in the play data, "now" relative to kick-off, chip text, chip theme, app
  // status, and whether the centre shows the kick-off. The postponed row shows that chip and app
  // status are mapped separately. The last two rows fix the boundary: exactly three hours is not
  // yet over, since the comparison is strict.
  it.each<[string, number, number, string, string, string, boolean]>([
    ['not started', 1, -HOUR, '未开赛', 'pending', 'scheduled', true],
    ['in play', 2, HOUR, '比赛中', 'playing', 'live', false],
    ['over', 4, HOUR, '已结束', 'finished', 'finished', false],
    ['postponed', 5, -HOUR, '未开赛', 'pending', 'postponed', false],
    [
      'four hours after kick-off, data still says 1',
      1,
      4 * HOUR,
      '已结束',
      'finished',
      'finished',
      false,
    ],
    ['exactly three hours after kick-off', 1, 3 * HOUR, '未开赛', 'pending', 'scheduled', true],
  ])('status: %s', (_, code, sinceKickoff, text, theme, app, center) => {
    const c = card({}, playData(code, []), KICKOFF + sinceKickoff);
    expect(c).toMatchObject({
      statusText: text,
      statusTheme: theme,
      matchAppStatus: app,
      centerIsPrimary: center,
    });
    // The card alone knows no live score, so a match that is not scheduled gets "--" here.
    expect(c.liveScoreText).toBe(center ? formatTime(KICKOFF) : '--');
  });

  // The verdict has three values: true, false, and undefined for "no verdict yet". The row with
  // code 2 carries a recommended outcome already marked as happened and still expects undefined,
  // so the status decides before the outcomes do.
  it.each<[string, Parameters<typeof makePlan>[1], boolean | undefined]>([
    [
      'a recommended outcome happened',
      playData(3, [group('胜平负', [item('主胜', 1.8, true, true), item('平', 3.2)])]),
      true,
    ],
    [
      'another outcome happened',
      playData(3, [group('胜平负', [item('主胜', 1.8, true), item('平', 3.2, false, true)])]),
      false,
    ],
    ['settled without play groups', playData(3, []), false],
    ['not settled yet', playData(2, [group('胜平负', [item('主胜', 1.8, true, true)])]), undefined],
    ['no play data', null, undefined],
  ])('hit verdict when %s', (_, data, isHit) => {
    expect(card({}, data).isHit).toBe(isHit);
  });

  describe('preview', () => {
    // Columns: content, preview, showExpand, expanded. Twelve copies of "ab cd " are exactly 72
    // characters, so that cut leaves a space before the dots. In the line-break row the raw text
    // has 35 + 10 + 35 = 80 characters and can be expanded, while the folded one has 71 and needs
    // no dots.
    it.each<[string, string, string, boolean, boolean]>([
      ['exactly 72 characters', 'a'.repeat(72), 'a'.repeat(72), false, true],
      ['73 characters', 'b'.repeat(73), `${'b'.repeat(72)}...`, true, false],
      [
        '100 characters with single spaces',
        'ab cd '.repeat(17).slice(0, 100),
        `${'ab cd '.repeat(12)}...`,
        true,
        false,
      ],
      [
        '80 characters with a run of 10 line breaks',
        `${'x'.repeat(35)}${'\n'.repeat(10)}${'y'.repeat(35)}`,
        `${'x'.repeat(35)} ${'y'.repeat(35)}`,
        true,
        false,
      ],
      ['outer white space trimmed first', `  \n${'z'.repeat(72)}\n  `, 'z'.repeat(72), false, true],
    ])('%s', (_, content, preview, showExpand, expanded) => {
      const c = card({ content });
      // The full content is only trimmed; its inner line breaks must survive, as folding is for
      // the preview.
      expect(c).toMatchObject({
        contentPreview: preview,
        showExpand,
        expanded,
        content: content.trim(),
      });
    });

    it('is expanded when asked', () => {
      // At 100 characters the card would start collapsed, so true can only come from the argument.
      expect(card({ content: 'c'.repeat(100) }, undefined, KICKOFF - HOUR, true).expanded).toBe(
        true,
      );
    });
  });

  // Each pair sits on either side of a limit: 8 against 8.5 for odds, 0.5 against 0.4 for a
  // probability. The category follows the star rating of the first score pick, which is hot from 3
  // upwards.
  it.each<[string, unknown, string]>([
    ['first score pick of 8 is hot', 8, 'hot'],
    ['first score pick of 8.5 is cold', 8.5, 'cold'],
    ['probability 0.5 is hot', 0.5, 'hot'],
    ['probability 0.4 is cold', 0.4, 'cold'],
  ])('%s', (_, odds, category) => {
    const c = card({}, playData(1, [group('比分', [item('1-0', odds as number, true)])]));
    expect(c.predictionCategory).toBe(category);
  });

  // The four cases in turn: the plan's own names, the same names taken from the play data, a
  // category that already contains the league, and no names at all, where the separator still
  // stays in front of the time.
  it('builds the meta line from the plan, falling back to the play data, without repeating the league', () => {
    const t = formatTime(KICKOFF);
    expect(card().metaLine).toBe(`竞彩足球世界杯·${t}`);
    expect(card({ playCategoryName: '', leagueName: '' }).metaLine).toBe(`竞彩足球世界杯·${t}`);
    expect(card({ playCategoryName: '世界杯胜平负', leagueName: '世界杯' }).metaLine).toBe(
      `世界杯胜平负·${t}`,
    );
    expect(card({ playCategoryName: '', leagueName: '' }, null).metaLine).toBe(`·${t}`);
  });

  it.each<[string, object, boolean]>([
    ['isFree 1', { isFree: 1, price: 10 }, true],
    ['price 0', { isFree: 0, price: 0 }, true],
    ['paid', { isFree: 0, price: 8 }, false],
  ])('free: %s', (_, fields, free) => {
    // Either sign is enough: isFree 1 wins over a price of 10, and price 0 wins over isFree 0.
    expect(card(fields).isFree).toBe(free);
  });

  // Plans arrive from outside the type system, so each row breaks the record in another way and
  // expects a plain "not started" card. Picks whose odds are no number are dropped, and with no
  // score pick left the category is "hot".
  it.each<[string, object]>([
    ['play data that is no JSON', { playDataJson: '{oops' }],
    ['no play data', { playDataJson: undefined }],
    [
      'bet types without names and odds that are no number',
      {
        playDataJson: JSON.stringify([
          {
            match_status: 'x',
            play_vo_list: [
              { play_list: [{ is_recommend: 1, odds: 'n/a' }] },
              { play_name: '比分', play_list: [{ odds: 'n/a' }] },
            ],
          },
        ]),
      },
    ],
    [
      'fields missing or of the wrong kind',
      { title: undefined, content: undefined, homeTeam: 3, matchTime: 'soon', id: null },
    ],
  ])('survives %s', (_, fields) => {
    const c = card(fields);
    expect(c.recommends).toEqual([]);
    expect(c.scorePredictions).toEqual([]);
    expect(c.predictionCategory).toBe('hot');
    expect(c.statusText).toBe('未开赛');
    // Joins every text field of the card, so a badly converted value is caught in whichever field
    // it appears. Numbers and lists are not part of this scan.
    const texts = Object.values(c)
      .filter((v) => typeof v === 'string')
      .join('|');
    expect(texts).not.toMatch(/NaN|undefined|null|Invalid Date/);
  });
});

describe('toExpertPlanDetail', () => {
  // White space and letter case are ignored: "Mexico vs South Africa" and the teams "MEXICO" and
  // "south africa" both reduce to "mexicovssouthafrica", so the title adds nothing and is hidden.
  // One extra word makes it worth showing.
  it.each<[string, string, string, boolean]>([
    ['墨西哥 VS 南非', '墨西哥', '南非', false],
    [' 墨西哥vs南非 ', '墨西哥', '南非', false],
    ['Mexico vs South Africa', 'MEXICO', 'south africa', false],
    ['墨西哥 VS 南非 前瞻', '墨西哥', '南非', true],
  ])('title %p for %p and %p: hero title shown %p', (title, homeTeam, awayTeam, shown) => {
    expect(toExpertPlanDetail(makePlan({ title, homeTeam, awayTeam })).showHeroTitle).toBe(shown);
  });

  it('carries the plan number, recommendations and no card-only fields', () => {
    // The cast lets a numeric plan number past the declared type, to check that it is turned into
    // text.
    const detail = toExpertPlanDetail(
      makePlan(
        { planNo: 1024 as never },
        playData(1, [group('胜平负', [item('主胜', 1.9, true)])]),
      ),
    );
    expect(detail.planNo).toBe('1024');
    expect(detail.recommends).toHaveLength(1);
    expect(detail).not.toHaveProperty('contentPreview');
  });
});
