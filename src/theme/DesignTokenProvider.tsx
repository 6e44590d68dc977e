import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { setAppColorScheme } from './colorScheme';
import { DesignTokens, type ColorSchemeName, type DesignTokenSet } from './designTokens';
import { OverlayHost, ToastHost } from './OverlayLayers';

const DesignTokenContext = createContext<DesignTokenSet>(DesignTokens.light);

/** The token variables in force; only the overlay and toast layers need them. */
export const useDesignTokens = () => useContext(DesignTokenContext);

type Props = {
  mode?: ColorSchemeName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function DesignTokenProvider({ mode = 'light', style, children }: Props) {
  // The scheme is forced to `mode`, so its token set is the one in force.
  useLayoutEffect(() => setAppColorScheme(mode), [mode]);
  const tokens = DesignTokens[mode];
  // The web build turns them into CSS custom properties; native views have no use for them.
  const vars = Platform.OS === 'web' ? (tokens as ViewStyle) : undefined;
  return (
    <DesignTokenContext.Provider value={tokens}>
      <View style={[styles.container, vars, style]} testID="design-token-provider">
        <OverlayHost>
          <ToastHost>{children}</ToastHost>
        </OverlayHost>
      </View>
    </DesignTokenContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%' },
});
