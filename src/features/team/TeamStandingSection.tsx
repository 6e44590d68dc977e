/*
 * Derives a team's group place and recent form from the whole season and draws them in one card.
 * Both are computed from the same match list, and the place also yields the list of matches behind
 * its table. That list decides whether the place is covered, and the cover's button reveals
 * exactly those matches.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  leagueTablesFor,
  tableMatches,
  teamForm,
  teamGroupPlace,
  useSchedule,
  type Match,
} from '@/data';
import { revealMatches, useAnyScoreHidden } from '@/settings';
import { FontWeight, makeStyles, Spacing, Type } from '@/theme';

import { SectionCard } from '@/components/detail/cards';
import { FormMarks } from '@/components/form/FormMarks';
import { toLeagueGroupRoute } from '@/components/navigation/leagueRoute';
import { ShowTablesButton } from '@/components/spoiler/ShowTablesButton';

/**
 * One shared empty list, so the hook that checks for hidden scores gets the same array on each
 * render while there is no place.
 */
const NO_MATCHES: Match[] = [];

/**
 * The team's place in its group ("C组第 1 · 7 分", opening that table on the league tab) and its
 * form as 胜/平/负 marks, from the season the app holds. Nothing while the season has neither.
 */
export function TeamStandingSection({ teamId, teamName }: { teamId: string; teamName: string }) {
  const styles = useStyles();
  const router = useRouter();
  // Asks without a team filter, because a group table also needs the matches the other teams play
  // among themselves.
  const { data } = useSchedule();
  const season = data?.matches;
  // Tables are built for the entire season just to find one team, so the result is kept until the
  // season or the team changes.
  const place = useMemo(
    () => (season && teamId ? teamGroupPlace(leagueTablesFor(season), teamId) : undefined),
    [season, teamId],
  );
  const form = useMemo(() => (season && teamId ? teamForm(teamId, season) : []), [season, teamId]);
  // Takes the ids of all teams in the group, not just this one: a result between two others can
  // also give away or move this team's place.
  const counted = useMemo(
    () =>
      place && season
        ? tableMatches(
            place.group.rows.map((row) => row.team.id),
            season,
          )
        : NO_MATCHES,
    [place, season],
  );
  // 防剧透: the place and points would tell the results the group's table counts.
  const placeHidden = useAnyScoreHidden(counted);
  // Must stay below the hooks. One of the two is enough to draw the card: form without a place
  // gives the marks alone.
  if (!place && form.length === 0) return null;
  // The cover is tested before the link, so a hidden place is never drawn beneath the button.
  // Revealing goes by match id over the same list that caused the cover, so no match of the table
  // is left out.
  return (
    <SectionCard title="本届表现" testID="team-standing">
      <View style={styles.body}>
        {place && placeHidden ? (
          <ShowTablesButton onPress={() => revealMatches(counted.map((m) => m.id))} />
        ) : place ? (
          <Pressable
            accessibilityRole="link"
            accessibilityHint="打开联赛积分榜"
            onPress={() => router.push(toLeagueGroupRoute(place.group.key))}
            style={styles.place}
          >
            <Text style={styles.placeText}>{place.text}</Text>
            <Text style={styles.more}>积分榜 ›</Text>
          </Pressable>
        ) : null}
        <FormMarks team={teamName} entries={form} showName={false} />
      </View>
    </SectionCard>
  );
}

const useStyles = makeStyles((c) => ({
  body: { marginHorizontal: Spacing.three, marginBottom: Spacing.three, gap: Spacing.three },
  place: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeText: { ...Type.heading, fontWeight: FontWeight.bold, color: c.text },
  more: { ...Type.caption, color: c.link },
}));
