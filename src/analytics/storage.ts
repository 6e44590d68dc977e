/*
 * Keeps two text values in AsyncStorage for the analytics start: a flag that the install was
 * reported, and the distinct id reused at later launches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const INSTALL_TRACKED_KEY = '@tolvik/analytics/install_tracked';
export const DISTINCT_ID_KEY = '@tolvik/analytics/distinct_id';

// Storage failures are not caught here: the caller decides what a failure means.

export async function hasTrackedInstall(): Promise<boolean> {
  // Only the exact text '1' counts; an absent key reads as null and gives false.
  return (await AsyncStorage.getItem(INSTALL_TRACKED_KEY)) === '1';
}

export async function markInstallTracked(): Promise<void> {
  await AsyncStorage.setItem(INSTALL_TRACKED_KEY, '1');
}

export async function getStoredDistinctId(): Promise<string | null> {
  return AsyncStorage.getItem(DISTINCT_ID_KEY);
}

export async function saveDistinctId(id: string): Promise<void> {
  await AsyncStorage.setItem(DISTINCT_ID_KEY, id);
}
