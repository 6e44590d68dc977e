import { StyleSheet } from 'react-native';

import type { StateLook } from '@/shell';
import { FontWeight, Palette, Radius, Type } from '@/theme';

const styles = StyleSheet.create({
  text: { ...Type.body, color: Palette.textSecondary, textAlign: 'center' },
  button: {
    backgroundColor: Palette.primary,
    borderRadius: Radius.button,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: Palette.onPrimary, ...Type.body, fontWeight: FontWeight.semibold },
});

/** Loading, error and empty views of the schedule and predictions tabs. */
export const TAB_STATE_LOOK: StateLook = {
  text: styles.text,
  spinnerColor: Palette.primary,
  button: styles.button,
  buttonText: styles.buttonText,
};
