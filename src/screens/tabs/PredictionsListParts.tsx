/*
 * Supplies the two pieces around a list of predictions: the block shown in place of plans, and the
 * footer with its progress text and version badge. Both hold no state; the caller passes the
 * texts, counts and handlers.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PredictionCategory } from '@/data';
import { AppVersionBadge, StateView, type StateLook } from '@/shell';
import { FontWeight, Palette, Radius, Type } from '@/theme';

import { emptyDayText, otherCategoryHint } from './predictionsModel';
import { TAB_STATE_LOOK } from './tabStateLook';

export interface PredictionsEmptyBlockProps {
  error: string | null;
  category: PredictionCategory;
  other: PredictionCategory;
  otherCount: number;
  onRetry: () => void;
  onShowOther: () => void;
}

/**
 * The error is tested first, so a failed load is never reported as a day without plans. Retry is
 * offered only in that case.
 */
export function PredictionsEmptyBlock(props: PredictionsEmptyBlockProps) {
  const { error, category, other, otherCount, onRetry, onShowOther } = props;
  if (error) {
    return (
      <StateView form="inline" look={BLOCK_LOOK} mark={ALERT_MARK} text={error} onRetry={onRetry} />
    );
  }
  // The hint to switch category appears only when the other one has something to show: an
  // otherCount of 2 draws it, 0 leaves just the empty-day text.
  return (
    <StateView form="inline" look={BLOCK_LOOK} text={emptyDayText(category)}>
      {otherCount > 0 ? (
        <Pressable onPress={onShowOther} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.hint}>{otherCategoryHint(other, otherCount)}</Text>
        </Pressable>
      ) : null}
    </StateView>
  );
}

export function PredictionsFooter({
  text,
  loadingMore,
}: {
  text: string | null;
  loadingMore: boolean;
}) {
  // The spinner sits inside the text row, so loadingMore with a null or empty text shows nothing.
  // The badge stands outside that condition and is drawn in every state.
  return (
    <View>
      {text ? (
        <View style={styles.footer}>
          {loadingMore ? <ActivityIndicator size="small" color={Palette.primary} /> : null}
          <Text style={styles.footerText}>{text}</Text>
        </View>
      ) : null}
      <AppVersionBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingTop: 48, paddingHorizontal: 16 },
  alert: {
    width: 48,
    height: 48,
    borderRadius: Radius.pill,
    backgroundColor: Palette.errorBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMark: { ...Type.alertMark, color: Palette.error },
  hint: { ...Type.body, fontWeight: FontWeight.medium, color: Palette.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 24,
  },
  footerText: { ...Type.note, color: Palette.textMuted },
});

/**
 * The box comes after the spread so that it replaces the one in the shared tab look. Both
 * constants read styles as the module loads and must stay below it.
 */
const BLOCK_LOOK: StateLook = { ...TAB_STATE_LOOK, box: styles.block };
const ALERT_MARK = (
  <View style={styles.alert}>
    <Text style={styles.alertMark}>!</Text>
  </View>
);
