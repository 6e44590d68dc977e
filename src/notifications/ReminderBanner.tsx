/*
 * Turns reminders that come due into a queue of banners, with one on the screen at a time. An
 * effect hands the list to `scheduleInAppReminders`, whose callback marks a reminder as shown and
 * appends it to the queue; closing or opening the first banner brings up the next. The shown keys
 * live as long as the component is mounted, so a new mount starts with none.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CardPadding,
  FontWeight,
  MaxContentWidth,
  Radius,
  ScreenPadding,
  Spacing,
  Type,
  makeStyles,
} from '@/theme';

import { scheduleInAppReminders } from './inAppReminders';
import type { Reminder } from './reminder';

export interface ReminderBannerProps {
  /** The reminders the phone would get; pass the same array while it is unchanged. */
  reminders: readonly Reminder[];
}

/**
 * The time is part of the key, so a reminder moved to another time counts as new: `kickoff:7@1000`
 * and `kickoff:7@2000` can both be shown.
 */
const keyOf = (r: Reminder) => `${r.id}@${r.fireAt}`;

/**
 * The web's stand-in for local notifications: while the app is open, a banner over the top of the
 * screen at each reminder's time. Draws nothing on a phone, where the system shows them.
 */
export function ReminderBanner({ reminders }: ReminderBannerProps) {
  const styles = useStyles();
  const router = useRouter();
  // Grows only in the timer callback and shrinks only in `dismiss`. A refreshed list does not
  // touch it, so a banner already up stays even if its reminder is no longer listed.
  const [queue, setQueue] = useState<Reminder[]>([]);
  // A new reminder list (every refresh) re-arms the timer; a reminder already shown stays shown once.
  const shown = useRef(new Set<string>());

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The scheduler accepts reminders up to LATE_LIMIT_MS old, so without this filter a refresh
    // within five minutes of a banner would show it again.
    const fresh = reminders.filter((r) => !shown.current.has(keyOf(r)));
    // The returned cancel is the effect's cleanup: it runs before the next list is armed and on
    // unmount, so an old timer cannot fire beside a new one.
    return scheduleInAppReminders(fresh, Date.now, (reminder) => {
      // Marked when due, not when dismissed, so a refresh while it still waits in the queue does
      // not add it twice.
      shown.current.add(keyOf(reminder));
      // Several reminders can come due in one wake, so each append has to build on the one before,
      // not on the queue of the last render.
      setQueue((current) => [...current, reminder]);
    });
  }, [reminders]);

  // The early return below has to stay after the hooks, which must run on every render.
  const reminder = queue[0];
  if (!reminder) return null;
  const dismiss = () => setQueue((current) => current.slice(1));
  // Encoding keeps the id a single path segment: 'a/b' becomes /match/a%2Fb.
  const open = () => {
    dismiss();
    router.push(`/match/${encodeURIComponent(reminder.matchId)}`);
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.banner}>
        <View
          style={styles.texts}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
        >
          <Text style={styles.title} numberOfLines={1}>
            {reminder.title}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {reminder.body}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          hitSlop={Spacing.one}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <Text style={styles.openText}>查看</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={dismiss}
          hitSlop={Spacing.one}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer lies over the content and can be wider than the banner; 'box-none' on it lets touches
 * beside the banner through to the screen below.
 */
const useStyles = makeStyles((c) => ({
  layer: {
    position: 'absolute',
    top: Spacing.three,
    left: ScreenPadding,
    right: ScreenPadding,
    alignItems: 'center',
    zIndex: 200,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    width: '100%',
    maxWidth: MaxContentWidth,
    padding: CardPadding,
    borderRadius: Radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  texts: { flex: 1, gap: Spacing.half },
  title: { ...Type.cardTitle, color: c.text },
  body: { ...Type.caption, color: c.textSecondary },
  open: {
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    borderRadius: Radius.button,
    backgroundColor: c.primary,
  },
  openText: { ...Type.body, fontWeight: FontWeight.semibold, color: c.onPrimary },
  close: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.two },
  closeText: { ...Type.body, color: c.textSecondary },
  pressed: { opacity: 0.7 },
}));
