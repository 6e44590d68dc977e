/*
 * Offers the choice between hot and cold predictions as a controlled pair of tabs: the parent
 * holds the value and gets each choice through `onChange`.
 */
import { memo } from 'react';

import type { PredictionCategory } from '@/data';

import { ColdIcon, HotIcon } from '@/components/cards/predictionIcons';
import { SegmentedTabs, type SegmentedTab } from '@/components/SegmentedTabs';

export interface PredictionCategoryTabsProps {
  value: PredictionCategory;
  onChange: (category: PredictionCategory) => void;
}

/**
 * Kept outside the component so that every render passes the same array.
 */
const TABS: readonly SegmentedTab<PredictionCategory>[] = [
  { value: 'hot', label: '热门', Icon: HotIcon },
  { value: 'cold', label: '冷门', Icon: ColdIcon },
];

/**
 * The memo only saves renders while the parent passes the same `onChange` function.
 */
export const PredictionCategoryTabs = memo(function PredictionCategoryTabs({
  value,
  onChange,
}: PredictionCategoryTabsProps) {
  return <SegmentedTabs tabs={TABS} value={value} onChange={onChange} />;
});
