import { useColorScheme } from 'react-native';

import { resolveScheme, type ColorScheme, type SchemeOverride } from '@/rules/colorSchemeChoice';
import { useSettings } from '@/settings';

/** The scheme drawn: the fan's 深色模式 choice over the phone's (the browser's) setting. */
export function useAppColorScheme(): { scheme: ColorScheme; override: SchemeOverride } {
  const system = useColorScheme();
  const override = useSettings((s) => s.colorScheme);
  return { scheme: resolveScheme(system, override), override };
}
