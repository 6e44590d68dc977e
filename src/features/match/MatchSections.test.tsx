/*
 * Renders the sections of the match screen one at a time over small hand-made seasons and checks
 * their texts, accessibility labels and the routes their presses open. Most fixtures come from
 * `played`, which `knockout` turns into a knockout match by replacing the stage and dropping the
 * group. The sections work out tables, form and meetings from the season passed in, so a changed
 * score in `groupSeason` changes the expected values of several tests. Plans are the exception:
 * they come from a mocked hook that must be given its state before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { formatKickoffLine, useMatchPlans, type Match, type MatchPlans, type Team } from '@/data';
import { resetNavigation, router } from '@/testing/navigation';
import { loaded, makeMatch, planCard } from '@/testing/records';

import { MatchFormSection } from './MatchFormSection';
import { MatchGroupSection } from './MatchGroupSection';
import { MatchHeroCard } from './MatchHeroCard';
import { MatchMeetingsSection } from './MatchMeetingsSection';
import { MatchPlansSection } from './MatchPlansSection';

// The factory loads the module itself because Jest hoists the call above the imports. `router` is
// imported from that same module, so the tests can check the pushes made by the sections.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// Only the plans hook is replaced; formatting and the other data helpers stay real.
jest.mock('@/data', () => ({ ...jest.requireActual('@/data'), useMatchPlans: jest.fn() }));

/**
 * Id, name and code are all the same word, so a team can be found by its text and matched by its
 * id with one value.
 */
const side = (id: string): Team => ({ id, name: id, nameEn: id, code: id, flagUrl: '' });
const DAY = 86_400_000;
/**
 * Months count from zero, so 5 is June: 11 June, 19:00 UTC.
 */
const T0 = Date.UTC(2026, 5, 11, 19, 0);

/** A finished match `home` against `away` on day `day`, with the score. */
function played(id: string, home: string, away: string, goals: [number, number], day: number) {
  return makeMatch(id, T0 + day * DAY, {
    homeTeam: side(home),
    awayTeam: side(away),
    roundName: 'A组 第1轮',
    group: 'A',
    status: 'finished',
    score: { home: goals[0], away: goals[1] },
    scoreText: `${goals[0]} - ${goals[1]}`,
    statusText: '已结束',
  });
}

// Group A: 甲 beats 乙 and draws 丙; 乙 and 丁 still to meet (the match the screen shows).
const groupSeason: Match[] = [
  played('g1', '甲', '乙', [2, 1], 0),
  played('g2', '丙', '丁', [0, 0], 0),
  played('g3', '甲', '丙', [1, 1], 4),
  played('g4', '丁', '乙', [0, 3], 4),
  makeMatch('g5', T0 + 8 * DAY, {
    homeTeam: side('乙'),
    awayTeam: side('丙'),
    roundName: 'A组 第3轮',
    group: 'A',
  }),
];
/**
 * g5, 乙 at home to 丙: the one entry not built by `played`, so it has no result to add to the table
 * or the form.
 */
const shown = groupSeason[4];

/**
 * The fields after the spread override those of `played`. Clearing `group` matters, as the match
 * would otherwise still claim to belong to group A.
 */
const knockout = (id: string, home: string, away: string, goals: [number, number], day: number) =>
  ({
    ...played(id, home, away, goals, day),
    stage: 'round_of_32',
    stageName: '1/16决赛',
    roundName: '1/16决赛',
    group: undefined,
  }) as Match;

beforeEach(() => resetNavigation());

