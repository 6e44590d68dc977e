import type { ImperativeRouter } from 'expo-router';

export const SCHEDULE_PATH = '/schedule';

/**
 * Back one screen when there is one; a screen opened straight from a link (web address, deep link)
 * has nothing under it, so it goes to the schedule instead of doing nothing.
 */
export function goBackOrSchedule(
  router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>,
): void {
  if (router.canGoBack()) router.back();
  else router.replace(SCHEDULE_PATH);
}
