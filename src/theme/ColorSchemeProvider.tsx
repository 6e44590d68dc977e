import type { ReactNode } from 'react';

import type { ColorTable } from './colors';
import { ColorTableContext } from './useColors';

/**
 * Puts a colour table in force for everything below. The root passes the light table; another
 * scheme is another table passed here, with no change to the screens.
 */
export function ColorSchemeProvider({
  table,
  children,
}: {
  table: ColorTable;
  children?: ReactNode;
}) {
  return <ColorTableContext.Provider value={table}>{children}</ColorTableContext.Provider>;
}
