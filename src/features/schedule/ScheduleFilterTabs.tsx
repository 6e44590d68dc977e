/*
 * Draws the two-way switch between the whole day's list and the followed teams' matches; the
 * chosen value and its change handler both come from the parent, so nothing is stored here.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScheduleFilter } from '@/settings';
import { ContentGap } from '@/theme';

import { SegmentedTabs, type SegmentedTab } from '@/components/SegmentedTabs';

/**
 * The values are the ScheduleFilter settings themselves, so a press hands onChange something that
 * can be stored as it is.
 */
const TABS: readonly SegmentedTab<ScheduleFilter>[] = [
  { value: 'all', label: '全部' },
  { value: 'followed', label: '关注' },
];

/** 全部 / 关注 over the day's list. */
export const ScheduleFilterTabs = memo(function ScheduleFilterTabs({
  value,
  onChange,
}: {
  value: ScheduleFilter;
  onChange: (filter: ScheduleFilter) => void;
}) {
  return <SegmentedTabs tabs={TABS} value={value} onChange={onChange} style={styles.spaced} />;
});

const styles = StyleSheet.create({ spaced: { marginBottom: ContentGap } });
