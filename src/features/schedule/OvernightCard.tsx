/*
 * Draws the card that sums up the matches finished while the fan was away. The digest comes from
 * `useOvernightCard` and the card keeps no copy of it: with no digest nothing is drawn, and the
 * button calls `dismissOvernightCard`. Each finished match becomes a link row with its score
 * behind the spoiler cover, and the table lines follow only when no result is hidden.
 */
import { Pressable, Text, View } from 'react-native';

import { compactScore, formatMatchFocusLabel, isScoreHidden, type Match } from '@/data';
import { useScoreHidden, useSpoiler } from '@/settings';
import { dismissOvernightCard, useOvernightCard } from '@/settings/overnightCard';
import { CardPadding, CardRadius, FontWeight, Spacing, Type, makeStyles } from '@/theme';

import { scheduleCardSentence } from '@/components/a11y/cardSentences';
import { MatchLink } from '@/components/a11y/MatchLink';
import { readerHidden } from '@/components/a11y/SpokenSummary';
import { SpoilerScore } from '@/components/spoiler/SpoilerScore';

/** "昨夜今晨 · 4 场比赛已结束". */
export function overnightTitle(count: number): string {
  return `昨夜今晨 · ${count} 场比赛已结束`;
}

/**
 * One finished match as a link. The spoken sentence is built from the same names and score as the
 * drawn row, and is told whether the score is hidden. The drawn texts spread `readerHidden`,
 * leaving the sentence to speak for the row; a new text here needs it too, or it would be read out
 * besides the sentence.
 */
function ResultRow({ match }: { match: Match }) {
  const styles = useStyles();
  const score = compactScore(match.scoreText);
  const meta = formatMatchFocusLabel(match.stageName, match.roundName, match.group);
  const sentence = scheduleCardSentence({
    meta,
    home: match.homeTeam.name,
    away: match.awayTeam.name,
    centre: score,
    centreIsScore: true,
    status: '已结束',
    scoreHidden: useScoreHidden(match),
  });
  return (
    <MatchLink matchId={match.id} sentence={sentence} style={styles.result}>
      <View style={styles.resultLine}>
        <Text style={[styles.team, styles.home]} numberOfLines={1} {...readerHidden}>
          {match.homeTeam.name}
        </Text>
        <SpoilerScore match={match} inline>
          <Text style={styles.score} {...readerHidden}>
            {score}
          </Text>
        </SpoilerScore>
        <Text style={styles.team} numberOfLines={1} {...readerHidden}>
          {match.awayTeam.name}
        </Text>
      </View>
    </MatchLink>
  );
}

/**
 * At the top of the schedule after a night away: the matches that finished since the fan last
 * looked, each opening its match, and what they changed in the tables. Its content was worked out
 * once, when the app opened or came back; "知道了" puts it away until the next time. 防剧透
 * hides each result until pressed.
 */
export function OvernightCard() {
  const digest = useOvernightCard();
  const styles = useStyles();
  // What changed in the tables tells the results: left out while any of them is hidden.
  const resultsHidden = useSpoiler(
    (s) => digest?.finished.some((match) => isScoreHidden(match, s)) ?? false,
  );
  // This return has to stay below the hooks, since React needs the same hooks on every render.
  // That is why the selector above copes with a missing digest through `digest?.` and falls back
  // to false. When there is a digest, one hidden result is enough to hold back all table lines:
  // with two matches finished and one still covered, none shows until that one is uncovered as
  // well.
  if (!digest) return null;
  return (
    <View style={styles.card} testID="overnight-card">
      <Text style={styles.title} accessibilityRole="header">
        {overnightTitle(digest.finished.length)}
      </Text>
      {digest.finished.map((match) => (
        <ResultRow key={match.id} match={match} />
      ))}
      {digest.tableLines.length > 0 && !resultsHidden ? (
        <View style={styles.lines}>
          {digest.tableLines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Pressable
        onPress={dismissOvernightCard}
        accessibilityRole="button"
        style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
      >
        <Text style={styles.dismissText}>知道了</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both team names take `flex: 1`, so they share the width left by the score equally and the score
 * stays in the middle however long a name is. `home` aligns its text to the right, which puts both
 * names next to the score; a name too long for its half is cut to one line.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    padding: CardPadding,
    gap: Spacing.two,
    marginBottom: Spacing.two,
    borderWidth: 1,
    borderColor: c.primaryBorder,
  },
  title: { ...Type.cardTitle, color: c.text },
  result: {
    backgroundColor: c.surfaceInset,
    borderRadius: CardRadius,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
  },
  resultLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  team: { ...Type.body, flex: 1, color: c.text },
  home: { textAlign: 'right' },
  score: { ...Type.body, fontWeight: FontWeight.bold, color: c.text },
  lines: { gap: Spacing.one },
  line: { ...Type.note, color: c.textSecondary },
  dismiss: {
    alignSelf: 'flex-end',
    paddingVertical: Spacing.one,
    paddingHorizontal: Spacing.three,
    borderRadius: CardRadius,
    backgroundColor: c.primarySoft,
  },
  pressed: { opacity: 0.8 },
  dismissText: { ...Type.body, fontWeight: FontWeight.medium, color: c.primary },
}));
