import { Platform } from 'react-native';
import * as Updates from 'expo-updates';

/**
 * expo-updates says it is enabled in a browser, where a check can only answer "nothing" (or
 * throw in development): the web app is updated by reloading the page, so treat it as off.
 */
export function isUpdateServiceEnabled(): boolean {
  return Platform.OS !== 'web' && Updates.isEnabled;
}
