import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isReminderNotification } from './reminderDiff';
import { warnNotifications } from './warn';

/**
 * Without a handler a reminder that fires while the app is open is dropped silently: show ours
 * as a banner with its sound (on Android a silent one never drops down).
 */
export function showRemindersInForeground(): void {
  if (Platform.OS === 'web') return;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const ours = isReminderNotification(notification.request.identifier);
        return {
          shouldShowBanner: ours,
          shouldShowList: ours,
          shouldPlaySound: ours,
          shouldSetBadge: false,
        };
      },
    });
  } catch (error) {
    warnNotifications('setting the foreground handler failed', error);
  }
}
