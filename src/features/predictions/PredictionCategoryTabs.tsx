import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PredictionCategory } from '@/data';
import { Radius, Type, makeStyles } from '@/theme';

import { ColdIcon, HotIcon } from '@/components/cards/predictionIcons';

export interface PredictionCategoryTabsProps {
  value: PredictionCategory;
  onChange: (category: PredictionCategory) => void;
}

const TABS = [
  { value: 'hot', label: '热门', Icon: HotIcon },
  { value: 'cold', label: '冷门', Icon: ColdIcon },
] as const;

export const PredictionCategoryTabs = memo(function PredictionCategoryTabs({
  value,
  onChange,
}: PredictionCategoryTabsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ value: tab, label, Icon }) => {
        const active = tab === value;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Icon size={20} active={active} />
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
    padding: 4,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    borderRadius: Radius.chip,
  },
  activeTab: { backgroundColor: c.surface },
  label: { ...Type.sectionTitle, color: c.textSecondary },
  activeLabel: { color: c.primary },
}));
