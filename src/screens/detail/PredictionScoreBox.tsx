/*
 * Draws a home and away score in a bordered box of two sizes, pairing each box style with its own
 * text style. The caller picks the smaller one with compact; otherwise the box is a fixed 76 by 76
 * square.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';

import { ScorePairText } from './ScorePairText';

export type PredictionScoreBoxProps = { home: number; away: number; compact?: boolean };

export function PredictionScoreBox({ home, away, compact = false }: PredictionScoreBoxProps) {
  return (
    <View style={[styles.box, compact ? styles.compact : styles.normal]}>
      <ScorePairText
        home={home}
        away={away}
        style={[styles.score, compact ? styles.scoreCompact : styles.scoreNormal]}
      />
    </View>
  );
}

/**
 * compact sets only a minimum width, so a longer score widens the box, while normal keeps its size
 * whatever the score.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.glass,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  normal: { width: 76, height: 76, borderRadius: 14 },
  compact: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10 },
  score: { fontWeight: '800', color: Palette.accent, textAlign: 'center' },
  scoreNormal: { fontSize: 20, lineHeight: 26 },
  scoreCompact: { fontSize: 18, lineHeight: 24 },
});
