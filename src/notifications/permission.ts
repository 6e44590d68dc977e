import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { notificationsApi, type NotificationsApi } from './nativeModule';
import { warnNotifications } from './warn';

/** Whether reminders can reach the fan; the web has no scheduled local notifications at all. */
export type ReminderPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

function toPermission(
  Notifications: NotificationsApi,
  status: NotificationPermissionsStatus,
): ReminderPermission {
  const ios = status.ios?.status;
  // Provisional (quiet) delivery on iOS still delivers the reminder.
  if (
    status.granted ||
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'granted';
  }
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The current state, without asking the fan. A failed read counts as denied: settings then offer the way out. */
export async function getReminderPermission(): Promise<ReminderPermission> {
  const Notifications = notificationsApi();
  if (!Notifications) return 'unsupported';
  try {
    return toPermission(Notifications, await Notifications.getPermissionsAsync());
  } catch (error) {
    warnNotifications('reading the permission failed', error);
    return 'denied';
  }
}

/**
 * Called when the fan turns a reminder on: asks the system once, while the answer is still
 * undetermined; after a refusal only the system settings can change it.
 */
export async function ensureReminderPermission(): Promise<ReminderPermission> {
  const current = await getReminderPermission();
  const Notifications = notificationsApi();
  if (current !== 'undetermined' || !Notifications) return current;
  try {
    return toPermission(Notifications, await Notifications.requestPermissionsAsync());
  } catch (error) {
    warnNotifications('asking for the permission failed', error);
    return 'denied';
  }
}

/** Opens this app's page in the system settings, where notifications are turned back on. */
export async function openNotificationSettings(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await Linking.openSettings();
  } catch (error) {
    warnNotifications('opening the settings failed', error);
  }
}
