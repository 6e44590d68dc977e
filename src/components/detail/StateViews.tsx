import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StateView, type StateLook } from '@/shell';
import { Palette, Radius, Spacing, Type } from '@/theme';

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
  return (
    <StateView
      look={plainSpinner ? PLAIN_LOOK : LOADING_LOOK}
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
  return <StateView look={ERROR_LOOK} text={text} onRetry={onRetry} top={<BackdropWithBack />} />;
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

const styles = StyleSheet.create({
  loadingText: { ...Type.note, color: Palette.textMuted },
  errorText: { ...Type.body, color: Palette.textSecondary, textAlign: 'center' },
  button: {
    marginTop: 12,
    backgroundColor: Palette.primary,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.four,
    paddingVertical: 10,
  },
  buttonText: { color: Palette.onPrimary, ...Type.body },
});

const LOADING_LOOK: StateLook = { text: styles.loadingText, spinnerColor: Palette.primary };
const PLAIN_LOOK: StateLook = {};
const ERROR_LOOK: StateLook = {
  text: styles.errorText,
  button: styles.button,
  buttonText: styles.buttonText,
};
