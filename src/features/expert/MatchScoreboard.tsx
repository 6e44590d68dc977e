/*
 * Lays out two teams side by side with a free slot between them. MatchScoreboard hands each team
 * and one shared logo size to TeamColumn, and the caller decides what the middle holds, such as a
 * score box or VS.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { Team } from '@/data';
import { Type, makeStyles } from '@/theme';

import { TeamLogo } from '@/components/TeamLogo';

export type MatchScoreboardProps = {
  homeTeam: Team;
  awayTeam: Team;
  /**
   * When left out, the middle view stays empty and takes no width.
   */
  center?: ReactNode;
  flagSize?: number;
};

export function MatchScoreboard({
  homeTeam,
  awayTeam,
  center,
  flagSize = 36,
}: MatchScoreboardProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <TeamColumn team={homeTeam} flagSize={flagSize} />
      <View style={styles.center}>{center}</View>
      <TeamColumn team={awayTeam} flagSize={flagSize} />
    </View>
  );
}

function TeamColumn({ team, flagSize }: { team: Team; flagSize: number }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <TeamLogo teamId={team.id} name={team.name} size={flagSize} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {team.name}
      </Text>
    </View>
  );
}

/**
 * Both columns grow from a zero basis, so they get equal widths and the middle stays centred
 * however long a name is; minWidth 0 lets a long name wrap.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  center: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, flexBasis: 0, minWidth: 0, alignItems: 'center', gap: 6 },
  name: {
    ...Type.scoreboardName,
    color: c.text,
    textAlign: 'center',
  },
}));
