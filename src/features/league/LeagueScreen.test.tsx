/*
 * Renders the league tab on fixture seasons and checks which view it opens on, what it draws while
 * loading or failing, and where a press leads. The schedule loader and the held season are mocked,
 * while the wire-to-match conversion and the table building stay real, so a test picks its case by
 * how many group matches are finished. The mocks must be set before the render, since the first
 * frame already reads both hooks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getSpoilerState, setSpoilerMode } from '@/settings';
import { resetSpoilerForTests } from '@/settings/spoiler';

import { toMatches, useHeldMatches, useSchedule } from '@/data';
import { buildTournamentWire } from '@/data/testing/tournamentFixture';
import { resetNavigation, router } from '@/testing/navigation';
import { scheduleState } from '@/testing/records';
import { onPhone } from '@/shell/testing/safeArea';

import { LeagueScreen } from './LeagueScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// Jest lifts this call above the imports, so the factory fetches the real module itself. The two
// hooks are replaced and the rest of the module is kept, as the screen still needs its real table
// builders.
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useSchedule: jest.fn(),
  useHeldMatches: jest.fn(() => []),
}));
const mockedUseSchedule = jest.mocked(useSchedule);

/**
 * Null means the loader has no data yet, which differs from a season with 0 finished matches. The
 * returned state is the object the hook hands out, so a test can check `refetch` on it.
 */
function showLeague(finishedGroupMatches: number | null, overrides = {}) {
  const matches =
    finishedGroupMatches === null ? null : toMatches(buildTournamentWire(finishedGroupMatches));
  const state = scheduleState(matches, overrides);
  mockedUseSchedule.mockReturnValue(state);
  render(onPhone(<LeagueScreen />));
  return state;
}

beforeEach(() => {
  resetNavigation();
  // A mock's return value outlasts its test by default; a held season left over would replace the
  // loading and error views.
  jest.mocked(useHeldMatches).mockReturnValue([]);
});

describe('LeagueScreen', () => {
  it('opens on the group tables mid group stage; a row opens its team', () => {
    showLeague(40);
    expect(screen.getByRole('tab', { name: '小组赛', selected: true })).toBeTruthy();
    expect(screen.getByText('A组')).toBeTruthy();
    expect(screen.getByText('出线区')).toBeTruthy();
    fireEvent.press(screen.getAllByText('球队1')[0]);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/team/[id]',
      params: { id: 't1', teamName: '球队1' },
    });
  });

  it('opens on the bracket once the group stage is over; a tie opens its match', () => {
    // With 72 finished the fixture's group stage is complete, so the tab opens on the bracket
    // instead of the tables.
    showLeague(72);
    expect(screen.getByRole('tab', { name: '淘汰赛', selected: true })).toBeTruthy();
    expect(screen.getByText('1/16决赛')).toBeTruthy();
    fireEvent.press(screen.getByText('1/16决赛第1场主队'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: '300072' } });
    fireEvent.press(screen.getByRole('tab', { name: '小组赛' }));
    expect(screen.getByText('A组')).toBeTruthy();
    // Every group is over: the legend names the final marks only.
    expect(screen.getAllByText('已出线').length).toBeGreaterThan(0);
    expect(screen.queryByText('出线区')).toBeNull();
    expect(screen.queryByText('争夺最佳第三')).toBeNull();
  });

  it('under a group in its last round, a needs line for each team; a live match marks them', () => {
    // Index 48 is the last of the 49 finished matches. Changing its status before `toMatches`
    // makes it a match in play that keeps the rest of its wire data.
    const wire = buildTournamentWire(49);
    // A组's first last-round match is being played.
    Object.assign(wire[48], { matchStatus: 2 });
    mockedUseSchedule.mockReturnValue(scheduleState(toMatches(wire)));
    render(onPhone(<LeagueScreen />));
    expect(screen.getAllByText('出线形势').length).toBeGreaterThan(0);
    for (const team of ['球队1', '球队2', '球队3', '球队4'])
      expect(screen.getByText(new RegExp(`^${team}：.+（含进行中比赛）$`))).toBeTruthy();
    // With no match being played, the lines are not marked.
    screen.unmount();
    // 48 finished stops just short of that match, so nothing is in play.
    showLeague(48);
    expect(screen.getByText(/^球队1：/)).toBeTruthy();
    expect(screen.queryByText(/含进行中比赛）$/)).toBeNull();
  });

  it('shows the loading view, then an error view whose button reloads', () => {
    showLeague(null, { loading: true });
    expect(screen.getByText('正在加载联赛数据...')).toBeTruthy();
    screen.unmount();
    const state = showLeague(null, { error: 'HTTP 500' });
    fireEvent.press(screen.getByText('重新加载'));
    expect(state.refetch).toHaveBeenCalled();
  });

  it('draws the tables from the held season while the loader is still on its way', () => {
    jest.mocked(useHeldMatches).mockReturnValue(toMatches(buildTournamentWire(40)));
    showLeague(null, { loading: true });
    expect(screen.queryByText('正在加载联赛数据...')).toBeNull();
    expect(screen.getByText('A组')).toBeTruthy();
  });

  it('keeps the tables when a refresh fails and says so', () => {
    showLeague(40, { error: '网络异常' });
    expect(screen.getByText('A组')).toBeTruthy();
    expect(screen.getByText('网络异常')).toBeTruthy();
    // One button belongs to the notice line; a second would mean the full error view was drawn
    // too.
    expect(screen.getAllByText('重新加载')).toHaveLength(1);
  });

  it('opened at a group after the group stage shows the group tables and jumps to that one', async () => {
    resetNavigation({ group: 'F' });
    // 72 finished matches alone would open the bracket, so the link has to win over the opening
    // view.
    showLeague(72);
    expect(screen.getByRole('tab', { name: '小组赛', selected: true })).toBeTruthy();
    // With the groups in letter order, F is row 6 after the legend and five groups, and the list's
    // first batch is 6 + 2 = 8 rows.
    expect(screen.getByText('F组')).toBeTruthy();
    // Once there, the link is spent: coming back later does not jump again.
    await waitFor(() => expect(router.setParams).toHaveBeenCalledWith({ group: undefined }));
  });

  it('with 防剧透 on, the tables wait behind one 显示积分榜 that reveals the matches they count', () => {
    resetSpoilerForTests();
    setSpoilerMode(true);
    showLeague(40);
    expect(screen.queryByText('A组')).toBeNull();
    expect(screen.queryByText('出线区')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '显示积分榜' }));
    expect(screen.getByText('A组')).toBeTruthy();
    // Revealing goes by match id: the 40 finished group matches, not the ones still to come.
    expect(getSpoilerState().revealed.size).toBe(40);
    // The spoiler state lives outside the screen, so unmounting does not clear it.
    resetSpoilerForTests();
  });
});
