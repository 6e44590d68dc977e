import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ScheduleFilter } from '@/settings';
import { ContentGap, makeStyles, Radius, Spacing, Type } from '@/theme';

const TABS = [
  { value: 'all', label: '全部' },
  { value: 'followed', label: '关注' },
] as const;

/** 全部 / 关注 over the day's list. */
export const ScheduleFilterTabs = memo(function ScheduleFilterTabs({
  value,
  onChange,
}: {
  value: ScheduleFilter;
  onChange: (filter: ScheduleFilter) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ value: tab, label }) => {
        const active = tab === value;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    backgroundColor: c.primarySoft,
    borderRadius: Radius.card,
    padding: Spacing.one,
    marginBottom: ContentGap,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.two,
    borderRadius: Radius.chip,
  },
  activeTab: { backgroundColor: c.surface },
  label: { ...Type.sectionTitle, color: c.textSecondary },
  activeLabel: { color: c.primary },
}));
