import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';

/** Page-coloured layer under the loading and error views; touches pass through it. */
export function ScreenBackdrop() {
  return <View style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.bg,
    zIndex: 0,
    pointerEvents: 'none',
  },
});
