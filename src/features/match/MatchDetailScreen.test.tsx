/*
 * Renders the match screen with its data hooks mocked and checks the hero card, the squad area,
 * the links to teams and the status bar. The match and its squads come from two loaders, so either
 * can be loading or failing while the other is fine. `showMatch` takes one match record, splits
 * the squad fields off for the second loader, sets the route and both mocks, and then renders.
 * Tests about a route without an id do these steps themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { lightColors } from '@/theme';

import {
  formatKickoffLine,
  useMatch,
  useMatchPlans,
  useMatchSquads,
  type LoaderState,
  type MatchDetail,
  type MatchSquads,
} from '@/data';
import { resetNavigation, router } from '@/testing/navigation';
import { loaded, matchDetail, player, squad } from '@/testing/records';

import { MatchDetailScreen } from './MatchDetailScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// Uses the library's own Jest mock, so the screen can read insets without a provider around it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useMatch: jest.fn(),
  useMatchSquads: jest.fn(),
  useMatchPlans: jest.fn(),
}));

const useMatchMock = jest.mocked(useMatch);
const useMatchSquadsMock = jest.mocked(useMatchSquads);
// These tests are not about plans, so that loader answers with an empty, finished result
// throughout.
beforeEach(() => jest.mocked(useMatchPlans).mockReturnValue(loaded({ plans: [], error: null })));

/**
 * Its three players cover the different ways a player is drawn: one with a photo, one with a
 * market value and no photo, and one with a dash for a number in a group that has no position.
 */
const mexico = squad('t-mx', '墨西哥', {
  teamLogo: 'https://img.example/mx.png',
  coachName: '阿吉雷',
  foundedYear: '1927',
  playerCount: 3,
  positionGroups: [
    {
      position: '门将',
      players: [
        player('奥乔亚', {
          shirtNumber: '13',
          position: '门将',
          avatar: 'https://img.example/13.png',
        }),
      ],
    },
    { position: '前锋', players: [player('希门尼斯', { marketValue: '2000万欧' })] },
    { players: [player('无号', { shirtNumber: '-', position: undefined })] },
  ],
});
/**
 * Names no coach or founding year, which lets the info card's fallback texts be checked.
 */
const southAfrica = squad('t-za', '南非', {
  playerCount: 1,
  positionGroups: [{ position: '后卫', players: [player('莫科纳', { position: '后卫' })] }],
});

/** The match screen with the match loader's state, and the squad loader's from its squad fields. */
function showMatch(
  { squads, squadError, ...match }: MatchDetail = matchDetail(),
  extra: Partial<LoaderState<MatchDetail>> = {},
  squadExtra: Partial<LoaderState<MatchSquads>> = {},
) {
  // The route id is taken from the record, so the screen and the mocked loader speak of the same
  // match.
  resetNavigation({ id: match.id });
  const state = loaded(match, extra);
  // The squads are handed over here alone; the match state above no longer has them, so a screen
  // reading them from the match would draw none.
  const squadState = loaded<MatchSquads>({ squads, squadError }, squadExtra);
  useMatchMock.mockReturnValue(state);
  useMatchSquadsMock.mockReturnValue(squadState);
  render(<MatchDetailScreen />);
  // The match's `refetch` sits at the top level and the squads' one under `squadState`, so a test
  // can tell which loader was asked again.
  return { ...state, squadState };
}

// A team name can show in the hero card, a tab and the info card; the hero card comes first.
const heroName = (text: string) => screen.getAllByText(text)[0];
/**
 * The underline is how these tests recognise a link. The style may be a nested array, so it is
 * flattened before it is read.
 */
const isUnderlined = (text: string) =>
  StyleSheet.flatten(heroName(text).props.style).textDecorationLine === 'underline';

// Puts back the real StatusBar methods that the last test spies on.
afterEach(() => jest.restoreAllMocks());

