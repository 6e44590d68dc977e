/*
 * A Text that takes its colour from the current theme and its size and weight from a named type.
 * Both names are looked up at render, and the results are layered with the caller's style in one
 * array, where order decides which value is kept.
 */
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Fonts, Palette } from '@/theme';

import { useTheme, type ThemeColorName } from './theme';

const TYPE_STYLES = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  defaultBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 48, lineHeight: 52, fontWeight: '600' },
  headline: { fontSize: 28, lineHeight: 34, fontWeight: '700' },
  subtitle: { fontSize: 32, lineHeight: 44, fontWeight: '600' },
  small: { fontSize: 13, lineHeight: 20, fontWeight: '400' },
  smallBold: { fontSize: 13, lineHeight: 20, fontWeight: '600' },
  link: { fontSize: 14, lineHeight: 30 },
  linkPrimary: { fontSize: 14, lineHeight: 30, color: Palette.link },
  code: { fontSize: 12, fontWeight: '700', fontFamily: Fonts.mono },
});

/**
 * Derived from the table's keys, so a new entry there becomes a valid type at once.
 */
export type ThemedTextType = keyof typeof TYPE_STYLES;

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  themeColor?: ThemeColorName;
};

export function ThemedText({
  type = 'default',
  themeColor = 'text',
  style,
  ...rest
}: ThemedTextProps) {
  const theme = useTheme();
  // Later entries win: theme colour, then the type (linkPrimary brings its own blue), then the caller.
  const color: TextStyle | undefined = hasKey(theme, themeColor)
    ? { color: theme[themeColor] }
    : undefined;
  // A name that gets past the type check and is not in the table adds no style instead of failing.
  const typeStyle: TextStyle | undefined = hasKey(TYPE_STYLES, type)
    ? TYPE_STYLES[type]
    : undefined;
  return <Text style={[color, typeStyle, style]} {...rest} />;
}

/**
 * Counts own keys only, so an inherited name such as "toString" is not taken for an entry.
 */
function hasKey(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
