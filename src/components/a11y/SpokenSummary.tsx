import { Platform, StyleSheet, Text, type ViewProps } from 'react-native';

/**
 * A card that should read as one sentence. TalkBack reads the label of an accessible view in
 * place of its children, so on a phone the card carries the sentence as its label. A browser's
 * reader has no such grouping, and an aria-label over visible text makes the name differ from
 * what is on screen; there the sentence is a text of the card, drawn invisibly, and the visible
 * rows are hidden from the reader (`readerHidden`).
 */
export function spokenAs(sentence: string): ViewProps {
  return Platform.OS === 'web' ? {} : { accessible: true, accessibilityLabel: sentence };
}

/**
 * Props that hide a visible part from the web's readers; the card's sentence says it. On a phone
 * the accessible card already reads its label instead of its children.
 */
export const readerHidden: ViewProps = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** The sentence as the card's own text, on the web only (see `spokenAs`). */
export function SpokenText({ text }: { text: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.hidden}>{text}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
