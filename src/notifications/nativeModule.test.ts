/*
 * Checks that a notification module which throws on import gives the status 'unsupported' instead
 * of an error.
 */
import { getReminderPermission, reconcileReminders } from '.';

// What Expo Go on Android does when the module is imported.
jest.mock('expo-notifications', () => {
  throw new Error('removed from Expo Go');
});

it('treats a notification module that cannot load as unsupported, with one warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  await expect(getReminderPermission()).resolves.toBe('unsupported');
  await expect(reconcileReminders([])).resolves.toMatchObject({ status: 'unsupported' });
  // Two calls but one warning: the failed load is remembered as null, so the second does not try
  // again.
  expect(warn.mock.calls).toEqual([
    ['[notifications] loading the notification module failed: removed from Expo Go'],
  ]);
});
