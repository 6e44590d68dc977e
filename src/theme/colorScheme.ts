import { Appearance } from 'react-native';

import type { SchemeOverride } from '@/rules/colorSchemeChoice';

/**
 * Pins the native widgets (pickers, alerts, the keyboard) to the scheme the fan chose, or hands
 * them back to the phone's setting when the choice is to follow it.
 */
export function setAppColorScheme(override: SchemeOverride): void {
  // Not available on the web build, where the page draws every widget itself.
  if (typeof Appearance.setColorScheme !== 'function') return;
  Appearance.setColorScheme(override === 'system' ? 'unspecified' : override);
}
