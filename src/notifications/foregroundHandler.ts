import { notificationsApi } from './nativeModule';
import { isReminderNotification } from './reminderDiff';
import { warnNotifications } from './warn';

/**
 * Without a handler a reminder that fires while the app is open is dropped silently: show ours
 * as a banner with its sound (on Android a silent one never drops down).
 */
export function showRemindersInForeground(): void {
  const Notifications = notificationsApi();
  if (!Notifications) return;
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
