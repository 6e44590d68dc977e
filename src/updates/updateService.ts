import { Platform } from 'react-native';
import * as Updates from 'expo-updates';

/**
 * expo-updates says it is enabled in a browser, where a check can only answer "nothing" (or
 * throw in development): the web app is updated by reloading the page, so treat it as off.
 */
export function isUpdateServiceEnabled(): boolean {
  return Platform.OS !== 'web' && Updates.isEnabled;
}

/** The manifest's id when it has a text one. */
export function extractManifestId(manifest: unknown): string | null {
  if (!manifest || typeof manifest !== 'object') return null;
  const id = (manifest as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}
