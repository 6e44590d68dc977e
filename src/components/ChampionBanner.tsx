import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { champion, formatDateKey, type Match } from '@/data';
import { CardRadius, makeStyles, Spacing, Type } from '@/theme';

/** The season's final: the last match of that stage. */
const finalOf = (season: readonly Match[]) => season.filter((m) => m.stage === 'final').at(-1);

/**
 * "2026 世界杯冠军 · 西班牙" once the final is finished and shows a winner, else null. The year is
 * the tournament's when it names one, else the final's.
 */
export function championTitle(season: readonly Match[], year?: number): string | null {
  const team = champion(season);
  const final = finalOf(season);
  if (!team || !final || team.name.trim() === '') return null;
  const own = year !== undefined && Number.isInteger(year) && year > 1900 ? year : undefined;
  const kickoff = formatDateKey(final.matchTime).slice(0, 4);
  const shown = own ?? (/^\d{4}$/.test(kickoff) ? kickoff : '');
  return `${shown ? `${shown} ` : ''}世界杯冠军 · ${team.name}`;
}

/** The day (date key) of the final, or '' when the season has none. */
export function finalDateKey(season: readonly Match[]): string {
  const final = finalOf(season);
  return final ? formatDateKey(final.matchTime) : '';
}

/** The champion's line atop the bracket and the schedule. */
export const ChampionBanner = memo(function ChampionBanner({
  title,
  style,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.banner, style]}>
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  banner: {
    backgroundColor: c.primary,
    borderRadius: CardRadius,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two + Spacing.one,
    alignItems: 'center',
  },
  text: { ...Type.heading, color: c.onPrimary, textAlign: 'center' },
}));
