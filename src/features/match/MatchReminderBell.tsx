/*
 * Draws a pill that switches the reminder of one scheduled match on and off. It keeps no state of
 * its own: the ids in the settings' `matchBells` decide how it looks, and a press changes that
 * list through `toggleMatchBell`.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import type { Match } from '@/data';
import { askForReminders } from '@/notifications';
import { toggleMatchBell, useSettings } from '@/settings';
import { FontWeight, makeStyles, Radius, Spacing, Type } from '@/theme';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** 开赛提醒 for this one match, whoever plays; only while it is still to start. */
export const MatchReminderBell = memo(function MatchReminderBell({ match }: { match: Match }) {
  const styles = useStyles();
  const on = useSettings((s) => s.matchBells.includes(match.id));
  // The return value of `toggleMatchBell` decides whether the permission is asked for. The answer
  // is not awaited or read here, so a refusal does not switch the bell back off.
  const toggle = useCallback(() => {
    // The system asks the first time a reminder is turned on, never before.
    if (toggleMatchBell(match.id)) void askForReminders();
  }, [match.id]);
  // This return has to stay below the hooks: a match that goes live while on screen would
  // otherwise render with fewer hooks than before, which React rejects.
  if (match.status !== 'scheduled') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="开赛提醒"
      aria-pressed={on}
      accessibilityState={{ selected: on }}
      onPress={toggle}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.bell, on && styles.on, pressed && styles.pressed]}
    >
      <Text style={[styles.text, on && styles.onText]}>{on ? '✓ 开赛提醒' : '开赛提醒'}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((c) => ({
  bell: {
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
