/**
 * The colour table in force, for every widget: `useColors()` for a colour in a prop, and
 * `makeStyles` for a style sheet built from the table (built once per table, not per render).
 */
import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { lightColors, type ColorTable } from './colors';

export const ColorTableContext = createContext<ColorTable>(lightColors);

export function useColors(): ColorTable {
  return useContext(ColorTableContext);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/** A hook that gives the style sheet `build` makes from the colour table in force. */
export function makeStyles<T extends NamedStyles<T>>(
  build: (colors: ColorTable) => T & NamedStyles<T>,
): () => T {
  const sheets = new WeakMap<ColorTable, T>();
  return function useStyles(): T {
    const colors = useColors();
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(build(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}
