import { View, type ViewProps } from 'react-native';

import { useTheme, type ThemeColorName } from './theme';

export type ThemedViewProps = ViewProps & { type?: ThemeColorName };

export function ThemedView({ type = 'background', style, ...rest }: ThemedViewProps) {
  const theme = useTheme();
  return <View style={[{ backgroundColor: theme[type] }, style]} {...rest} />;
}
