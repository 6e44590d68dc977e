import type { SchemeOverride } from '@/rules/colorSchemeChoice';

/**
 * The kept 深色模式 choice as far as it is known before the first render. Native storage only
 * answers asynchronously: the launch's read of the settings brings it, and until then the
 * phone's own scheme is drawn.
 */
export function keptSchemeOverrideAtStart(): SchemeOverride | null {
  return null;
}
