/** The colour scheme drawn: the phone's, unless the fan chose one in settings (深色模式). */

export type ColorScheme = 'light' | 'dark';
export type SchemeOverride = 'system' | ColorScheme;

export const SCHEME_OVERRIDE_KEY = '@tolvik/settings/color_scheme';

/** The override wins; with none, the phone's setting, and light when the phone tells none. */
export function resolveScheme(
  system: ColorScheme | 'unspecified' | null | undefined,
  override: SchemeOverride,
): ColorScheme {
  if (override === 'light' || override === 'dark') return override;
  return system === 'dark' ? 'dark' : 'light';
}

export function serializeSchemeOverride(override: SchemeOverride): string {
  return override;
}

/** The kept choice; anything unreadable follows the phone. */
export function parseSchemeOverride(text: string | null | undefined): SchemeOverride {
  return text === 'light' || text === 'dark' ? text : 'system';
}
