import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PredictionCategory } from '@/data';
import { AppVersionBadge } from '@/shell';
import { Palette } from '@/theme';

import { emptyDayText, otherCategoryHint } from './predictionsModel';
import { ReloadButton } from './TabStateViews';

export interface PredictionsEmptyBlockProps {
  error: string | null;
  category: PredictionCategory;
  other: PredictionCategory;
  otherCount: number;
  onRetry: () => void;
  onShowOther: () => void;
}

export function PredictionsEmptyBlock(props: PredictionsEmptyBlockProps) {
  const { error, category, other, otherCount, onRetry, onShowOther } = props;
  if (error) {
    return (
      <View style={styles.block}>
        <View style={styles.alert}>
          <Text style={styles.alertMark}>!</Text>
        </View>
        <Text style={styles.text}>{error}</Text>
        <ReloadButton onPress={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{emptyDayText(category)}</Text>
      {otherCount > 0 ? (
        <Pressable onPress={onShowOther} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.hint}>{otherCategoryHint(other, otherCount)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function PredictionsFooter({ text, loadingMore }: { text: string | null; loadingMore: boolean }) {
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
  block: { alignItems: 'center', gap: 12, paddingTop: 48, paddingHorizontal: 16 },
  alert: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.errorBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMark: { fontSize: 24, fontWeight: '700', color: Palette.error },
  text: { fontSize: 14, color: Palette.textSecondary, textAlign: 'center' },
  hint: { fontSize: 14, fontWeight: '500', color: Palette.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 24,
  },
  footerText: { fontSize: 13, color: Palette.textMuted },
});
