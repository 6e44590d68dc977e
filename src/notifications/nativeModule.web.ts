import type { NotificationsApi } from './nativeModule';

export type { NotificationsApi };

/** No scheduled local notifications on the web; this keeps expo-notifications out of its bundle. */
export function notificationsApi(): NotificationsApi | null {
  return null;
}
