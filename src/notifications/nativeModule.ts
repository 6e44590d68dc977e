import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { warnNotifications } from './warn';

export type NotificationsApi = typeof ExpoNotifications;

let loaded: NotificationsApi | null | undefined;

/**
 * expo-notifications, loaded on first use, or null where it cannot work: on the web, and in Expo
 * Go on Android, where merely importing it throws (remote notifications were taken out of Expo Go).
 */
export function notificationsApi(): NotificationsApi | null {
  if (Platform.OS === 'web') return null;
  if (loaded === undefined) {
    try {
      // A static import would throw at start-up in Expo Go on Android, before any catch.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-notifications') as NotificationsApi;
    } catch (error) {
      warnNotifications('loading the notification module failed', error);
      loaded = null;
    }
  }
  return loaded;
}
