/*
 * Building blocks shared by the settings sections: a titled card, a row of exclusive choices, and
 * the styles that sections put on their own rows and notes. Nothing here holds a setting.
 * ChoiceRow draws the value it is given and reports presses through `onChange`, so the mark moves
 * only once the caller passes the new value back. The exported style hook is for a section's own
 * content, the private one for the card and the choices.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CardRadius, FontWeight, makeStyles, Radius, Spacing, Type } from '@/theme';

/** One block of the settings list: its heading and its card. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Values in one row must differ as text too, since String(value) is the React key: 1 and '1' would
 * collide.
 */
export interface Choice<T extends string | number> {
  value: T;
  label: string;
}

/** A few exclusive choices in a row, read as radio buttons. */
export function ChoiceRow<T extends string | number>({
  label,
  choices,
  value,
  onChange,
  disabled = false,
}: {
  /** Names the group for readers. */
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  /**
   * Runs on a press of the active choice as well, so it has to accept a value that is already set.
   */
  onChange: (value: T) => void;
  disabled?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => {
        // Strict equality with no fallback: a `value` that matches no choice leaves the whole row
        // unchecked.
        const active = choice.value === value;
        return (
          <Pressable
            key={String(choice.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: active, disabled }}
            aria-checked={active}
            disabled={disabled}
            onPress={() => onChange(choice.value)}
            style={[styles.choice, active && styles.activeChoice, disabled && styles.disabled]}
          >
            <Text style={[styles.choiceText, active && styles.activeChoiceText]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `rowText` and `texts` take the free width of a row, which pushes a switch or button to its end.
 * Where styles are combined the later one wins: SpoilerSetting puts `muted` after `rowText` to get
 * the caption type.
 */
export const useSettingsStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    minHeight: 44,
  },
  rowText: { flex: 1, ...Type.label, color: c.text },
  texts: { flex: 1 },
  greyed: { opacity: 0.5 },
  note: { ...Type.caption, color: c.textSecondary },
  warning: { color: c.danger },
  muted: { ...Type.caption, color: c.textMuted },
  link: { ...Type.body, fontWeight: FontWeight.semibold, color: c.primary },
  button: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.one },
  pressed: { opacity: 0.7 },
}));

/**
 * `flex: 1` gives the choices equal widths whatever their labels. The border is 1 wide in both
 * states, so selecting a choice changes colours without shifting the layout.
 */
const useStyles = makeStyles((c) => ({
  section: { gap: Spacing.two },
  heading: { ...Type.body, fontWeight: FontWeight.semibold, color: c.textSecondary },
  card: {
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    gap: Spacing.two,
  },
  choices: { flexDirection: 'row', gap: Spacing.two, paddingVertical: Spacing.one },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.two,
    borderRadius: Radius.chip,
    borderWidth: 1,
    borderColor: c.border,
  },
  activeChoice: { borderColor: c.primary, backgroundColor: c.primarySoft },
  disabled: { opacity: 0.5 },
  choiceText: { ...Type.body, color: c.textSecondary },
  activeChoiceText: { color: c.primary, fontWeight: FontWeight.semibold },
}));
