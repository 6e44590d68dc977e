import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMatchFocusLabel, formatTime, type Match } from '@/data';
import { CardPadding, CardRadius, Palette } from '@/theme';

import { MatchStatusTag } from './StatusTag';
import { TeamColumn } from './TeamColumn';

/** "2 - 1" → "2-1": the card shows the score with a bare hyphen. */
export function compactScore(scoreText: string): string {
  return scoreText.replace(/\s*-\s*/g, '-');
}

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
      <View style={styles.metaRow}>
        <Text style={[styles.meta, styles.left]} numberOfLines={1}>
          {formatMatchFocusLabel(match.stageName, match.roundName, match.group)}
        </Text>
        <Text style={[styles.meta, styles.right]} numberOfLines={1}>
          {venue}
        </Text>
      </View>
      <View style={styles.teamsRow}>
        <TeamColumn name={match.homeTeam.name} logo={match.homeTeam.flagUrl} />
        <View style={styles.centre}>
          <Text style={[styles.centreText, !showScore && styles.kickoff]} numberOfLines={1}>
            {centre}
          </Text>
          <MatchStatusTag status={match.status} />
        </View>
        <TeamColumn name={match.awayTeam.name} logo={match.awayTeam.flagUrl} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: CardRadius,
    padding: CardPadding,
    gap: 8,
  },
  pressed: { opacity: 0.96 },
  metaRow: { flexDirection: 'row', gap: 8 },
  meta: { flex: 1, fontSize: 12, color: Palette.textSecondary },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  teamsRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  centreText: { fontSize: 16, fontWeight: '600', color: Palette.text },
  kickoff: { color: Palette.primary },
});
