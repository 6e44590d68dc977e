import {
  parseSchemeOverride,
  SCHEME_OVERRIDE_KEY,
  type SchemeOverride,
} from '@/rules/colorSchemeChoice';

/**
 * On the web AsyncStorage is the page's localStorage, which answers at once: reading it here
 * gives the very first render the kept scheme, so a page kept dark never paints white.
 */
export function keptSchemeOverrideAtStart(): SchemeOverride | null {
  try {
    return parseSchemeOverride(window.localStorage.getItem(SCHEME_OVERRIDE_KEY));
  } catch {
    // Storage turned off (private mode, a sandboxed frame): follow the browser.
    return null;
  }
}
