/**
 * When the fan last had the schedule in view, kept on the device: written when the app goes to
 * the background and when the overnight card is dismissed. A kept value that is not a finite
 * time in the past (garbage, or the device clock was set back) is ignored and removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const LAST_SEEN_KEY = '@tolvik/settings/last_seen';

/** The kept text as a time (ms), or null when it is none, not a number, or after `nowMs`. */
export function parseLastSeen(text: string | null, nowMs: number): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const ms = Number(text);
  return Number.isFinite(ms) && ms > 0 && ms <= nowMs ? ms : null;
}

/** The kept last-seen time; an unusable value is removed. A failing storage counts as none. */
export async function readLastSeen(nowMs = Date.now()): Promise<number | null> {
  try {
    const text = await AsyncStorage.getItem(LAST_SEEN_KEY);
    const ms = parseLastSeen(text, nowMs);
    if (text !== null && ms === null) await AsyncStorage.removeItem(LAST_SEEN_KEY);
    return ms;
  } catch {
    return null;
  }
}

export async function writeLastSeen(ms: number): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_SEEN_KEY, String(Math.round(ms)));
  } catch {
    // A full storage costs only the card of the next launch.
  }
}
