import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spacing } from '@/theme';

/** How a screen draws its loading, error and empty views; each screen passes its own. */
export interface StateLook {
  /** Spacing of the items beyond the form's own (gaps, margins). */
  box?: StyleProp<ViewStyle>;
  /** The message. */
  text?: StyleProp<TextStyle>;
  /** The spinner; the platform's default colour when absent. */
  spinnerColor?: ColorValue;
  /** The reload button's box and label. */
  button?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
}

export interface StateViewProps {
  look: StateLook;
  /** "screen" fills the space left and centres its items; "inline" sits in the flow of a list. */
  form?: 'screen' | 'inline';
  /** Shows a large spinner first. */
  loading?: boolean;
  /** Drawn above the message, e.g. an alert mark. */
  mark?: ReactNode;
  text?: string;
  /** Shows the reload button, which calls this. */
  onRetry?: () => void;
  retryLabel?: string;
  /** Screen form only: drawn before the centred items, outside them (a backdrop, a header row). */
  top?: ReactNode;
  /** Drawn after the button. */
  children?: ReactNode;
}

/** A loading, error or empty view: spinner, mark, message, reload button, in this order. */
export function StateView(props: StateViewProps) {
  const { look, form = 'screen', loading, mark, text, onRetry, retryLabel, top, children } = props;
  const items = (
    <View style={[form === 'screen' ? styles.centre : styles.inline, look.box]}>
      {loading ? <ActivityIndicator size="large" color={look.spinnerColor} /> : null}
      {mark}
      {text ? <Text style={look.text}>{text}</Text> : null}
      {onRetry ? (
        <ReloadButton
          onPress={onRetry}
          label={retryLabel}
          style={look.button}
          textStyle={look.buttonText}
        />
      ) : null}
      {children}
    </View>
  );
  if (form === 'inline') return items;
  return (
    <View style={styles.screen}>
      {top}
      {items}
    </View>
  );
}

export interface ReloadButtonProps {
  onPress: () => void;
  /** Default "重新加载". */
  label?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function ReloadButton({ onPress, label = '重新加载', style, textStyle }: ReloadButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.three,
    paddingHorizontal: Spacing.four,
  },
  inline: { alignItems: 'center' },
  pressed: { opacity: 0.88 },
});
