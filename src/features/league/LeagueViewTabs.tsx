/*
 * Draws a two-way switch that keeps no state: the parent passes the selected view in and hears of
 * presses through `onChange`. Being memoised, it skips a redraw only if the parent also keeps
 * `onChange` and `accessory` the same between renders.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontWeight, Radius, ScreenPadding, Type, makeStyles } from '@/theme';

export type LeagueView = 'groups' | 'knockout';

const TABS: readonly { value: LeagueView; label: string }[] = [
  { value: 'groups', label: '小组赛' },
  { value: 'knockout', label: '淘汰赛' },
];

/**
 * The switch at the top of the league tab: group tables or knockout rounds. `accessory` sits at
 * its right (the scroll-to-top button, which over the tables would hide a column).
 */
export const LeagueViewTabs = memo(function LeagueViewTabs({
  value,
  onChange,
  accessory,
}: {
  value: LeagueView;
  /**
   * Also called for the tab already selected. In the league screen that press still counts as a
   * choice: the view then stays put, even if later data would have changed the opening view.
   */
  onChange: (view: LeagueView) => void;
  accessory?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const active = tab.value === value;
          return (
            <Pressable
              key={tab.value}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => onChange(tab.value)}
              style={[styles.tab, active && styles.activeTab]}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {accessory}
    </View>
  );
});

/**
 * The tab row grows and the accessory keeps its natural width; inside the row the two tabs share
 * the space equally.
 */
const useStyles = makeStyles((c) => ({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: ScreenPadding, paddingBottom: 8 },
  row: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: c.primarySoft,
    borderRadius: Radius.card,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: Radius.chip },
  activeTab: { backgroundColor: c.surface },
  label: { ...Type.label, fontWeight: FontWeight.medium, color: c.textSecondary },
  activeLabel: { color: c.primary, fontWeight: FontWeight.semibold },
}));
