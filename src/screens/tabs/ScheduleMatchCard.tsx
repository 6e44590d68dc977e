import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { compactScore, formatMatchFocusLabel, formatTime, type Match } from '@/data';
import { CardPadding, CardRadius, Palette } from '@/theme';

import { MatchSummaryRows } from './MatchSummaryRows';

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

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${match.homeTeam.name} 对 ${match.awayTeam.name}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MatchSummaryRows
        meta={formatMatchFocusLabel(match.stageName, match.roundName, match.group)}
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
