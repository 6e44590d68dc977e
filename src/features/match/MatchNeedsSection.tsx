import { useMemo } from 'react';
import { View } from 'react-native';

import {
  buildGroupNeeds,
  findSeasonGroups,
  tableMatches,
  type GroupNeeds,
  type Match,
  useHeldMatches,
} from '@/data';
import { makeStyles, Spacing } from '@/theme';

import { SectionCard } from '@/components/detail/cards';
import { GroupNeedsList } from '@/components/GroupNeedsList';
import { ShowTablesButton } from '@/components/spoiler/ShowTablesButton';
import { revealMatches, useAnyScoreHidden } from '@/settings';

/** The needs of the match's group while the group is in its last round and this is one of it. */
export function needsOfMatch(match: Match, season: readonly Match[]): GroupNeeds | undefined {
  if (match.stage !== 'group') return undefined;
  const group = findSeasonGroups(season).find((g) => g.matches.some((m) => m.id === match.id));
  if (!group) return undefined;
  const lastRound = Math.max(...group.matches.map((m) => m.matchDay));
  if (match.matchDay !== lastRound) return undefined;
  return buildGroupNeeds(season).find((n) => n.key === group.key && n.needs.length > 0);
}

/**
 * 出线形势 on the screen of a group's last-round match: what each team of the group needs, worked
 * out again with each season the store holds.
 */
export function MatchNeedsSection({ match }: { match: Match }) {
  const styles = useStyles();
  const season = useHeldMatches();
  const needs = useMemo(() => needsOfMatch(match, season), [match, season]);
  const counted = useMemo(
    () =>
      needs
        ? tableMatches(
            needs.needs.map((n) => n.team.id),
            season,
          )
        : [],
    [needs, season],
  );
  // 防剧透: what each team needs follows from the results the group's table counts.
  const hidden = useAnyScoreHidden(counted);
  if (!needs) return null;
  return (
    <SectionCard title={`出线形势 · ${needs.name}`}>
      {hidden ? (
        <View style={styles.list}>
          <ShowTablesButton onPress={() => revealMatches(counted.map((m) => m.id))} />
        </View>
      ) : (
        <GroupNeedsList needs={needs} title={null} style={styles.list} />
      )}
    </SectionCard>
  );
}

const useStyles = makeStyles(() => ({
  list: { marginTop: 0, marginHorizontal: Spacing.three, marginBottom: Spacing.three },
}));
