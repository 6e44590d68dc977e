/*
 * Shows one line of results per side of the match, by passing each team's id and the whole season
 * to teamForm and its entries on to FormMarks.
 */
import { View } from 'react-native';

import { teamForm, type Match } from '@/data';
import { makeStyles, Spacing } from '@/theme';

import { SectionCard } from '@/components/detail/cards';
import { FormMarks } from '@/components/form/FormMarks';

/** Each team's finished matches in the tournament so far, as 胜/平/负 marks with scores. */
export function MatchFormSection({ match, season }: { match: Match; season: readonly Match[] }) {
  const styles = useStyles();
  // Sides with an empty id are dropped before any lookup: one remaining side still gets its card,
  // while none gives no card at all.
  const sides = [match.homeTeam, match.awayTeam].filter((team) => team.id !== '');
  if (sides.length === 0) return null;
  return (
    <SectionCard title="本届战绩" testID="match-form">
      <View style={styles.body}>
        {sides.map((team) => (
          <FormMarks key={team.id} team={team.name} entries={teamForm(team.id, season)} />
        ))}
      </View>
    </SectionCard>
  );
}

const useStyles = makeStyles(() => ({
  body: { paddingHorizontal: Spacing.three, paddingBottom: Spacing.three, gap: Spacing.three },
}));
