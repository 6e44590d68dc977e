/** The one line a failed notification call leaves; the app carries on without it. */
export function warnNotifications(what: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`[notifications] ${what}: ${reason}`);
}
