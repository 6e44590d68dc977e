// A stand-in for expo-router in component tests: `jest.mock('expo-router', () =>
// jest.requireActual('./navigation').expoRouterMock)`.
import { useEffect } from 'react';

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
  setParams: jest.fn(),
};
export const routeParams: { current: Record<string, string | undefined> } = { current: {} };

export const expoRouterMock = {
  // The rest (themes, Stack, Tabs) as they are: the shell's index loads them.
  ...jest.requireActual('expo-router'),
  useRouter: () => router,
  useLocalSearchParams: () => routeParams.current,
  // Focus is gained on mount and lost on unmount, which is what a pushed screen sees.
  useFocusEffect: (effect: () => void | (() => void)) => {
    useEffect(() => effect(), [effect]);
  },
};

export function resetNavigation(params: Record<string, string | undefined> = {}) {
  router.push.mockReset();
  router.back.mockReset();
  router.replace.mockReset();
  router.canGoBack.mockReset().mockReturnValue(true);
  router.setParams.mockReset();
  routeParams.current = params;
}
