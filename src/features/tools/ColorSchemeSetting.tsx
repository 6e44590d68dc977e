/*
 * Draws three options as a segmented control for the colour scheme. It keeps no state of its own:
 * the current value comes from the settings hook, a press sends the new value to the store, and
 * the mark moves once the hook returns it.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SchemeOverride } from '@/data';
import { CardPadding, FontWeight, Radius, Spacing, Type, makeStyles } from '@/theme';
import { chooseSchemeOverride, useSchemeOverride } from '@/settings/colorSchemeSetting';

/**
 * Drawn from left to right in this order. The value is what is stored and compared, the label is
 * only shown, so labels can change without touching a saved choice.
 */
export const SCHEME_OPTIONS: readonly { value: SchemeOverride; label: string }[] = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
];

/** The 深色模式 row of the settings: follow the phone, or always light, or always dark. */
export const ColorSchemeSetting = memo(function ColorSchemeSetting() {
  const styles = useStyles();
  const value = useSchemeOverride();
  return (
    <View style={styles.row}>
      <Text style={styles.title} nativeID="color-scheme-setting">
        深色模式
      </Text>
      <View
        style={styles.options}
        accessibilityRole="radiogroup"
        aria-labelledby="color-scheme-setting"
      >
        {SCHEME_OPTIONS.map((option) => {
          // Values are unique in the list, so at most one option is marked, as a radio group
          // requires.
          const active = option.value === value;
          // The state is given twice, as aria-checked for a screen reader and as a style for the
          // eye; both follow active and must stay in step.
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => chooseSchemeOverride(option.value)}
              style={[styles.option, active && styles.activeOption]}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Each option has flex 1, so the three share the track equally whatever their label's length. The
 * active styles hold only what differs and come second in the style lists, so they override the
 * base.
 */
const useStyles = makeStyles((c) => ({
  row: {
    backgroundColor: c.surface,
    borderRadius: Radius.card,
    padding: CardPadding,
    gap: Spacing.two,
  },
  title: { ...Type.cardTitle, color: c.text },
  options: {
    flexDirection: 'row',
    backgroundColor: c.primarySoft,
    borderRadius: Radius.pill,
    padding: Spacing.half,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.two,
    borderRadius: Radius.pill,
  },
  activeOption: { backgroundColor: c.surface },
  label: { ...Type.body, color: c.textSecondary },
  activeLabel: { color: c.primary, fontWeight: FontWeight.semibold },
}));
