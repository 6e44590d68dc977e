import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps a screen as the page's main region (a <main> on the web), so a reader can jump to the
 * content past the header and the tab bar, which is a navigation region of its own.
 */
export function MainRegion({ children }: { children: ReactNode }): ReactElement {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
