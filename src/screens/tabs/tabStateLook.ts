/*
 * Gathers the text, spinner and button styling for state views in one shared object, which a
 * screen can spread and extend, as the schedule does for its empty day.
 */
import { StyleSheet } from 'react-native';

import type { StateLook } from '@/shell';
import { Palette } from '@/theme';

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Palette.textSecondary, textAlign: 'center' },
  button: {
    backgroundColor: Palette.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: Palette.onPrimary, fontSize: 14, fontWeight: '600' },
});

/** Loading, error and empty views of the schedule and predictions tabs. */
export const TAB_STATE_LOOK: StateLook = {
  text: styles.text,
  spinnerColor: Palette.primary,
  button: styles.button,
  buttonText: styles.buttonText,
};
