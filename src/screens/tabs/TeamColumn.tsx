/*
 * Stacks a team's logo over its name in a column of fixed width, so a long name cannot push the
 * neighbouring content aside.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontWeight, Palette, Type } from '@/theme';

import { TeamLogo } from './TeamLogo';

export interface TeamColumnProps {
  teamId: string;
  name: string;
}

const LOGO_SIZE = 48;

/** A side's logo (from the logo book) and name. */
export const TeamColumn = memo(function TeamColumn({ teamId, name }: TeamColumnProps) {
  return (
    <View style={styles.column} testID="team-column">
      <TeamLogo teamId={teamId} name={name} size={LOGO_SIZE} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
});

/**
 * Stretching the name to the column's 88 gives it a bounded width, so a long one is cut with an
 * ellipsis on its single line.
 */
const styles = StyleSheet.create({
  column: { width: 88, alignItems: 'center', gap: 8 },
  name: {
    alignSelf: 'stretch',
    ...Type.body,
    fontWeight: FontWeight.medium,
    color: Palette.text,
    textAlign: 'center',
  },
});
