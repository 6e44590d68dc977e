import { Pressable, Text, View } from 'react-native';

import { formatStageRoundLabel, type Match, type TeamSquad } from '@/data';
import { Spacing, Type, makeStyles } from '@/theme';

import { AppCard } from '@/components/detail/cards';
import { SpoilerScore } from '@/components/spoiler/SpoilerScore';
import { MatchStatusBadge } from './StatusBadges';

export type MatchHeroCardProps = {
  match: Match;
  /** Team links go by position in the squad list: first entry home, second away. */
  squads: TeamSquad[];
  onTeamPress: (squad: TeamSquad) => void;
};

export function MatchHeroCard({ match, squads, onTeamPress }: MatchHeroCardProps) {
  const styles = useStyles();
  return (
    <AppCard style={styles.card}>
      <View style={styles.meta}>
        <Text style={styles.metaText}>
          {formatStageRoundLabel(match.stageName, match.roundName)}
        </Text>
        <MatchStatusBadge match={match} />
      </View>
      <View style={styles.body}>
        <TeamColumn name={match.homeTeam.name} squad={squads[0]} onTeamPress={onTeamPress} />
        <View style={styles.center}>
          <SpoilerScore match={match} onHero>
            <Text style={[styles.score, match.isLive && styles.scoreLive]}>{match.scoreText}</Text>
          </SpoilerScore>
          <Text style={styles.time}>{match.matchTimeText}</Text>
        </View>
        <TeamColumn
          name={match.awayTeam.name}
          squad={squads[1]}
          onTeamPress={onTeamPress}
          alignEnd
        />
      </View>
    </AppCard>
  );
}

type TeamColumnProps = {
  name: string;
  squad: TeamSquad | undefined;
  onTeamPress: (squad: TeamSquad) => void;
  alignEnd?: boolean;
};

function TeamColumn({ name, squad, onTeamPress, alignEnd }: TeamColumnProps) {
  const styles = useStyles();
  const text = (
    <Text style={[styles.team, alignEnd && styles.teamEnd, squad && styles.teamLink]}>{name}</Text>
  );
  if (!squad) return <View style={styles.column}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="打开球队详情"
      style={styles.column}
      onPress={() => onTeamPress(squad)}
    >
      {text}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.hero, padding: Spacing.three, gap: 14 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  metaText: { ...Type.caption, color: c.heroTextMeta, flexShrink: 1 },
  body: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  center: { width: 80, alignItems: 'center', gap: Spacing.one },
  score: { ...Type.heroScore, color: c.heroText },
  scoreLive: { color: c.heroScoreLive },
  time: { ...Type.caption, color: c.heroTextTime },
  team: { ...Type.heading, color: c.heroText },
  teamEnd: { textAlign: 'right' },
  teamLink: { textDecorationLine: 'underline' },
}));
