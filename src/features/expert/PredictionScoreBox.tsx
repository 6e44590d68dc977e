import { StyleSheet, View } from 'react-native';

import { Palette, Radius, Type } from '@/theme';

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

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.glass,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  normal: { width: 76, height: 76, borderRadius: Radius.tile },
  compact: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 6, borderRadius: Radius.box },
  score: { color: Palette.accent, textAlign: 'center' },
  scoreNormal: Type.scoreBox,
  scoreCompact: Type.scoreCompact,
});
