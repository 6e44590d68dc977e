/*
 * Draws one knockout match as a pressable card: the date above, then the two teams on either side
 * of a score or kick-off time. The match status decides which of the two stands in the centre, and
 * that same text goes into the sentence given to the link, so what is heard agrees with what is
 * seen.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { compactScore, formatFullDateTime, formatTime, type Match, type Team } from '@/data';
import { CardRadius, FontWeight, Type, makeStyles } from '@/theme';

import { scheduleCardSentence } from '@/components/a11y/cardSentences';
import { MatchLink } from '@/components/a11y/MatchLink';
import { readerHidden } from '@/components/a11y/SpokenSummary';

import { TeamLogo } from '@/components/TeamLogo';
import { MatchStatusTag, matchStatusLabel } from '@/components/cards/StatusTag';

function Side({ team, align }: { team: Team; align: 'home' | 'away' }) {
  const styles = useStyles();
  // A side not decided yet carries the data API's text for it (e.g. "A组第一") and no id.
  const known = team.id !== '';
  // The logo comes first in the tree for both sides; the home side reverses its row, so both logos
  // end up next to the centre. An undecided side has no logo and gets two lines, as its text can
  // be long.
  return (
    <View style={[styles.side, align === 'home' && styles.homeSide]}>
      {known ? <TeamLogo teamId={team.id} name={team.name} size={22} /> : null}
      <Text
        style={[styles.name, !known && styles.unknown, align === 'home' && styles.homeName]}
        numberOfLines={known ? 1 : 2}
      >
        {team.name}
      </Text>
    </View>
  );
}

/** One knockout match: both sides, the score or the kick-off, the status pill; opens the match. */
export const LeagueKnockoutRow = memo(function LeagueKnockoutRow({
  match,
  roundTitle,
}: {
  /**
   * Compared by identity under memo, so a new score must come in a new match object.
   */
  match: Match;
  roundTitle: string;
}) {
  const styles = useStyles();
  // Any status other than finished or live shows the kick-off time, even if scoreText holds
  // something.
  const showScore = match.status === 'finished' || match.status === 'live';
  const centre = showScore ? compactScore(match.scoreText) : formatTime(match.matchTime);
  const when = formatFullDateTime(match.matchTime);
  // The full date goes into the sentence as well, because the visible texts are spread with
  // readerHidden and the link speaks for them.
  const sentence = scheduleCardSentence({
    meta: `${roundTitle} ${when}`,
    home: match.homeTeam.name,
    away: match.awayTeam.name,
    centre,
    centreIsScore: showScore,
    status: matchStatusLabel(match.status),
  });
  return (
    <MatchLink matchId={match.id} sentence={sentence} style={styles.card}>
      <Text style={styles.when} numberOfLines={1} {...readerHidden}>
        {when}
      </Text>
      <View style={styles.line} {...readerHidden}>
        <Side team={match.homeTeam} align="home" />
        <View style={styles.centre}>
          <Text style={[styles.score, !showScore && styles.time]}>{centre}</Text>
          <MatchStatusTag status={match.status} />
        </View>
        <Side team={match.awayTeam} align="away" />
      </View>
    </MatchLink>
  );
});

/**
 * The centre has a fixed width and both sides share the rest equally, so scores line up down a
 * list however long the names are.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 6,
  },
  when: { ...Type.caption, color: c.textSecondary, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0 },
  homeSide: { flexDirection: 'row-reverse' },
  name: { flexShrink: 1, ...Type.body, fontWeight: FontWeight.medium, color: c.text },
  homeName: { textAlign: 'right' },
  unknown: { ...Type.caption, color: c.textSecondary, fontWeight: FontWeight.regular },
  centre: { width: 72, alignItems: 'center', gap: 4 },
  score: { ...Type.score, color: c.text },
  time: { color: c.primary },
}));