describe('MatchHeroCard', () => {
  const hero = (match: Match, season: Match[]) =>
    render(<MatchHeroCard match={match} season={season} squads={[]} onTeamPress={jest.fn()} />);

  // A level score does not tell who went through, so the card has to find the winner in a later
  // match of the season. Only when there is none does it fall back to saying that penalties
  // decided.
  it.each([
    // what decided it → where "晋级" shows, and whether "点球决胜" does
    [
      'a later match of the away side',
      [{ ...knockout('k9', '丁', '戊', [0, 0], 5), stage: 'round_of_16' }],
      'hero-away',
      false,
    ],
    ['no later match yet', [], null, true],
  ] as const satisfies readonly [string, Match[], string | null, boolean][])(
    'a level knockout match with %s',
    (_, later, through, penalties) => {
      // 1-1 between 丙 and 丁. In the first case 丁, the away side, plays again on day 5, so the mark
      // belongs in `hero-away`.
      const level = knockout('k1', '丙', '丁', [1, 1], 0);
      hero(level, [level, ...later]);
      // Counting the marks also catches one shown on both sides.
      expect(screen.queryAllByText('晋级')).toHaveLength(through ? 1 : 0);
      if (through) expect(within(screen.getByTestId(through)).getByText('晋级')).toBeTruthy();
      expect(screen.queryAllByText('点球决胜')).toHaveLength(penalties ? 1 : 0);
    },
  );

  it('a knockout match won on the score marks nobody; the stage is written once', () => {
    const won = knockout('k1', '丙', '丁', [2, 1], 0);
    // 丙 does appear in a later match, yet 2-1 already names the winner, so no mark is expected.
    hero(won, [won, knockout('k9', '丙', '戊', [0, 0], 5)]);
    expect(screen.queryByText('晋级')).toBeNull();
    // `stageName` and `roundName` hold the same text here, so a card that wrote both would show it
    // twice.
    expect(screen.getAllByText('1/16决赛')).toHaveLength(1);
  });

  it('a live match shows its date and kick-off as a line, never a bare clock time', () => {
    const live = makeMatch('l1', T0, {
      status: 'live',
      isLive: true,
      scoreText: '1 - 0',
      matchTimeText: '03:00',
    });
    hero(live, [live]);
    expect(screen.getByText('1 - 0')).toBeTruthy();
    expect(screen.getByText(formatKickoffLine(T0))).toBeTruthy();
    // 19:00 UTC is still the 11th in some time zones and already the 12th in others (03:00 in
    // UTC+8), so the pattern accepts both dates.
    expect(formatKickoffLine(T0)).toMatch(/^6月1[12]日 周. \d\d:\d\d 开球$/);
    expect(screen.queryByText('03:00')).toBeNull();
  });
});

describe('MatchGroupSection', () => {
  it('draws the group as it stands with both teams marked; pressing opens the league tab there', () => {
    render(<MatchGroupSection match={shown} season={groupSeason} />);
    expect(screen.getByText('A组积分榜')).toBeTruthy();
    const marked = screen.getAllByTestId('group-row-marked');
    // A row may hold other texts, so the anchored pattern picks the one that is just a team name.
    // The order is part of the check: 乙 stands above 丙.
    expect(marked.map((row) => within(row).getAllByText(/^[甲乙丙丁]$/)[0].props.children)).toEqual(
      ['乙', '丙'],
    );
    // The unmarked rows, 甲 and 丁; the marked ones carry a different test id and are not counted.
    expect(screen.getAllByTestId('group-row')).toHaveLength(2);
    // 甲 4 points first, then 乙 3 (goal difference +1) over 丙 and 丁.
    expect(within(marked[0]).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/league', params: { group: 'A' } });
  });

  it('reads each row as a sentence that names the teams of the match', () => {
    render(<MatchGroupSection match={shown} season={groupSeason} />);
    // 乙 lost 1-2 and won 3-0: two played, four scored, two conceded, three points, second behind 甲
    // with four.
    expect(screen.getByRole('link').props.accessibilityLabel).toContain(
      'A组第2名 乙，2场1胜0平1负，进4球失2球，积3分，本场球队',
    );
  });

  it('draws nothing for a knockout match or teams the tables do not hold', () => {
    // Both teams are in the group A table, so only the missing group of the match can keep the
    // section empty.
    const ko = knockout('k1', '乙', '丙', [1, 0], 10);
    const { toJSON, rerender } = render(
      <MatchGroupSection match={ko} season={[...groupSeason, ko]} />,
    );
    expect(toJSON()).toBeNull();
    // The reverse case: the match still says group A, but 外 has no row in its table.
    const stranger = { ...shown, awayTeam: side('外') };
    rerender(<MatchGroupSection match={stranger} season={groupSeason} />);
    expect(toJSON()).toBeNull();
  });
});

describe('MatchFormSection and MatchMeetingsSection', () => {
  it('shows each team’s results as marks with its own score first, each opening its match', () => {
    render(<MatchFormSection match={shown} season={groupSeason} />);
    // The home team's results come first, each team's from oldest to newest: g1 and g4 for 乙, then
    // g2 and g3 for 丙. Scores are turned to the team's side, so g4, 0-3 with 乙 away, reads 3 比 0.
    const marks = screen.getAllByRole('link');
    // 乙: lost 1-2 to 甲, won 3-0 at 丁; 丙: drew 0-0 and 1-1.
    expect(marks.map((m) => m.props.accessibilityLabel)).toEqual([
      '对 甲，负，1 比 2',
      '对 丁，胜，3 比 0',
      '对 丁，平，0 比 0',
      '对 甲，平，1 比 1',
    ]);
    expect(screen.getByText('1-2')).toBeTruthy();
    fireEvent.press(marks[1]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: 'g4' } });
  });

  it('lists the earlier meetings of the two, and nothing when they have not met', () => {
    const rematch = knockout('k1', '丙', '乙', [0, 0], 12);
    // The slice drops the unplayed g5 so that a finished one can take its id. The rematch is in
    // the season too, and `getByRole` below fails on a second link, so it must not be listed as
    // its own earlier meeting.
    const season = [...groupSeason.slice(0, 4), played('g5', '乙', '丙', [2, 2], 8), rematch];
    render(<MatchMeetingsSection match={rematch} season={season} />);
    expect(screen.getByText('乙 2 - 2 丙')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: 'g5' } });
    screen.unmount();

    // The only match between 乙 and 丙 in this season is the one being shown.
    expect(render(<MatchMeetingsSection match={shown} season={groupSeason} />).toJSON()).toBeNull();
  });
});

