/** One local notification the app wants on the phone: a kick-off reminder for one match. */
export interface Reminder {
  /** Stable per reminder, e.g. "kickoff:<matchId>". */
  id: string;
  /** When it fires, in ms since the epoch. */
  fireAt: number;
  /** The match line, e.g. "巴西 对 苏格兰". */
  title: string;
  body: string;
  matchId: string;
}

/** The Android channel every reminder is posted to; its name is what the fan sees in settings. */
export const REMINDER_CHANNEL = { id: 'match-reminders', name: '比赛提醒' } as const;

/** Phones drop or refuse notifications beyond a limit (iOS keeps 64 per app): keep the nearest. */
export const MAX_PENDING_REMINDERS = 60;
