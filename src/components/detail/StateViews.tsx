import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StateView, type StateLook } from '@/shell';
import { Radius, Spacing, Type, makeStyles, useColors } from '@/theme';

import { ScreenBackdrop } from './ScreenBackdrop';
import { ScreenHeader } from './ScreenHeader';

/**
 * Full-screen loading view of the detail screens, with the back control: a load may take long
 * and the fan can always leave. The expert screen shows the spinner without text, in the
 * platform's colour (`plainSpinner`).
 */
export function LoadingState({
  text,
  plainSpinner = false,
}: {
  text?: string;
  plainSpinner?: boolean;
}) {
  const loadingLook = useLoadingLook();
  return (
    <StateView
      look={plainSpinner ? PLAIN_LOOK : loadingLook}
      loading
      text={text}
      top={<BackdropWithBack />}
    />
  );
}

/**
 * Full-screen error view of the detail screens: the back control, the message, and "重新加载"
 * when a retry is offered (an empty id has nothing to load again).
 */
export function ErrorState({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const look = useErrorLook();
  return <StateView look={look} text={text} onRetry={onRetry} top={<BackdropWithBack />} />;
}

/** The root stack draws no header of its own: the back control sits where the header keeps it. */
function BackdropWithBack() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <ScreenBackdrop />
      <View style={{ paddingTop: insets.top }}>
        <ScreenHeader title="" />
      </View>
    </>
  );
}

const useStyles = makeStyles((c) => ({
  loadingText: { ...Type.note, color: c.textMuted },
  errorText: { ...Type.body, color: c.textSecondary, textAlign: 'center' },
  button: {
    marginTop: 12,
    backgroundColor: c.primary,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.four,
    paddingVertical: 10,
  },
  buttonText: { color: c.onPrimary, ...Type.body },
}));

const PLAIN_LOOK: StateLook = {};

function useLoadingLook(): StateLook {
  const styles = useStyles();
  const colors = useColors();
  return useMemo(
    () => ({ text: styles.loadingText, spinnerColor: colors.primary }),
    [styles, colors],
  );
}

function useErrorLook(): StateLook {
  const styles = useStyles();
  return useMemo(
    () => ({ text: styles.errorText, button: styles.button, buttonText: styles.buttonText }),
    [styles],
  );
}
