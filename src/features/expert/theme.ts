import { Colors, type ColorSet } from '@/theme';

export type ThemeColorName = keyof ColorSet;

/** Detail screens always draw in the app's light look; the dark set holds the same colours. */
export function useTheme(): ColorSet {
  return Colors.dark;
}
