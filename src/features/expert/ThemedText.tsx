import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { FontWeight, Fonts, Palette, Type } from '@/theme';

import { useTheme, type ThemeColorName } from './theme';

const TYPE_STYLES = StyleSheet.create({
  default: Type.lead,
  defaultBold: { ...Type.lead, fontWeight: FontWeight.semibold },
  title: Type.displayTitle,
  headline: Type.displayHeadline,
  subtitle: Type.displaySubtitle,
  small: Type.small,
  smallBold: { ...Type.small, fontWeight: FontWeight.semibold },
  link: Type.link,
  linkPrimary: { ...Type.link, color: Palette.link },
  code: { ...Type.caption, fontWeight: FontWeight.bold, fontFamily: Fonts.mono },
});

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
  const typeStyle: TextStyle | undefined = hasKey(TYPE_STYLES, type)
    ? TYPE_STYLES[type]
    : undefined;
  return <Text style={[color, typeStyle, style]} {...rest} />;
}

function hasKey(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
