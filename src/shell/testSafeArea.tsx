import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Wraps a component under test with a fixed bottom safe-area inset. */
export function withBottomInset(bottom: number, node: ReactNode) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}
    >
      {node}
    </SafeAreaProvider>
  );
}
