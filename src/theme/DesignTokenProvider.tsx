import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SchemeOverride } from '@/rules/colorSchemeChoice';
import { setAppColorScheme } from './colorScheme';
import { DesignTokens, type ColorSchemeName, type DesignTokenSet } from './designTokens';
import { OverlayHost, ToastHost } from './OverlayLayers';

const DesignTokenContext = createContext<DesignTokenSet>(DesignTokens.light);

/** The token variables in force; only the overlay and toast layers need them. */
export const useDesignTokens = () => useContext(DesignTokenContext);

type Props = {
  /** The scheme drawn. */
  mode?: ColorSchemeName;
  /** The fan's choice: native widgets follow it, or the phone when it is "system". */
  override?: SchemeOverride;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function DesignTokenProvider({ mode = 'light', override = mode, style, children }: Props) {
  useLayoutEffect(() => setAppColorScheme(override), [override]);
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
