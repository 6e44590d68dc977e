import { fireEvent, render, screen } from '@testing-library/react-native';

import { useSchedule } from '@/data';
import { resetNavigation, router } from '@/testing/navigation';
import { makeMatch, scheduleState } from '@/testing/records';

import { TeamMatchesSection } from './TeamMatchesSection';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
jest.mock('@/data', () => ({ ...jest.requireActual('@/data'), useSchedule: jest.fn() }));

const useScheduleMock = jest.mocked(useSchedule);
/**
 * The id doubles as the code, and one name serves both languages, so a text found on screen points
 * to one team.
 */
const side = (id: string, name: string) => ({ id, name, nameEn: name, code: id, flagUrl: '⚽' });
const BRA = side('bra', '巴西');
const MAR = side('mar', '摩洛哥');
const SCO = side('sco', '苏格兰');

beforeEach(() => resetNavigation());

it("lists the team's matches with the team's goals first, kick-off times, pills, and opens one", () => {
  // Months count from 0 in Date.UTC, so 5 is June. The first match has a score with the team away;
  // the second leaves status and score to makeMatch, which gives a match still to come.
  useScheduleMock.mockReturnValue(
    scheduleState([
      makeMatch('m1', Date.UTC(2026, 5, 13, 12), {
        homeTeam: MAR,
        awayTeam: BRA,
        status: 'finished',
        score: { home: 2, away: 1 },
        scoreText: '2 - 1',
        roundName: 'C组 第1轮',
      }),
      makeMatch('m2', Date.UTC(2026, 5, 19, 22), { homeTeam: BRA, awayTeam: SCO }),
    ]),
  );
  render(<TeamMatchesSection teamId="bra" />);
  expect(screen.getByText('赛程')).toBeTruthy();
  // Away at Morocco, lost 1-2; at home to Scotland, still to come.
  expect(screen.getByText('摩洛哥')).toBeTruthy();
  expect(screen.getByText('客场')).toBeTruthy();
  // The record holds home 2, away 1; the team is away, so its single goal is put first and the row
  // reads 1-2.
  expect(screen.getByText('1-2')).toBeTruthy();
  expect(screen.getByText('已结束')).toBeTruthy();
  expect(screen.getByText('主场')).toBeTruthy();
  expect(screen.getByText('未开赛')).toBeTruthy();
  // The reader's sentence keeps the real home and away order.
  expect(
    screen.getByLabelText(/^6月13日 周六，小组赛 C组 第1轮，摩洛哥 2 比 1 巴西，已结束$/),
  ).toBeTruthy();

  // The press lands on the opponent's name and climbs to the link around the row, which shows that
  // the whole row is pressable.
  fireEvent.press(screen.getByText('苏格兰'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/match/[id]', params: { id: 'm2' } });
});

it('draws nothing while the season loads or when it holds no match of the team', () => {
  // Null data stands for a season still on its way, the empty list below for one that arrived
  // without a match; both must give no heading.
  useScheduleMock.mockReturnValue(scheduleState(null, { loading: true }));
  render(<TeamMatchesSection teamId="bra" />);
  expect(screen.queryByText('赛程')).toBeNull();
  useScheduleMock.mockReturnValue(scheduleState([]));
  render(<TeamMatchesSection teamId="bra" />);
  expect(screen.queryByText('赛程')).toBeNull();
});