describe('MatchPlansSection', () => {
  // Sets what the hook returns until the next call, so each test calls it before rendering.
  const plansState = (data: MatchPlans | null, extra = {}) =>
    jest.mocked(useMatchPlans).mockReturnValue(loaded(data, extra));
  const finished = played('m1', '墨西哥', '南非', [1, 2], 0);

  it('while loading holds a quiet placeholder of fixed height', () => {
    plansState(null, { loading: true });
    render(<MatchPlansSection match={finished} season={[finished]} />);
    const box = screen.getByTestId('match-plans-loading');
    expect(box.props.style).toMatchObject({ height: expect.any(Number) });
  });

  // An error can arrive in two ways: as the state of a load that gave no data, or inside the data
  // beside the plans that did load. Both must show the section; an empty list without an error
  // must not.
  it.each([
    ['no plans', { plans: [], error: null }, {}, false],
    ['a failed load', null, { error: '网络连接失败' }, true],
    ['plans cut short', { plans: [planCard()], error: '网络连接失败' }, {}, true],
  ])('with %s', (_, data, extra, section) => {
    plansState(data, extra);
    const { toJSON } = render(<MatchPlansSection match={finished} season={[finished]} />);
    if (!section) return expect(toJSON()).toBeNull();
    expect(screen.getByText('Tolvik AI 的预测')).toBeTruthy();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
  });

  it('shows each plan with how it came out, opening the expert screen at that plan', () => {
    // The team ids and `matchId` agree with the finished match. The final 1-2 becomes 0-2 with the
    // -1 handicap on the home side, which is 让负. The hit therefore stands although the score tip,
    // 2-1, was wrong.
    const hit = planCard({
      id: 'p7',
      matchId: finished.id,
      homeTeamId: '墨西哥',
      awayTeamId: '南非',
      recommends: [
        { playName: '让球胜平负', itemName: '让负', concede: '-1', oddsText: '', barPercent: 0 },
      ],
      isHit: true,
      hitPicks: [{ market: '让球 -1', outcome: '让负' }],
    });
    plansState({ plans: [hit], error: null });
    const season = [{ ...finished, homeTeam: side('墨西哥'), awayTeam: side('南非') }];
    render(<MatchPlansSection match={season[0]} season={season} />);
    expect(screen.getByText('主推比分 2-1')).toBeTruthy();
    expect(screen.getByText('推荐：让球 -1 · 让负')).toBeTruthy();
    expect(screen.getByText('终场 1-2')).toBeTruthy();
    expect(screen.getByText('命中：让球 -1 · 让负')).toBeTruthy();
    const link = screen.getByRole('link');
    expect(link.props.accessibilityLabel).toBe(
      'Tolvik AI 预测，主推比分 2 比 1，推荐 让球 -1 让负，终场比分 1 比 2，预测命中：让球 -1 让负',
    );
    fireEvent.press(link);
    // The plan and match ids travel along with the expert's id, so the expert screen can tell
    // which plan was pressed.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/expert/[id]',
      params: { id: 'tolvik-ai', plan: 'p7', match: 'm1' },
    });
  });
});
