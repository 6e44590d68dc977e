/*
 * Text that takes its look from the theme through two names, a type and a colour. Both are looked
 * up with hasKey, and a name the theme lacks adds no style, so the text still renders.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { FontWeight, Fonts, Type, makeStyles, useColors, type ColorName } from '@/theme';

const useTypeStyles = makeStyles((c) => ({
  default: Type.lead,
  defaultBold: { ...Type.lead, fontWeight: FontWeight.semibold },
  title: Type.displayTitle,
  headline: Type.displayHeadline,
  subtitle: Type.displaySubtitle,
  small: Type.small,
  smallBold: { ...Type.small, fontWeight: FontWeight.semibold },
  link: Type.link,
  linkPrimary: { ...Type.link, color: c.link },
  code: { ...Type.caption, fontWeight: FontWeight.bold, fontFamily: Fonts.mono },
}));

/**
 * Derived from the style table, so a new entry there is at once a valid type.
 */
export type ThemedTextType = keyof ReturnType<typeof useTypeStyles>;

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  themeColor?: ColorName;
};

/**
 * The caller's style is taken out of the rest props; left in, the spread would replace the whole
 * style array.
 */
export function ThemedText({
  type = 'default',
  themeColor = 'text',
  style,
  ...rest
}: ThemedTextProps) {
  const colors = useColors();
  const typeStyles = useTypeStyles();
  // Later entries win: theme colour, then the type (linkPrimary brings its own blue), then the caller.
  const color: TextStyle | undefined = hasKey(colors, themeColor)
    ? { color: colors[themeColor] }
    : undefined;
  const typeStyle: TextStyle | undefined = hasKey(typeStyles, type) ? typeStyles[type] : undefined;
  return <Text style={[color, typeStyle, style]} {...rest} />;
}

/**
 * Counts own keys only, so an inherited name such as "toString" is not taken for a style.
 */
function hasKey(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
