/*
 * Draws the rows and headings that the search screen uses for its results and its team directory.
 * A team row and a player row are built alike: a sentence made from the record goes to the link
 * and to SpokenText, while the visible parts are marked with readerHidden. Both lead to a team
 * page through the same hook, and a team row adds a follow toggle next to its link. The rows are
 * memoized and take the found record as it is, so they render again when that record or their own
 * state changes.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SearchPlayer, SearchTeam } from '@/data';
import { CardRadius, FontWeight, Spacing, Type, makeStyles } from '@/theme';

import { readerHidden, SpokenText, spokenAs } from '@/components/a11y/SpokenSummary';
import { FollowToggle } from '@/components/follow/FollowToggle';
import { TeamLogo } from '@/components/TeamLogo';
import { toTeamRoute } from '@/components/navigation/teamRoute';

import { playerResultSentence, teamResultSentence } from './searchSentences';

/**
 * Takes id and name as plain strings, so the callback stays the same while they do, even if the
 * record around them is rebuilt.
 */
function useOpenTeam(teamId: string, teamName: string) {
  const router = useRouter();
  return useCallback(
    () => router.push(toTeamRoute({ teamId, teamName })),
    [router, teamId, teamName],
  );
}

/** A heading over a block of results or a group of the directory. */
export function ResultHeading({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {title}
    </Text>
  );
}

export const TeamResultRow = memo(function TeamResultRow({
  found,
  showGroup = true,
}: {
  found: SearchTeam;
  /** Off in the directory, whose heading names the group. */
  showGroup?: boolean;
}) {
  const styles = useStyles();
  const open = useOpenTeam(found.team.id, found.team.name);
  const sentence = teamResultSentence(found);
  // Missing parts drop out before the join, so no stray dot is left: Brazil and BRA give "Brazil ·
  // BRA", a code alone gives "BRA", and neither gives an empty string, which leaves the second
  // line out below.
  const alt = [found.nameEn, found.code].filter(Boolean).join(' · ');
  // The outer view carries the card's look and the Pressable only the link, so the pressed opacity
  // dims the link and leaves the toggle as it is. The group shows when the caller wants it and the
  // record has one.
  return (
    <View style={[styles.row, styles.teamRow]}>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityHint="打开球队详情"
        {...spokenAs(sentence)}
        style={({ pressed }) => [styles.teamLink, pressed && styles.pressed]}
      >
        <SpokenText text={sentence} />
        <View style={styles.rowInner} {...readerHidden}>
          <TeamLogo teamId={found.team.id} name={found.team.name} size={28} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {found.team.name}
            </Text>
            {alt ? (
              <Text style={styles.detail} numberOfLines={1}>
                {alt}
              </Text>
            ) : null}
          </View>
          {showGroup && found.group ? <Text style={styles.side}>{found.group}</Text> : null}
        </View>
      </Pressable>
      <FollowToggle teamId={found.team.id} teamName={found.team.name} />
    </View>
  );
});

/**
 * A press opens the page of the player's team, so the route is built from the squad and not from
 * the player.
 */
export const PlayerResultRow = memo(function PlayerResultRow({ found }: { found: SearchPlayer }) {
  const styles = useStyles();
  const open = useOpenTeam(found.squad.teamId, found.squad.teamName);
  const sentence = playerResultSentence(found);
  const { player, squad } = found;
  // The shirt number counts only when it is digits after trimming: " 10 " with the position 前锋
  // gives "10 号 · 前锋", while "-" or an empty number leaves just the position. With neither, the
  // line is left out.
  const facts = [
    /^\d+$/.test(player.shirtNumber.trim()) ? `${player.shirtNumber.trim()} 号` : '',
    player.position ?? '',
  ]
    .filter(Boolean)
    .join(' · ');
  // Here the whole card is the link, since the row holds no second control, so the row style and
  // the pressed style sit on the same element.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityHint="打开球员所在球队"
      {...spokenAs(sentence)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SpokenText text={sentence} />
      <View style={styles.rowInner} {...readerHidden}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {player.name}
          </Text>
          {facts ? (
            <Text style={styles.detail} numberOfLines={1}>
              {facts}
            </Text>
          ) : null}
        </View>
        <TeamLogo teamId={squad.teamId} name={squad.teamName} size={20} />
        <Text style={styles.side} numberOfLines={1}>
          {squad.teamName}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The texts block takes the free width and side stops at 120, so a long team name is cut off
 * before it can squeeze out the player's name. In a team row, teamLink fills what the toggle
 * leaves, which keeps the press area wide.
 */
const useStyles = makeStyles((c) => ({
  heading: {
    ...Type.body,
    fontWeight: FontWeight.semibold,
    color: c.textSecondary,
    marginTop: Spacing.three,
    marginBottom: Spacing.two,
  },
  row: {
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    marginBottom: Spacing.two,
  },
  pressed: { opacity: 0.96 },
  // The follow toggle stands beside the link, not inside it: one control never holds another.
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  teamLink: { flex: 1 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  texts: { flex: 1, gap: 2 },
  name: { ...Type.label, fontWeight: FontWeight.medium, color: c.text },
  detail: { ...Type.caption, color: c.textSecondary },
  side: { ...Type.note, color: c.textSecondary, maxWidth: 120 },
}));
