/*
 * Renders the whole schedule screen with its three data hooks replaced and checks what a reader
 * sees and can press. The other exports of the data module stay real, so the choice of the opening
 * day, the followed view and the rows are exercised along with the screen. A test hands its
 * matches to showSchedule, which sets the mocked hooks before it renders; the clock stands at 12
 * June unless a test moves it first. The second group works on the real settings store and so
 * resets it before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useSchedule, useSeasonStatus, useTimeZone, type Match, type SeasonStatus } from '@/data';
import { june, setToday } from '@/testing/clock';
import { router } from '@/testing/navigation';
import { activeTab } from '@/testing/queries';
import { makeMatch, scheduleState } from '@/testing/records';
import { onPhone } from '@/shell/testing/safeArea';
import { followTeam, getSettings } from '@/settings';
import { resetSettingsForTests } from '@/settings/settingsStore';

import { ScheduleScreen } from './ScheduleScreen';

// Jest lifts these mock calls above the imports, so the factory fetches its module with
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// Spreading the real module first keeps its pure functions working; the three hooks listed after
// it override their originals, so their order in the object matters.
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useSchedule: jest.fn(),
  useSeasonStatus: jest.fn(),
  useTimeZone: jest.fn(() => 'UTC|0'),
}));
const mockedUseSchedule = jest.mocked(useSchedule);
const mockedUseSeasonStatus = jest.mocked(useSeasonStatus);

/**
 * Sets both hooks, then renders, because the screen reads them during its first render. The
 * default load time of 12 June 10:05 is what the notices below print as 10:05. The returned state
 * is the same object the screen received, so a test can count calls of its refetch.
 */
function showSchedule(matches: Match[] | null, overrides = {}, status?: Partial<SeasonStatus>) {
  const state = scheduleState(matches, overrides);
  mockedUseSchedule.mockReturnValue(state);
  mockedUseSeasonStatus.mockReturnValue({
    loadedAt: june(12, 10, 5),
    failed: false,
    kept: false,
    ...status,
  });
  render(onPhone(<ScheduleScreen />));
  return state;
}

// One test below moves the zone to Los Angeles and others press cards that navigate, so zone,
// router calls and clock are set afresh to keep the tests independent of their order.
beforeEach(() => {
  jest.mocked(useTimeZone).mockReturnValue('UTC|0');
  router.push.mockReset();
  setToday(12);
});
afterEach(() => jest.restoreAllMocks());

