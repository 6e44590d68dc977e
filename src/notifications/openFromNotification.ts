import type { NotificationResponse } from 'expo-notifications';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { notificationsApi } from './nativeModule';
import { isReminderNotification, matchIdOf } from './reminderDiff';
import { warnNotifications } from './warn';

// A notification's data is outside input: only a plain id may become part of a route.
const MATCH_ID = /^[A-Za-z0-9]{1,64}$/;
// expo-notifications' DEFAULT_ACTION_IDENTIFIER: a plain tap on the notification.
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** The match a tap on one of our reminders should open, or null for anything else. */
export function matchIdFromResponse(response: NotificationResponse): string | null {
  if (response.actionIdentifier !== DEFAULT_ACTION) return null;
  const { identifier, content } = response.notification.request;
  if (!isReminderNotification(identifier)) return null;
  const matchId = matchIdOf(content.data);
  return matchId !== undefined && MATCH_ID.test(matchId) ? matchId : null;
}

const responseKey = ({ notification }: NotificationResponse) =>
  `${notification.request.identifier}@${notification.date}`;

/**
 * Opens the match of a tapped reminder: the one that launched the app (cold start) and any tapped
 * while it runs. Mount once, inside the router.
 */
export function useReminderTaps(): void {
  const router = useRouter();
  useEffect(() => {
    const Notifications = notificationsApi();
    if (!Notifications) return;
    // The launching tap can also reach the listener: open each tap once.
    let lastKey = '';
    const open = (response: NotificationResponse) => {
      const key = responseKey(response);
      if (key === lastKey) return;
      lastKey = key;
      const matchId = matchIdFromResponse(response);
      if (matchId) router.push(`/match/${matchId}`);
    };
    try {
      const launching = Notifications.getLastNotificationResponse();
      if (launching) {
        open(launching);
        Notifications.clearLastNotificationResponse();
      }
      const subscription = Notifications.addNotificationResponseReceivedListener(open);
      return () => subscription.remove();
    } catch (error) {
      warnNotifications('listening for reminder taps failed', error);
    }
  }, [router]);
}