describe('MatchDetailScreen', () => {
  it('with one squad: no tabs, the home name links to its team and the away name is plain', () => {
    showMatch(matchDetail({ squads: [mexico] }));
    expect(screen.getByText('墨西哥 VS 南非')).toBeTruthy();
    // Once, in the hero's meta row.
    expect(screen.getAllByText('小组赛 · 第1轮')).toHaveLength(1);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(isUnderlined('南非')).toBe(false);
    expect(isUnderlined('墨西哥')).toBe(true);
    // The plain name is pressed first, because after the linked one `push` would already have a
    // call.
    fireEvent.press(heroName('南非'));
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(heroName('墨西哥'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/team/[id]',
      params: { id: 't-mx', teamName: '墨西哥' },
    });
  });

  it('groups players by position with photo, number and market value', () => {
    showMatch(matchDetail({ squads: [mexico] }));
    // `getByText` fails on two matches, so this also shows that the position is a heading and is
    // not repeated in the row of the goalkeeper, who carries it too.
    expect(screen.getByText('门将')).toBeTruthy();
    expect(screen.getByText('前锋')).toBeTruthy();
    expect(screen.getByText('身价 2000万欧')).toBeTruthy();
    // One of the three players has a market value, which leaves two with the dash.
    expect(screen.getAllByText('身价 -')).toHaveLength(2);
    // A string is matched against the whole text, so this finds the missing shirt number and not
    // the "身价 -" lines.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId('player-photo')).toHaveLength(1);
    expect(screen.getAllByTestId('player-photo-empty')).toHaveLength(2);
    expect(screen.getByText('位置未知')).toBeTruthy();
    expect(screen.getByText('阵容人数：3 人')).toBeTruthy();
  });

  it('with two squads: tabs switch the panel and the info card opens that team by id and name', () => {
    showMatch(matchDetail({ squads: [mexico, southAfrica] }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(screen.getByText('奥乔亚')).toBeTruthy();
    fireEvent.press(tabs[1]);
    expect(screen.queryByText('奥乔亚')).toBeNull();
    expect(screen.getByText('莫科纳')).toBeTruthy();
    const card = screen.getByTestId('team-info-card');
    expect(within(card).getByText('主教练：暂无')).toBeTruthy();
    expect(within(card).getByText('成立年份：-')).toBeTruthy();
    expect(within(card).getByText('详情 ›')).toBeTruthy();
    fireEvent.press(card);
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/team/[id]',
      params: { id: 't-za', teamName: '南非' },
    });
    // The away name links to the second squad, by its position in the list.
    expect(isUnderlined('南非')).toBe(true);
    fireEvent.press(heroName('南非'));
    // One push from the card and one from the name; switching tabs added none.
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('without squads shows the hero card alone with plain names', () => {
    showMatch(matchDetail({ status: 'finished', scoreText: '2 - 1', statusText: '已结束' }));
    expect(screen.getByText('2 - 1')).toBeTruthy();
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(isUnderlined('墨西哥')).toBe(false);
    // Having no squads is not an error by itself, so no reload is offered.
    expect(screen.queryByText('重新加载阵容')).toBeNull();
    expect(screen.queryByTestId('team-info-card')).toBeNull();
  });

  // The score takes the centre for a live or finished match, and "VS" stands there otherwise. A
  // finished score with one side unknown, "-- - 2", is shown as it is and does not fall back to
  // "VS".
  it.each([
    // match fields → centre text, its colour, pill text
    [{}, 'VS', '#FFFFFF', '未开始'],
    [
      { status: 'live', isLive: true, scoreText: '1 - 0', statusText: '进行中' },
      '1 - 0',
      '#FF6B6B',
      '进行中',
    ],
    [{ status: 'postponed', statusText: '推迟' }, 'VS', '#FFFFFF', '推迟'],
    [
      { status: 'finished', scoreText: '-- - 2', statusText: '已结束' },
      '-- - 2',
      '#FFFFFF',
      '已结束',
    ],
  ] as const)('hero card of %p shows %p in %p with the pill %p', (fields, centre, color, pill) => {
    const match = matchDetail(fields);
    showMatch(match);
    expect(StyleSheet.flatten(screen.getByText(centre).props.style).color).toBe(color);
    expect(screen.getByText(pill)).toBeTruthy();
    // The date and kick-off line; never the bare time, which reads like a match clock.
    expect(screen.getByText(formatKickoffLine(match.matchTime))).toBeTruthy();
    // The check above takes its expected text from the formatter, so a fault there could go
    // unnoticed; this one spells out the shape and leaves the day (11 or 12) and the time open.
    expect(screen.getByText(/^6月1[12]日 周. \d\d:\d\d 开球$/)).toBeTruthy();
    expect(screen.queryByText('03:00')).toBeNull();
  });

  it('while the squads load shows the match with a spinner in the squad area and plain names', () => {
    // The squads are given together with `loading: true`, so the missing players and the plain
    // names show that loading takes precedence over squads already there.
    showMatch(matchDetail({ squads: [mexico] }), {}, { loading: true });
    expect(screen.getByText('墨西哥 VS 南非')).toBeTruthy();
    expect(screen.getAllByText('小组赛 · 第1轮')).toHaveLength(1);
    expect(within(screen.getByTestId('squad-area')).getByText('正在加载阵容数据...')).toBeTruthy();
    expect(screen.queryByText('奥乔亚')).toBeNull();
    expect(isUnderlined('墨西哥')).toBe(false);
  });

  // A squad failure can arrive in two ways: as an answer that carries an error beside an empty
  // list, or as a loader that failed and has no data. The screen has to treat both alike and leave
  // the loaded match alone.
  it.each([
    ['in the answer', { squads: [], squadError: '网络连接失败' }, {}],
    ['of the loader', {}, { data: null, error: '网络连接失败' }],
  ])(
    'with a squad error %s shows it under the hero card; "重新加载阵容" reloads the squads only',
    (_, fields, squadExtra) => {
      const state = showMatch(matchDetail(fields), {}, squadExtra);
      expect(screen.getByText('墨西哥 VS 南非')).toBeTruthy();
      expect(screen.getByText('网络连接失败')).toBeTruthy();
      fireEvent.press(screen.getByText('重新加载阵容'));
      expect(state.squadState.refetch).toHaveBeenCalledTimes(1);
      expect(state.refetch).not.toHaveBeenCalled();
    },
  );

  it('shows the loader text with the back control, and the error view with "重新加载"', () => {
    showMatch(matchDetail(), { loading: true });
    expect(screen.getByText('正在加载比赛数据...')).toBeTruthy();
    expect(screen.getByText('← 返回')).toBeTruthy();
    screen.unmount();

    const state = showMatch(matchDetail(), { data: null, error: '比赛不存在' });
    expect(screen.getByText('比赛不存在')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(state.refetch).toHaveBeenCalledTimes(1);
  });

  it.each([[{}], [{ id: '' }]])(
    'with the route params %p says the match does not exist',
    (params) => {
      resetNavigation(params);
      // The loader is left loading on purpose: without an id the screen must say so at once and
      // not wait on a load.
      useMatchMock.mockReturnValue(loaded<MatchDetail>(null, { loading: true }));
      render(<MatchDetailScreen />);
      expect(screen.getByText('比赛不存在')).toBeTruthy();
    },
  );

  // Runs as Android and as iOS: only Android has a status bar background to set.
  it(`turns the status bar white with dark content on focus and back to the app bar on blur (${Platform.OS})`, () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    showMatch(matchDetail());
    expect(style).toHaveBeenLastCalledWith('dark-content');
    // Unmounting stands in for the blur, as it runs the clean-up of the focus effect.
    screen.unmount();
    expect(style).toHaveBeenLastCalledWith('light-content');
    // Compares the full list of calls, so an extra call or the wrong order fails: the surface
    // colour on focus, then the app bar colour on blur.
    expect(background.mock.calls).toEqual(
      Platform.OS === 'android' ? [[lightColors.surface], [lightColors.appBar]] : [],
    );
  });
});
