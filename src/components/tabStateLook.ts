/*
 * Gathers themed text and button styles and a spinner colour into one look object, which keeps its
 * identity until the theme values or `box` change.
 */
import { useMemo } from 'react';

import type { StateLook } from '@/shell';
import { FontWeight, Radius, Type, makeStyles, useColors } from '@/theme';

const useStyles = makeStyles((c) => ({
  text: { ...Type.body, color: c.textSecondary, textAlign: 'center' },
  button: {
    backgroundColor: c.primary,
    borderRadius: Radius.button,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: c.onPrimary, ...Type.body, fontWeight: FontWeight.semibold },
}));

/** Loading, error and empty views of the schedule and predictions tabs, in `box` when given. */
export function useTabStateLook(box?: StateLook['box']): StateLook {
  const styles = useStyles();
  const colors = useColors();
  // `box` is compared by reference, so a caller that builds it inline gets a new look on every
  // render.
  return useMemo(
    () => ({
      text: styles.text,
      spinnerColor: colors.primary,
      button: styles.button,
      buttonText: styles.buttonText,
      box,
    }),
    [styles, colors, box],
  );
}
