/*
 * Draws a controlled bar of tabs: the chosen value lives with the caller, a press reports the
 * pressed tab's value through onChange, and the mark moves only once the caller passes that value
 * back. One type parameter ties the tabs, the value and the callback to the same set of strings.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, Radius, Spacing, Type } from '@/theme';

export interface SegmentedTab<T extends string> {
  /**
   * Also the React key, so it must be unique within one bar.
   */
  value: T;
  label: string;
  /** Drawn before the label, 20 high, in its active or inactive look. */
  Icon?: ComponentType<{ size: number; active: boolean }>;
}

interface SegmentedTabsProps<T extends string> {
  tabs: readonly SegmentedTab<T>[];
  value: T;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** Two or more choices side by side in one tinted bar, as a tab list with the chosen tab marked. */
function SegmentedTabsOf<T extends string>({
  tabs,
  value,
  onChange,
  style,
}: SegmentedTabsProps<T>) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {tabs.map(({ value: tab, label, Icon }) => {
        // A value that matches no tab leaves the bar unmarked; pressing the active tab still calls
        // onChange.
        const active = tab === value;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            {Icon ? <Icon size={20} active={active} /> : null}
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * memo's type loses the type parameter, so the cast restores the generic signature and callers
 * keep their own union in onChange.
 */
export const SegmentedTabs = memo(SegmentedTabsOf) as typeof SegmentedTabsOf;

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    backgroundColor: c.primarySoft,
    borderRadius: Radius.card,
    padding: Spacing.one,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.two,
    borderRadius: Radius.chip,
  },
  activeTab: { backgroundColor: c.surface },
  label: { ...Type.sectionTitle, color: c.textSecondary },
  activeLabel: { color: c.primary },
}));
