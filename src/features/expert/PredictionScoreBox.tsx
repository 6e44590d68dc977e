/*
 * Frames a predicted score in a bordered box, with ScorePairText writing the figures. The compact
 * flag switches box and text style together, so the type size matches the room.
 */
import { View } from 'react-native';

import { Radius, Type, makeStyles } from '@/theme';

import { ScorePairText } from './ScorePairText';

export type PredictionScoreBoxProps = { home: number; away: number; compact?: boolean };

export function PredictionScoreBox({ home, away, compact = false }: PredictionScoreBoxProps) {
  const styles = useStyles();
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
 * The normal box is a fixed 76 square, while the compact one has just a minimum width and grows
 * with its text, so a score such as 10 : 10 widens it.
 */
const useStyles = makeStyles((c) => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceGlass,
    borderWidth: 1,
    borderColor: c.border,
  },
  normal: { width: 76, height: 76, borderRadius: Radius.tile },
  compact: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 6, borderRadius: Radius.box },
  score: { color: c.primary, textAlign: 'center' },
  scoreNormal: Type.scoreBox,
  scoreCompact: Type.scoreCompact,
}));
