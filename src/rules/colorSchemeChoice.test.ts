/*
 * Checks how the phone's colour scheme and the user's override combine, and how the override is
 * kept as text. An override of light or dark wins over the phone; with 'system' the phone decides,
 * and anything but a clear 'dark' or 'light' from it gives light.
 */
import {
  parseSchemeOverride,
  resolveScheme,
  serializeSchemeOverride,
  type SchemeOverride,
} from './colorSchemeChoice';

describe('resolveScheme', () => {
  it.each<[Parameters<typeof resolveScheme>[0], SchemeOverride, string]>([
    ['light', 'system', 'light'],
    ['dark', 'system', 'dark'],
    [null, 'system', 'light'],
    [undefined, 'system', 'light'],
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
    [null, 'dark', 'dark'],
    ['unspecified', 'system', 'light'],
  ])('phone %p, override %p: %p', (system, override, expected) => {
    expect(resolveScheme(system, override)).toBe(expected);
  });
});

describe('the kept override', () => {
  it.each<SchemeOverride>(['system', 'light', 'dark'])('reads back %p', (override) => {
    expect(parseSchemeOverride(serializeSchemeOverride(override))).toBe(override);
  });

  // Only the exact words count: other capitals, JSON forms and unknown names fall back to
  // 'system'.
  it.each([null, '', 'Dark', '"dark"', '{"scheme":"dark"}', 'auto'])(
    'follows the phone for %p',
    (text) => {
      expect(parseSchemeOverride(text)).toBe('system');
    },
  );
});
