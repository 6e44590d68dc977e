import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Safe-area metrics of a 390 x 844 phone without insets, for `SafeAreaProvider`. */
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws `node` on that phone; `bottom` is the inset of a gesture bar or of buttons. */
export function onPhone(node: ReactNode, bottom = 0) {
  return (
    <SafeAreaProvider
      initialMetrics={{ ...PHONE_METRICS, insets: { ...PHONE_METRICS.insets, bottom } }}
    >
      {node}
    </SafeAreaProvider>
  );
}
