/*
 * Feeds a small group season to the standing section and checks the place, the points, the link to
 * the table and the form marks. Place and form are worked out by the real data functions; only the
 * hook that delivers the season is mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useSchedule, type Match } from '@/data';
import { resetNavigation, router } from '@/testing/navigation';
import { makeMatch, scheduleState } from '@/testing/records';

import { TeamStandingSection } from './TeamStandingSection';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
jest.mock('@/data', () => ({ ...jest.requireActual('@/data'), useSchedule: jest.fn() }));

/**
 * One string serves as id and name, which is why the cases below pass a team's name as its teamId.
 */
const side = (id: string) => ({ id, name: id, nameEn: id, code: id, flagUrl: '' });
/**
 * h and a are the home and away goals, and day is added to 12 June: day 0 is the 12th, day 5 the
 * 17th.
 */
const result = (id: string, home: string, away: string, h: number, a: number, day: number) =>
  makeMatch(id, Date.UTC(2026, 5, 12 + day), {
    homeTeam: side(home),
    awayTeam: side(away),
    roundName: 'C组 第1轮',
    group: 'C',
    status: 'finished',
    score: { home: h, away: a },
    scoreText: `${h} - ${a}`,
  });

// 巴西 beats 海地 and draws 苏格兰: 4 points, first of group C.
const season: Match[] = [
  result('m1', '巴西', '海地', 3, 0, 0),
  result('m2', '苏格兰', '摩洛哥', 1, 0, 0),
  result('m3', '苏格兰', '巴西', 1, 1, 5),
  makeMatch('m4', Date.UTC(2026, 5, 24), {
    homeTeam: side('摩洛哥'),
    awayTeam: side('巴西'),
    roundName: 'C组 第3轮',
    group: 'C',
  }),
];

beforeEach(() => resetNavigation());

it('shows the group place and points, opening the table, and the form as marks', () => {
  jest.mocked(useSchedule).mockReturnValue(scheduleState(season));
  render(<TeamStandingSection teamId="巴西" teamName="巴西" />);
  // 巴西 and 苏格兰 both reach 4 points with a win and a draw, and drew with each other; the goal
  // difference is 3 against 1.
  fireEvent.press(screen.getByText('C组第 1 · 4 分'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/league', params: { group: 'C' } });
  expect(screen.getByText('3-0')).toBeTruthy();
  expect(screen.getByText('1-1')).toBeTruthy();
  // Two matches are counted, not three: the fourth record has no result yet, so it adds neither a
  // mark nor points.
  expect(screen.getByLabelText('巴西 本届战绩，2场1胜1平0负')).toBeTruthy();
});

it('draws nothing for a team the season does not hold, or while it loads', () => {
  jest.mocked(useSchedule).mockReturnValue(scheduleState(season));
  // A null tree shows that the whole card is gone, title included, not just its contents.
  expect(render(<TeamStandingSection teamId="法国" teamName="法国" />).toJSON()).toBeNull();
  jest.mocked(useSchedule).mockReturnValue(scheduleState(null, { loading: true }));
  expect(render(<TeamStandingSection teamId="巴西" teamName="巴西" />).toJSON()).toBeNull();
});
