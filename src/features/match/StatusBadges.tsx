/*
 * Draws the small status pills for matches and plans. `PlanStatusBadge` does the drawing from a
 * text and a theme name, while the other two badges only choose those values, one from a whole
 * match and one from a bare status.
 */
import { Text, View } from 'react-native';

import type { CardStatusTheme, Match, MatchAppStatus } from '@/data';
import { Radius, Type, makeStyles, useColors, type ColorName } from '@/theme';

/**
 * Holds colour names rather than values; they are looked up in the current colours at render time.
 */
const PILL_COLOR: Readonly<Record<CardStatusTheme, ColorName>> = {
  pending: 'heroBadgePending',
  playing: 'heroBadgeLive',
  finished: 'heroBadgeFinished',
};

export type PlanStatusBadgeProps = { text: string; theme: string };

export function PlanStatusBadge({ text, theme }: PlanStatusBadgeProps) {
  const styles = useStyles();
  const colors = useColors();
  // `theme` is any string, so only the map's own keys count: a plain lookup of "constructor" would
  // return an inherited function. An unknown theme draws the pill without a background.
  const color = Object.prototype.hasOwnProperty.call(PILL_COLOR, theme)
    ? PILL_COLOR[theme as CardStatusTheme]
    : undefined;
  return (
    <View style={[styles.pill, color ? { backgroundColor: colors[color] } : null]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Live beats finished: a match flagged live shows the playing colour whatever its status. */
export function toPlanStatusTheme(match: Pick<Match, 'isLive' | 'status'>): CardStatusTheme {
  if (match.isLive) return 'playing';
  if (match.status === 'finished') return 'finished';
  return 'pending';
}

/**
 * The words come from the match's own `statusText`, the colour from its flags, so the two are not
 * derived from one another.
 */
export function MatchStatusBadge({ match }: { match: Match }) {
  return <PlanStatusBadge text={match.statusText} theme={toPlanStatusTheme(match)} />;
}

/**
 * Knows only the status, so it brings fixed words; anything other than live or finished reads 未开始.
 */
export function StatusBadge({ status }: { status: MatchAppStatus }) {
  if (status === 'live') return <PlanStatusBadge text="进行中" theme="playing" />;
  if (status === 'finished') return <PlanStatusBadge text="已结束" theme="finished" />;
  return <PlanStatusBadge text="未开始" theme="pending" />;
}

const useStyles = makeStyles((c) => ({
  pill: { flexShrink: 0, paddingHorizontal: 8, paddingVertical: 4, borderRadius: Radius.pill },
  text: { ...Type.caption, color: c.textOnDark },
}));
