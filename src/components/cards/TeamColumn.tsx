/*
 * Draws one side of a match as a column of fixed width: the logo centred in a square box, and
 * under it the name on a single line. The star shares that line with the name, and a text too long
 * for it is cut at its end.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useSettings } from '@/settings';
import { FontWeight, Type, makeStyles } from '@/theme';

import { TeamLogo } from '../TeamLogo';

export interface TeamColumnProps {
  teamId: string;
  name: string;
}

/**
 * The 32 logo leaves 8 free on each side of the 48 box.
 */
const BOX = 48;
const LOGO_SIZE = 32;

/** A side's logo (from the logo book) and name; a team the fan follows has a star before it. */
export const TeamColumn = memo(function TeamColumn({ teamId, name }: TeamColumnProps) {
  const styles = useStyles();
  // An empty id counts as not followed, whatever the list holds.
  const followed = useSettings((s) => teamId !== '' && s.followedTeams.includes(teamId));
  return (
    <View style={styles.column} testID="team-column">
      <View style={styles.box}>
        <TeamLogo teamId={teamId} name={name} size={LOGO_SIZE} />
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {followed ? (
          <>
            <Text style={styles.star}>★ </Text>
            {name}
          </>
        ) : (
          name
        )}
      </Text>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  column: { width: 88, alignItems: 'center', gap: 8 },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  name: {
    alignSelf: 'stretch',
    ...Type.body,
    fontWeight: FontWeight.medium,
    color: c.text,
    textAlign: 'center',
  },
  star: { color: c.primary },
}));
