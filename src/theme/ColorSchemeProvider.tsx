import { createContext, useContext, type ReactNode } from 'react';

import type { ColorScheme } from '@/rules/colorSchemeChoice';
import { lightColors, type ColorTable } from './colors';
import { darkColors } from './colorsDark';
import { ColorTableContext } from './useColors';

export const COLOR_TABLES: Readonly<Record<ColorScheme, ColorTable>> = {
  light: lightColors,
  dark: darkColors,
};

const SchemeContext = createContext<ColorScheme>('light');

/** The scheme in force, for what takes a scheme rather than a colour (the status bar). */
export function useColorSchemeInForce(): ColorScheme {
  return useContext(SchemeContext);
}

/**
 * Puts a scheme's colour table in force for everything below. A switch changes only the context
 * value: the widgets below re-draw in place, with no remount.
 */
export function ColorSchemeProvider({
  scheme = 'light',
  table = COLOR_TABLES[scheme],
  children,
}: {
  scheme?: ColorScheme;
  table?: ColorTable;
  children?: ReactNode;
}) {
  return (
    <SchemeContext.Provider value={scheme}>
      <ColorTableContext.Provider value={table}>{children}</ColorTableContext.Provider>
    </SchemeContext.Provider>
  );
}
