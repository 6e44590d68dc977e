import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { findSeasonTeam, useHeldMatches } from '@/data';
import { useSettings } from '@/settings';
import { FontWeight, makeStyles, Radius, Spacing, Type } from '@/theme';

import { followTeamReported, unfollowTeamReported } from './teamFollow';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * 关注 / 已关注 for one team. A team is offered for following only once the season names it (a
 * link may carry any id); one followed already can always be unfollowed.
 */
export const FollowToggle = memo(function FollowToggle({
  teamId,
  teamName,
}: {
  teamId: string;
  teamName: string;
}) {
  const styles = useStyles();
  const followed = useSettings((s) => s.followedTeams.includes(teamId));
  const known = findSeasonTeam(useHeldMatches(), teamId) !== undefined;
  const toggle = useCallback(
    () => (followed ? unfollowTeamReported(teamId) : followTeamReported(teamId)),
    [followed, teamId],
  );
  if (!followed && !known) return null;
  const text = followed ? '已关注' : '关注';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text} ${teamName}`}
      aria-pressed={followed}
      accessibilityState={{ selected: followed }}
      onPress={toggle}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.toggle, followed && styles.on, pressed && styles.pressed]}
    >
      <Text style={[styles.text, followed && styles.onText]}>
        {followed ? '★' : '☆'} {text}
      </Text>
    </Pressable>
  );
});

const useStyles = makeStyles((c) => ({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.one,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: c.primary,
  },
  on: { backgroundColor: c.primary },
  pressed: { opacity: 0.7 },
  text: { ...Type.caption, fontWeight: FontWeight.semibold, color: c.primary },
  onText: { color: c.onPrimary },
}));
