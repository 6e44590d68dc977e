import { Text, View } from 'react-native';

import type { PlanOutcome } from '@/data';
import { FontWeight, makeStyles, Radius, Spacing, Type } from '@/theme';

import { readerHidden, SpokenText, spokenAs } from '../a11y/SpokenSummary';

/**
 * How a plan came out, once its match is finished: the final score, then 命中 with the
 * recommended outcomes that happened, or 未中. Readers hear it in the card's sentence, or, on a
 * card that reads its parts one by one (`readAlone`), as a sentence of its own.
 */
export function PlanOutcomeLine({
  outcome,
  readAlone = false,
}: {
  outcome: PlanOutcome;
  readAlone?: boolean;
}) {
  const styles = useStyles();
  const hit = outcome.verdict === 'hit';
  return (
    <View
      style={styles.row}
      testID="plan-outcome"
      {...(readAlone ? spokenAs(outcome.spokenText) : readerHidden)}
    >
      {readAlone ? <SpokenText text={outcome.spokenText} /> : null}
      <Text style={styles.score} {...readerHidden}>{`终场 ${outcome.scoreText}`}</Text>
      {outcome.verdictText ? (
        <View style={[styles.verdict, hit ? styles.hit : styles.miss]}>
          <Text style={hit ? styles.hitText : styles.missText} {...readerHidden}>
            {outcome.verdictText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.two },
  score: { ...Type.body, fontWeight: FontWeight.bold, color: c.text },
  verdict: { borderRadius: Radius.pill, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  hit: { backgroundColor: c.successBg },
  miss: { backgroundColor: c.surfaceInset },
  hitText: { ...Type.caption, fontWeight: FontWeight.bold, color: c.success },
  missText: { ...Type.caption, fontWeight: FontWeight.semibold, color: c.textMuted },
}));
