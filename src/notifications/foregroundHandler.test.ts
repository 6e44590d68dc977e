/*
 * Registers the foreground handler on a mocked expo-notifications, then calls the captured handler
 * directly with made-up notifications.
 */
import * as Notifications from 'expo-notifications';

import { showRemindersInForeground } from '.';

jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

it('shows a reminder that fires while the app is open, with its sound, and only ours', async () => {
  showRemindersInForeground();
  const [handler] = jest.mocked(Notifications.setNotificationHandler).mock.calls[0];
  // The content is empty in both cases, so the identifier alone decides whether a notification
  // counts as ours.
  const arriving = (identifier: string) =>
    handler!.handleNotification({
      request: { identifier, content: {}, trigger: null },
    } as unknown as Notifications.Notification);

  await expect(arriving('tolvik-reminder/kickoff:7@1')).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
  });
  await expect(arriving('other')).resolves.toMatchObject({ shouldShowBanner: false });
});
