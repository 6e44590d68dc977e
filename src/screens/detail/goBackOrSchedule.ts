import type { useRouter } from 'expo-router';

export type BackRouter = Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>;

/**
 * Back to the previous screen, or to the schedule when there is none (the screen was opened by
 * a deep link or a typed address): the root stack draws no header, so this is the only way out.
 */
export function goBackOrSchedule(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/schedule');
}
