/*
 * A View filled with a theme colour, the page background by default; the caller's style comes
 * later and can override it.
 */
import { View, type ViewProps } from 'react-native';

import { useColors, type ColorName } from '@/theme';

export type ThemedViewProps = ViewProps & { type?: ColorName };

export function ThemedView({ type = 'background', style, ...rest }: ThemedViewProps) {
  const colors = useColors();
  return <View style={[{ backgroundColor: colors[type] }, style]} {...rest} />;
}
