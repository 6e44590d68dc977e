export { ensureReminderChannel } from './channel';
export { showRemindersInForeground } from './foregroundHandler';
export { LATE_LIMIT_MS, MAX_TIMER_MS, scheduleInAppReminders } from './inAppReminders';
export { matchIdFromResponse, useReminderTaps } from './openFromNotification';
export {
  ensureReminderPermission,
  getReminderPermission,
  openNotificationSettings,
  type ReminderPermission,
} from './permission';
export { MAX_PENDING_REMINDERS, REMINDER_CHANNEL, type Reminder } from './reminder';
export { reconcileReminders, type ReconcileOutcome } from './reminderScheduler';
export { ReminderBanner, type ReminderBannerProps } from './ReminderBanner';
export {
  startReminderSync,
  syncReminders,
  useWantedReminders,
  wantedReminders,
} from './reminderSync';
export {
  askForReminders,
  refreshReminderPermission,
  useReminderPermission,
} from './permissionState';
