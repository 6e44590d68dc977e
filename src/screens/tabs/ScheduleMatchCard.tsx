/*
 * Draws one match of the schedule as a pressable card. The centre text, venue and stage line are
 * worked out once and go both to the visible rows and to the spoken sentence of the link, so what
 * is read aloud agrees with what is shown.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { compactScore, formatMatchFocusLabel, formatTime, type Match } from '@/data';
import { CardPadding, CardRadius, Palette } from '@/theme';

import { scheduleCardSentence } from '../a11y/cardSentences';
import { MatchLink } from '../a11y/MatchLink';

import { MatchSummaryRows } from './MatchSummaryRows';
import { matchStatusLabel } from './StatusTag';

/**
 * Blank strings count as missing, and the value found is returned untrimmed. With venue '' and
 * city ' ' the card shows the placeholder '场地信息'.
 */
function firstFilled(...values: (string | undefined)[]): string {
  return values.find((v) => (v ?? '').trim() !== '') ?? '';
}

export const ScheduleMatchCard = memo(function ScheduleMatchCard({ match }: { match: Match }) {
  // Live and finished matches show the score in the centre; any other status shows the kick-off
  // time, drawn as primary.
  const showScore = match.status === 'finished' || match.status === 'live';
  const centre = showScore ? compactScore(match.scoreText) : formatTime(match.matchTime);
  const venue = firstFilled(match.venue, match.city, '场地信息');
  const meta = formatMatchFocusLabel(match.stageName, match.roundName, match.group);
  const sentence = scheduleCardSentence({
    meta,
    home: match.homeTeam.name,
    away: match.awayTeam.name,
    centre,
    centreIsScore: showScore,
    status: matchStatusLabel(match.status),
    venue,
  });

  return (
    <MatchLink matchId={match.id} sentence={sentence} style={styles.card}>
      <MatchSummaryRows
        meta={meta}
        venue={venue}
        home={{ teamId: match.homeTeam.id, name: match.homeTeam.name }}
        away={{ teamId: match.awayTeam.id, name: match.awayTeam.name }}
        centre={centre}
        centreIsPrimary={!showScore}
        status={match.status}
      />
    </MatchLink>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Palette.surface,
    borderRadius: CardRadius,
    padding: CardPadding,
    gap: 8,
  },
});
