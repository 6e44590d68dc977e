import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useExpert, useMatch, useTeamDetail } from '@/data';
import { resetNavigation, router } from '@/testing/navigation';
import { loaded } from '@/testing/records';

import { ExpertDetailScreen } from '@/features/expert/ExpertDetailScreen';
import { MatchDetailScreen } from '@/features/match/MatchDetailScreen';
import { TeamDetailScreen } from '@/features/team/TeamDetailScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useMatch: jest.fn(),
  useMatchSquads: jest.fn(() => ({ data: null, loading: true, error: null, refetch: jest.fn() })),
  useTeamDetail: jest.fn(),
  useExpert: jest.fn(),
}));

const SCREENS: [string, { mockReturnValue(v: unknown): unknown }, () => ReactElement, string][] = [
  ['match', jest.mocked(useMatch), () => <MatchDetailScreen />, '比赛不存在'],
  ['team', jest.mocked(useTeamDetail), () => <TeamDetailScreen />, '未找到该球队'],
  ['expert', jest.mocked(useExpert), () => <ExpertDetailScreen />, '专家不存在'],
];

describe.each(SCREENS)('the %s error view', (_name, loader, draw, notFound) => {
  function showError(error: string) {
    const state = loaded(null, { error });
    loader.mockReturnValue(state);
    render(draw());
    return state;
  }

  it.each([['HTTP 500'], [notFound]])(
    'with %p offers "重新加载", which runs the loader again',
    (error) => {
      resetNavigation({ id: 'x1' });
      const state = showError(error);
      expect(screen.getByText(error)).toBeTruthy();
      fireEvent.press(screen.getByText('重新加载'));
      expect(state.refetch).toHaveBeenCalledTimes(1);
    },
  );

  it('goes back to the previous screen, or to the schedule when opened directly', () => {
    resetNavigation({ id: 'x1' });
    showError('HTTP 500');
    fireEvent.press(screen.getByText('← 返回'));
    expect(router.back).toHaveBeenCalledTimes(1);

    router.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByText('← 返回'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/schedule');
  });
});

describe.each(SCREENS)('the %s loading view', (_name, loader, draw) => {
  it('has the back control, so a long load is never a dead end', () => {
    resetNavigation({ id: 'x1' });
    loader.mockReturnValue(loaded(null, { loading: true }));
    render(draw());
    fireEvent.press(screen.getByText('← 返回'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
