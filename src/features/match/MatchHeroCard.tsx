import { Pressable, Text, View } from 'react-native';

import {
  formatKickoffLine,
  formatStageRoundLabel,
  knockoutWinner,
  type Match,
  type TeamSquad,
} from '@/data';
import { makeStyles, Radius, Spacing, Type } from '@/theme';

import { AppCard } from '@/components/detail/cards';
import { SpoilerScore } from '@/components/spoiler/SpoilerScore';
import { useScoreHidden } from '@/settings';
import { MatchStatusBadge } from './StatusBadges';

export type MatchHeroCardProps = {
  match: Match;
  /** The season the match is part of: it tells who went on after a level knockout match. */
  season: readonly Match[];
  /** Team links go by position in the squad list: first entry home, second away. */
  squads: TeamSquad[];
  onTeamPress: (squad: TeamSquad) => void;
};

/** Who went through a knockout match that ended level: a side's id, "unknown", or nothing. */
function levelKnockoutOutcome(match: Match, season: readonly Match[]): string | 'unknown' | null {
  const winner = knockoutWinner(match, season);
  if (!winner || winner.how === 'score') return null;
  return winner.winnerId ?? 'unknown';
}

/**
 * The match at a glance: stage and round with the status, both sides around the score, the date
 * and kick-off line. The centre holds the score alone (a kick-off time there reads like a match
 * clock); a knockout match that ended level marks the side that went through with "晋级", or says
 * "点球决胜" while the season shows no later match of either side.
 */
export function MatchHeroCard({ match, season, squads, onTeamPress }: MatchHeroCardProps) {
  const styles = useStyles();
  // 防剧透: who went through tells the result too.
  const hidden = useScoreHidden(match);
  const through = hidden ? null : levelKnockoutOutcome(match, season);
  const kickoffLine = formatKickoffLine(match.matchTime);
  return (
    <AppCard style={styles.card} testID="match-hero">
      <View style={styles.meta}>
        <Text style={styles.metaText}>
          {formatStageRoundLabel(match.stageName, match.roundName)}
        </Text>
        <MatchStatusBadge match={match} />
      </View>
      <View style={styles.body}>
        <TeamColumn
          name={match.homeTeam.name}
          squad={squads[0]}
          onTeamPress={onTeamPress}
          through={through !== null && through === match.homeTeam.id}
        />
        <View style={styles.center}>
          <SpoilerScore match={match} onHero>
            <Text style={[styles.score, match.isLive && styles.scoreLive]}>{match.scoreText}</Text>
            {through === 'unknown' ? <Text style={styles.centerNote}>点球决胜</Text> : null}
          </SpoilerScore>
        </View>
        <TeamColumn
          name={match.awayTeam.name}
          squad={squads[1]}
          onTeamPress={onTeamPress}
          through={through !== null && through === match.awayTeam.id}
          alignEnd
        />
      </View>
      <Text style={styles.kickoff}>{kickoffLine}</Text>
    </AppCard>
  );
}

type TeamColumnProps = {
  name: string;
  squad: TeamSquad | undefined;
  onTeamPress: (squad: TeamSquad) => void;
  through: boolean;
  alignEnd?: boolean;
};

const columnTestID = (alignEnd: boolean | undefined) => (alignEnd ? 'hero-away' : 'hero-home');

function TeamColumn({ name, squad, onTeamPress, through, alignEnd }: TeamColumnProps) {
  const styles = useStyles();
  const text = (
    <Text style={[styles.team, alignEnd && styles.teamEnd, squad && styles.teamLink]}>{name}</Text>
  );
  const mark = through ? (
    <View style={[styles.through, alignEnd && styles.throughEnd]}>
      <Text style={styles.throughText}>晋级</Text>
    </View>
  ) : null;
  if (!squad)
    return (
      <View style={styles.column} testID={columnTestID(alignEnd)}>
        {text}
        {mark}
      </View>
    );
  return (
    <View style={styles.column} testID={columnTestID(alignEnd)}>
      <Pressable
        accessibilityRole="link"
        accessibilityHint="打开球队详情"
        onPress={() => onTeamPress(squad)}
      >
        {text}
      </Pressable>
      {mark}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.hero, padding: Spacing.three, gap: 14 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  metaText: { ...Type.caption, color: c.heroTextMeta, flexShrink: 1 },
  body: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, gap: Spacing.one },
  center: { width: 88, alignItems: 'center', gap: Spacing.one },
  score: { ...Type.heroScore, color: c.heroText },
  scoreLive: { color: c.heroScoreLive },
  centerNote: { ...Type.caption, color: c.heroTextTime },
  team: { ...Type.heading, color: c.heroText },
  teamEnd: { textAlign: 'right' },
  teamLink: { textDecorationLine: 'underline' },
  through: {
    alignSelf: 'flex-start',
    // A pill on the hero card: dark enough for its white text in either scheme.
    backgroundColor: c.heroBadgeLive,
    borderRadius: Radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  throughEnd: { alignSelf: 'flex-end' },
  throughText: { ...Type.caption, color: c.textOnDark },
  kickoff: { ...Type.caption, color: c.heroTextTime, textAlign: 'center' },
}));
