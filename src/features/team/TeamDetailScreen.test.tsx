/*
 * Renders the team screen against a mocked data hook, so each case decides what the hook returns
 * and then reads the texts on screen. Cases start from the full record of team(), override the
 * fields they care about and hand it to showTeam, which sets the link's params, then the hook's
 * answer, then renders. The schedule hook is fixed to an empty season, which keeps match rows out
 * of these cases.
 */
import { render, screen } from '@testing-library/react-native';

import { useTeamDetail, type TeamDetailVM } from '@/data';
import { resetNavigation } from '@/testing/navigation';
import { loaded, player } from '@/testing/records';

import { TeamDetailScreen } from './TeamDetailScreen';

// Jest lifts jest.mock calls above the imports, so a factory can't use imported names; each loads
// what it needs through requireActual when it runs.
jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Spreading the real module first keeps its other exports working; only the two hooks below are
// replaced.
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useTeamDetail: jest.fn(),
  // The team's matches are a section of their own (TeamMatchesSection.test).
  useSchedule: () => jest.requireActual('@/testing/records').scheduleState([]),
}));

const useTeamDetailMock = jest.mocked(useTeamDetail);

/**
 * The overrides are spread last and shallowly: passing positionGroups replaces the whole list, it
 * doesn't merge into it.
 */
function team(extra: Partial<TeamDetailVM> = {}): TeamDetailVM {
  return {
    teamId: 't-mx',
    teamName: '墨西哥',
    teamLogo: 'https://img.example/mx.png',
    coachName: '阿吉雷',
    foundedYear: '1927',
    playerCount: 2,
    positionGroups: [
      { position: '中场', players: [player('阿尔瓦雷斯', { position: '中场' }), player('查韦斯')] },
    ],
    honors: ['美洲金杯冠军 ×9', '联合会杯冠军'],
    transferInCount: 3,
    transferOutCount: 0,
    ...extra,
  };
}

/**
 * The params and the hook's answer must be set before render, because the screen reads both in its
 * first pass.
 */
function showTeam(
  params: Record<string, string | undefined>,
  data: TeamDetailVM | null,
  extra = {},
) {
  resetNavigation(params);
  useTeamDetailMock.mockReturnValue(loaded(data, extra));
  render(<TeamDetailScreen />);
}

/**
 * Carries more params than the screen reads, with the same values as team(), so texts alone
 * couldn't tell where they came from; the case on the hook's arguments can.
 */
const fullParams = {
  id: 't-mx',
  teamName: '墨西哥',
  teamLogo: 'https://img.example/mx.png',
  coachName: '阿吉雷',
  foundedYear: '1927',
};

describe('TeamDetailScreen', () => {
  it("asks by the link's id and name alone: its coach, founding year and logo go nowhere", () => {
    showTeam(fullParams, team());
    // The matcher compares the whole argument list, so passing the coach or the logo on as a third
    // argument would fail here.
    expect(useTeamDetailMock).toHaveBeenLastCalledWith('t-mx', '墨西哥');
  });

  it('shows the team card, honours, transfers and the players without a team header', () => {
    showTeam(fullParams, team());
    expect(screen.getByText('球队详情')).toBeTruthy();
    expect(screen.getByTestId('team-logo')).toBeTruthy();
    expect(screen.getByText('主教练：阿吉雷')).toBeTruthy();
    expect(screen.getByText('成立年份：1927')).toBeTruthy();
    expect(screen.getByText('阵容人数：2 人')).toBeTruthy();
    expect(screen.getByText('球队荣誉')).toBeTruthy();
    expect(screen.getByText('美洲金杯冠军 ×9')).toBeTruthy();
    expect(screen.getByText('联合会杯冠军')).toBeTruthy();
    expect(screen.getByText('转会动态')).toBeTruthy();
    expect(screen.getByText('转入 3 人')).toBeTruthy();
    // A zero is still written out, because 3 players in are enough to draw the transfer section.
    expect(screen.getByText('转出 0 人')).toBeTruthy();
    expect(screen.getByText('球员名单')).toBeTruthy();
    expect(screen.getByText('中场')).toBeTruthy();
    expect(screen.getByText('查韦斯')).toBeTruthy();
    expect(screen.queryByTestId('team-info-card')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // Both transfer counts must be 0 for their section to go; with one above 0 both lines are drawn.
  // The player heading stays even with no groups.
  it('without honours and transfers goes from the team card straight to the players', () => {
    showTeam(
      fullParams,
      team({
        honors: [],
        transferInCount: 0,
        transferOutCount: 0,
        playerCount: 0,
        positionGroups: [],
      }),
    );
    expect(screen.queryByText('球队荣誉')).toBeNull();
    expect(screen.queryByText('转会动态')).toBeNull();
    expect(screen.getByText('阵容人数：0 人')).toBeTruthy();
    expect(screen.getByText('球员名单')).toBeTruthy();
  });

  it('opened with an id alone asks without a name and shows the defaults it gets back', () => {
    showTeam({ id: 't-mx' }, team({ teamLogo: '', coachName: '暂无', foundedYear: '-' }));
    // A missing name reaches the hook as undefined, not as an empty string, while a missing id
    // would become ''.
    expect(useTeamDetailMock).toHaveBeenLastCalledWith('t-mx', undefined);
    expect(screen.getByText('主教练：暂无')).toBeTruthy();
    expect(screen.getByText('成立年份：-')).toBeTruthy();
    expect(screen.queryByTestId('team-logo')).toBeNull();
  });

  // The last row has loading on but no id: the id is checked first, so the error text wins over
  // the loading text, and no reload is offered since there is nothing to ask for.
  it.each([
    [
      'the loader error',
      { id: 't-mx' },
      { data: null, error: '未找到该球队' },
      '未找到该球队',
      true,
    ],
    ['no data and no error', { id: 't-mx' }, { data: null }, '球队不存在', true],
    ['no id at all', { teamName: '墨西哥' }, { data: null, loading: true }, '球队不存在', false],
  ])('shows %s, with a reload button: %p', (_case, params, state, text, reload) => {
    showTeam(params, null, state);
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing the query with null gives a boolean, so one line checks both the presence and the
    // absence of the button.
    expect(screen.queryByText('重新加载') !== null).toBe(reload);
    expect(screen.getByText('← 返回')).toBeTruthy();
  });

  it('shows its loading text while the team loads', () => {
    // The id in these params is needed: without one the screen would stop at its error before
    // looking at loading.
    showTeam(fullParams, null, { loading: true });
    expect(screen.getByText('正在加载球队详情...')).toBeTruthy();
  });
});
