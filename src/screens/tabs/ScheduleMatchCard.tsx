import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { compactScore, formatMatchFocusLabel, formatTime, type Match } from '@/data';
import { CardPadding, CardRadius, Palette } from '@/theme';

import { scheduleCardSentence } from '../a11y/cardSentences';
import { SpokenText, spokenAs } from '../a11y/SpokenSummary';

import { MatchSummaryRows } from './MatchSummaryRows';
import { matchStatusLabel } from './StatusTag';

function firstFilled(...values: (string | undefined)[]): string {
  return values.find((v) => (v ?? '').trim() !== '') ?? '';
}

export const ScheduleMatchCard = memo(function ScheduleMatchCard({ match }: { match: Match }) {
  const router = useRouter();
  const onPress = useCallback(() => {
    router.push({ pathname: '/match/[id]', params: { id: match.id } });
  }, [router, match.id]);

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
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityHint="打开比赛详情"
      {...spokenAs(sentence)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <SpokenText text={sentence} />
      <MatchSummaryRows
        meta={meta}
        venue={venue}
        home={{ name: match.homeTeam.name, logo: match.homeTeam.flagUrl }}
        away={{ name: match.awayTeam.name, logo: match.awayTeam.flagUrl }}
        centre={centre}
        centreIsPrimary={!showScore}
        status={match.status}
      />
    </Pressable>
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
  pressed: { opacity: 0.96 },
});
