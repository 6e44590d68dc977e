import { Text, View } from 'react-native';

import { SPOILER_HIDDEN_TEXT, type FormEntry, type FormResult } from '@/data';
import { revealMatches, useAnyScoreHidden } from '@/settings';
import { makeStyles, Radius, Spacing, Type, type ColorTable } from '@/theme';

import { formMarkSentence, formSummarySentence } from '../a11y/cardSentences';
import { MatchLink } from '../a11y/MatchLink';
import { readerHidden, SpokenText, spokenAs } from '../a11y/SpokenSummary';
import { HiddenScoreButton } from '../spoiler/SpoilerScore';

/**
 * A team's results so far as a row of 胜/平/负 marks, each with the team's score under it and
 * opening its match. Readers hear the tally first, then each mark as its own link. While 防剧透
 * hides any of those matches, one "点按显示" in place of the marks reveals them all.
 */
export function FormMarks({
  team,
  entries,
  showName = true,
}: {
  team: string;
  entries: readonly FormEntry[];
  /** False where the screen is the team's own: the name is heard, not drawn. */
  showName?: boolean;
}) {
  const styles = useStyles();
  const played = entries.map((e) => ({ id: e.matchId, status: 'finished' as const }));
  const hidden = useAnyScoreHidden(played);
  const summary = hidden
    ? `${team} 本届战绩，${SPOILER_HIDDEN_TEXT}`
    : formSummarySentence(
        team,
        entries.map((e) => e.result),
      );
  return (
    <View style={styles.block}>
      <View style={showName ? undefined : styles.unnamed} {...spokenAs(summary)}>
        <SpokenText text={summary} />
        {showName ? (
          <Text style={styles.team} numberOfLines={1} {...readerHidden}>
            {team}
          </Text>
        ) : null}
      </View>
      {hidden ? (
        <View style={styles.row}>
          <HiddenScoreButton inline onPress={() => revealMatches(played.map((m) => m.id))} />
        </View>
      ) : entries.length === 0 ? (
        <Text style={styles.none} {...readerHidden}>
          暂无已完成比赛
        </Text>
      ) : (
        <View style={styles.row}>
          {entries.map((entry) => (
            <MatchLink
              key={entry.matchId}
              matchId={entry.matchId}
              sentence={formMarkSentence({
                opponent: entry.opponent.name,
                result: entry.result,
                scoreText: entry.scoreText,
              })}
              style={styles.mark}
            >
              <View style={[styles.badge, styles[RESULT_STYLE[entry.result]]]} {...readerHidden}>
                <Text style={styles.badgeText}>{entry.result}</Text>
              </View>
              <Text style={styles.score} {...readerHidden}>
                {entry.scoreText}
              </Text>
            </MatchLink>
          ))}
        </View>
      )}
    </View>
  );
}

const RESULT_STYLE: Record<FormResult, 'won' | 'drawn' | 'lost'> = {
  胜: 'won',
  平: 'drawn',
  负: 'lost',
};

const useStyles = makeStyles((c: ColorTable) => ({
  block: { gap: Spacing.two },
  /** Out of the flow: it holds only the tally a reader hears. */
  unnamed: { position: 'absolute' },
  team: { ...Type.body, color: c.text },
  none: { ...Type.caption, color: c.textMuted },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  mark: { alignItems: 'center', gap: 2, minWidth: 40 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  won: { backgroundColor: c.success },
  drawn: { backgroundColor: c.textMuted },
  lost: { backgroundColor: c.danger },
  badgeText: { ...Type.caption, color: c.onPrimary },
  score: { ...Type.caption, color: c.textSecondary },
}));
