import { Appearance } from 'react-native';
import type { ColorSchemeName } from './designTokens';

/** Pins the app's colour scheme, so a phone set to dark appearance does not change native widgets. */
export function setAppColorScheme(mode: ColorSchemeName): void {
  // Not available on the web build.
  if (typeof Appearance.setColorScheme === 'function') Appearance.setColorScheme(mode);
}
