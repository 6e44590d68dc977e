import { Platform } from 'react-native';

import { notificationsApi } from './nativeModule';
import { REMINDER_CHANNEL } from './reminder';
import { warnNotifications } from './warn';

let created: Promise<void> | null = null;

/**
 * Android 8+ shows nothing posted to a channel that does not exist: create "比赛提醒" once per
 * launch (the system keeps it, and a repeat call only renames it), before the first reminder.
 */
export function ensureReminderChannel(): Promise<void> {
  const Notifications = notificationsApi();
  if (Platform.OS !== 'android' || !Notifications) return Promise.resolve();
  created ??= (async () => {
    try {
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
        name: REMINDER_CHANNEL.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    } catch (error) {
      warnNotifications('creating the reminder channel failed', error);
    }
  })();
  return created;
}
