import type { SchemeOverride } from '@/rules/colorSchemeChoice';

/**
 * The kept choice as far as it is known before the first render. Native storage only answers
 * asynchronously: the launch reads it (colorSchemeSetting.ts), and until then the phone's own
 * scheme is drawn.
 */
export function keptSchemeOverrideAtStart(): SchemeOverride | null {
  return null;
}
