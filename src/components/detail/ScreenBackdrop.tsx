import { View } from 'react-native';

import { makeStyles } from '@/theme';

/** Page-coloured layer under the loading and error views; touches pass through it. */
export function ScreenBackdrop() {
  const styles = useStyles();
  return <View style={styles.backdrop} />;
}

const useStyles = makeStyles((c) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.background,
    zIndex: 0,
    pointerEvents: 'none',
  },
}));
