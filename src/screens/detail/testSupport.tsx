// Shared stand-ins for the navigation layer in component tests of the detail screens.
import { useEffect } from 'react';

export const router = { push: jest.fn(), back: jest.fn() };
export const routeParams: { current: Record<string, string | undefined> } = { current: {} };

export const expoRouterMock = {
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
  routeParams.current = params;
}
