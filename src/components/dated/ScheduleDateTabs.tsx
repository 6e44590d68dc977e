import { memo } from 'react';
import { Pressable, ScrollView, Text, type View } from 'react-native';

import { Radius, ScreenPadding, Type, makeStyles, useColorSchemeInForce } from '@/theme';

import type { DateTabItem } from './dateItems';
import { useKeepInView } from './useKeepInView';
import { useTodayKeyOnce } from '../useTodayKey';

export interface ScheduleDateTabsProps {
  tabs: DateTabItem[];
  activeDateKey: string;
  onSelect: (dateKey: string) => void;
}

// Plain values rather than the tab record: a category switch rebuilds every record, and the
// memo then keeps the tabs whose look did not change.
interface DateTabProps extends DateTabItem {
  active: boolean;
  isToday: boolean;
  onSelect: (dateKey: string) => void;
  tabRef: (node: View | null) => void;
}

const DateTab = memo(function DateTab(props: DateTabProps) {
  const styles = useStyles();
  const { dateKey, monthDay, weekdayShort, hasContent, active, isToday, onSelect, tabRef } = props;
  const dimmed = !active && hasContent === false;
  // On the dark background the light scheme's fade would take the text under AA contrast: there a
  // dimmed day is drawn in the disabled text colour instead.
  const dark = useColorSchemeInForce() === 'dark';
  const text = dimmed && dark ? styles.dimmedText : null;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      onPress={() => onSelect(dateKey)}
      ref={tabRef}
      style={[styles.tab, active && styles.activeTab, dimmed && !dark && styles.dimmed]}
    >
      <Text style={[styles.monthDay, active && styles.activeText, text]}>{monthDay}</Text>
      <Text style={[styles.weekday, active && styles.activeText, text]}>
        {isToday ? '今天' : weekdayShort}
      </Text>
    </Pressable>
  );
});

export const ScheduleDateTabs = memo(function ScheduleDateTabs({
  tabs,
  activeDateKey,
  onSelect,
}: ScheduleDateTabsProps) {
  const styles = useStyles();
  const todayKey = useTodayKeyOnce();
  // The chosen day stays in sight: at first show, after a press, a pick in the picker or a
  // change of day made by the screen.
  const { scrollRef, onViewportLayout, onContentSizeChange, onScroll, itemRef } = useKeepInView(
    'x',
    activeDateKey,
  );
  return (
    <ScrollView
      ref={scrollRef}
      onLayout={onViewportLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={32}
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {tabs.map((tab) => (
        <DateTab
          key={tab.dateKey}
          {...tab}
          active={tab.dateKey === activeDateKey}
          isToday={tab.dateKey === todayKey}
          onSelect={onSelect}
          tabRef={itemRef(tab.dateKey)}
        />
      ))}
    </ScrollView>
  );
});

const useStyles = makeStyles((c) => ({
  strip: { flexGrow: 0, backgroundColor: c.background },
  content: { paddingHorizontal: ScreenPadding, paddingVertical: 4, gap: 8 },
  tab: {
    minWidth: 52,
    borderRadius: Radius.chip,
    paddingHorizontal: 6,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeTab: { backgroundColor: c.primary },
  dimmed: { opacity: 0.45 },
  dimmedText: { color: c.textDisabled },
  monthDay: { ...Type.dateMonthDay, color: c.textMuted },
  weekday: { ...Type.dateWeekday, color: c.textMuted },
  activeText: { color: c.onPrimary },
}));
