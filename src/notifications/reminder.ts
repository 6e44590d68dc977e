import { MAX_REMINDERS, type Reminder as PlannedReminder } from '@/data';

/** One local notification the app wants on the phone: what the service needs of a planned one. */
export type Reminder = Pick<PlannedReminder, 'id' | 'fireAt' | 'title' | 'body' | 'matchId'>;

/** The Android channel every reminder is posted to; its name is what the fan sees in settings. */
export const REMINDER_CHANNEL = { id: 'match-reminders', name: '比赛提醒' } as const;

/** Phones drop or refuse notifications beyond a limit (iOS keeps 64 per app): keep the nearest. */
export const MAX_PENDING_REMINDERS = MAX_REMINDERS;