describe('ScheduleScreen', () => {
  // The clock must move to 28 June before the render, so that the screen opens on the final's day
  // and shows the banner. A press on 06-25 then makes an earlier day active, and the banner goes
  // although the matches are unchanged.
  it("heads the final's day and the days after with the champion, not the days before", () => {
    const finalDay = june(28);
    const matches = [
      makeMatch('s1', june(25), {
        stage: 'semi_final',
        status: 'finished',
        score: { home: 1, away: 0 },
      }),
      makeMatch('f', finalDay, {
        stage: 'final',
        status: 'finished',
        score: { home: 2, away: 1 },
        homeTeam: { ...makeMatch('f', 0).homeTeam, name: '西班牙' },
      }),
    ];
    setToday(28);
    showSchedule(matches);
    expect(screen.getByText('2026 世界杯冠军 · 西班牙')).toBeTruthy();
    fireEvent.press(screen.getByText('06-25'));
    expect(screen.queryByText(/世界杯冠军/)).toBeNull();
  });

  // Today is 12 June in all three rows: a match day today wins, otherwise the nearest later one
  // (14), otherwise the last one (10). The second row lists 14 June before 10 June, so the result
  // may not lean on the order of the input.
  it.each([
    ['today when it has matches', [june(10), june(12), june(14)], '06-12', '主m12'],
    ['the next match day when today has none', [june(14), june(10)], '06-14', '主m14'],
    ['the last match day after the last one', [june(8), june(10)], '06-10', '主m10'],
  ])('opens on %s', (_, times, tab, home) => {
    // Ids carry the day of the month, so a match on 12 June becomes m12 and its card shows 主m12,
    // which ties the visible card to the active tab.
    showSchedule(times.map((t) => makeMatch(`m${new Date(t).getDate()}`, t)));
    expect(activeTab()).toBe(tab);
    expect(screen.getByText(home)).toBeTruthy();
  });

  // A loaded but empty season differs from a day without matches: no date tab is active, the text
  // for an empty day stays away, and the reload button calls refetch once.
  it('shows the empty view with its reload button for a season without matches', () => {
    const state = showSchedule([]);
    expect(activeTab()).toBeNull();
    expect(screen.queryByText('该日期暂无比赛')).toBeNull();
    expect(screen.getByText('暂无世界杯数据')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(state.refetch).toHaveBeenCalledTimes(1);
  });

  // By kick-off the stages run 小组赛, 1/16决赛, 小组赛. The 20:00 match must still join the first
  // section, ahead of the 17:00 one, instead of opening a second section with the same heading.
  it('groups a day whose stage names alternate into one section per stage, in first-seen order', () => {
    showSchedule([
      makeMatch('a1', june(12, 14), { stageName: '小组赛' }),
      makeMatch('b1', june(12, 17), { stageName: '1/16决赛' }),
      makeMatch('a2', june(12, 20), { stageName: '小组赛' }),
    ]);
    // The pattern picks out just the headings and home names, and the matches come back in the
    // order of the rendered tree, so one comparison checks both grouping and order.
    const order = screen
      .getAllByText(/^(小组赛|1\/16决赛)$|^主(a1|a2|b1)$/)
      .map((t) => t.props.children);
    expect(order).toEqual(['小组赛', '主a1', '主a2', '1/16决赛', '主b1']);
  });

  // A score loses the spaces around its dash, so 2 - 1 reads 2-1, while a match that has only VS
  // shows its kick-off in the centre, here 20:05. A postponed match keeps that time and differs
  // from a scheduled one in its pill alone.
  it.each([
    ['finished', '2 - 1', '2-1', '已结束'],
    ['live', '0 - 0', '0-0', '比赛中'],
    ['scheduled', 'VS', '20:05', '未开赛'],
    ['postponed', 'VS', '20:05', '延期'],
  ] as const)('a %s match shows %p as %p with the pill %p', (status, scoreText, centre, pill) => {
    showSchedule([makeMatch('x', june(12, 20, 5), { status, scoreText })]);
    expect(screen.getByText(centre)).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
  });

  // An empty string counts as not filled, so the card moves on from venue to city and then to the
  // placeholder. The line with group and round must show in each case, whatever the place is.
  it.each([
    [{ venue: '', city: '' }, '场地信息'],
    [{ venue: '', city: '达拉斯' }, '达拉斯'],
    [{ venue: 'AT&T体育场', city: '达拉斯' }, 'AT&T体育场'],
  ])('shows the first filled of venue, city and the placeholder: %p', (place, shown) => {
    showSchedule([makeMatch('x', june(12), { ...place, group: 'A' })]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('小组赛A组 第1轮')).toBeTruthy();
  });

  // Walks through both ways of choosing a day in turn: first the strip, to 14 June, then the
  // picker, to 10 June. The last check reads the strip again, which proves that the picker's
  // choice moved the active tab as well as the list.
  it('shows another day chosen in the strip or in the picker, and keeps the choice', () => {
    showSchedule([
      makeMatch('m10', june(10)),
      makeMatch('m12', june(12)),
      makeMatch('m14', june(14)),
    ]);
    fireEvent.press(screen.getByText('06-14'));
    expect(screen.getByText('主m14')).toBeTruthy();
    expect(screen.queryByText('主m12')).toBeNull();

    fireEvent.press(screen.getByLabelText(/^日历/));
    expect(screen.getByText('选择比赛日期')).toBeTruthy();
    fireEvent.press(screen.getByText('06-10 · 6月10日 周三'));
    expect(screen.getByText('主m10')).toBeTruthy();
    expect(activeTab()).toBe('06-10');
  });

  // The spaces go only when both sides are numbers. A half-known score such as -- - 2 keeps them,
  // since without them its dashes would run together.
  it.each([
    ['2 - 1', 'finished', '2-1'],
    ['-- - 2', 'finished', '-- - 2'],
    ['1 - --', 'live', '1 - --'],
  ] as const)('shows the score %j of a %s match as %j', (scoreText, status, shown) => {
    showSchedule([makeMatch('m1', june(12), { status, scoreText })]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The reader has chosen 14 June before the zone changes. In the first row a match at 03:00 still
  // falls on that day, so the choice holds; in the second the match days are 12 and 13 June, so
  // the screen returns to its opening day, which is today, the 12th.
  it.each([
    ['keeps the chosen day while it still has matches', [june(11), june(14, 3)], '06-14'],
    ['falls back to the opening day when the chosen day has none', [june(12), june(13)], '06-12'],
  ])('after a change of time zone %s', (_, newTimes, tab) => {
    showSchedule([makeMatch('m12', june(12)), makeMatch('m14', june(14))]);
    fireEvent.press(screen.getByText('06-14'));
    // The same matches, mapped again in the new zone: other kick-off days.
    jest.mocked(useTimeZone).mockReturnValue('America/Los_Angeles|420');
    mockedUseSchedule.mockReturnValue(scheduleState(newTimes.map((t, i) => makeMatch(`z${i}`, t))));
    // A rerender keeps the mounted screen and its chosen day in state; a second render would start
    // without a choice and test nothing about keeping it.
    screen.rerender(onPhone(<ScheduleScreen />));
    expect(activeTab()).toBe(tab);
  });

  it('opens the match route with the card’s id', () => {
    showSchedule([makeMatch('260017', june(12))]);
    fireEvent.press(screen.getByText('主260017'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: '260017' } });
  });

  // The error comes from the schedule hook while the season status still says failed: false, so
  // this covers the case where the loader's own error is enough to bring up the line and its
  // button.
  it('keeps held data after a failed reload and says so in one line whose button reloads', () => {
    const state = showSchedule([makeMatch('m12', june(12))], { error: '网络连接失败' });
    expect(screen.getByText('主m12')).toBeTruthy();
    expect(screen.getByText('网络异常，比分更新于 10:05')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(state.refetch).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: with null instead of matches there is no list to keep, so
  // the error text takes the place of the whole view.
  it('shows the error view with its reload button when a failed load left nothing held', () => {
    const state = showSchedule(null, { error: '网络连接失败' }, { loadedAt: null, failed: true });
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(state.refetch).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the expected line or null, the status of the day's match, the season
  // status laid over the defaults, and whether a reload button shows. A load time of today prints
  // as 10:05, an earlier day adds its date, and a kept season gives the date even for today, with
  // the year once that differs. A live match brings up the line without a failure, but then no
  // button.
  it.each([
    ['a failed live refresh', '网络异常，比分更新于 10:05', 'live', { failed: true }, true],
    [
      'a failure, data of an earlier day',
      '网络异常，比分更新于 6月11日 23:50',
      'finished',
      { failed: true, loadedAt: june(11, 23, 50) },
      true,
    ],
    [
      'a kept season and no data API',
      '离线 · 数据更新于 6月12日 10:05',
      'live',
      { failed: true, kept: true },
      true,
    ],
    [
      'a season kept in another year and no data API',
      '离线 · 数据更新于 2025年6月20日 16:45',
      'live',
      { failed: true, kept: true, loadedAt: new Date(2025, 5, 20, 16, 45).getTime() },
      true,
    ],
    ['a kept season while the data API is asked', null, 'finished', { kept: true }, false],
    ['a live match on the day', '比分更新于 10:05', 'live', {}, false],
    ['no live match on the day', null, 'finished', {}, false],
  ] as const)('with %s the line reads %p', (_, line, matchStatus, status, reload) => {
    showSchedule([makeMatch('m12', june(12), { status: matchStatus })], {}, status);
    // With null no wording is expected, so the search is for 更新于, a part that the lines in the
    // table share; this catches an unexpected line of either kind.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/更新于/)).toBeNull();
    expect(screen.queryByText('重新加载') !== null).toBe(reload);
  });

  it('shows the loading view only while nothing is held', () => {
    showSchedule(null, { loading: true });
    expect(screen.getByText('正在加载赛程...')).toBeTruthy();
    expect(screen.queryByText('该日期暂无比赛')).toBeNull();
  });
});

// Followed teams and the chosen filter come from the settings store here, while the matches still
// come through the mocked schedule hook.
describe('the 全部 / 关注 switch', () => {
  const side = (id: string, name: string) => ({ id, name, nameEn: '', code: '', flagUrl: '' });
  const brazil = side('bra', '巴西');
  // Brazil plays on 12 June, as the away side, and on 15 June, as the home side, but not on the
  // 13th. That gives one day with a followed match beside another one, one day without, and a
  // later day to point to.
  const season = () => [
    makeMatch('m1', june(12, 18), {
      homeTeam: side('mex', '墨西哥'),
      awayTeam: side('rsa', '南非'),
    }),
    makeMatch('m2', june(12, 21), { homeTeam: side('sco', '苏格兰'), awayTeam: brazil }),
    makeMatch('m3', june(13, 18), { homeTeam: side('kor', '韩国'), awayTeam: side('cze', '捷克') }),
    makeMatch('m4', june(15, 3), { homeTeam: brazil, awayTeam: side('hai', '海地') }),
  ];
  const filterTab = (label: string) => screen.getByRole('tab', { name: label });

  // The store outlives a single test: a team followed in one would otherwise bring the switch into
  // the first test, and a stored 关注 would filter the next list from its start.
  beforeEach(() => resetSettingsForTests());

  it('is not there while no team is followed', () => {
    showSchedule(season());
    expect(screen.queryByRole('tab', { name: '关注' })).toBeNull();
  });

  // Two matches are played on 12 June and one has Brazil, hence a single star. After the switch
  // the Mexico match goes and the Scotland match stays, and the choice must be found in the
  // settings, not just on the screen.
  it('shows only the followed teams’ matches of the day, and keeps the choice', () => {
    followTeam('bra');
    showSchedule(season());
    // In 全部 every match shows, the followed team's with its star.
    expect(screen.getByText('墨西哥')).toBeTruthy();
    expect(screen.getAllByText('★ ')).toHaveLength(1);
    fireEvent.press(filterTab('关注'));
    expect(screen.queryByText('墨西哥')).toBeNull();
    expect(screen.getByText('苏格兰')).toBeTruthy();
    expect(getSettings().scheduleFilter).toBe('followed');
    expect(filterTab('关注')).toBeSelected();
  });

  // On 13 June the filter leaves no row, so the empty line names the 15 June match at 03:00.
  // Pressing it must change the active day while the filter stays on, so that the list then shows
  // that match.
  it('on a day without them names the next one, and a press opens its day', () => {
    followTeam('bra');
    showSchedule(season());
    fireEvent.press(filterTab('关注'));
    fireEvent.press(screen.getByText('06-13'));
    const line = screen.getByText('关注的球队这天没有比赛 · 下一场 6月15日 03:00 巴西 对 海地');
    fireEvent.press(line);
    expect(activeTab()).toBe('06-15');
    expect(screen.getByText('海地')).toBeTruthy();
  });
});
