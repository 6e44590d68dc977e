import {
  buildSortedDateTabs,
  dateKeyToInstant,
  formatDateLabel,
  formatMonthDayLabel,
} from '@/data';

/** One tab of the date strip. */
export interface DateTabItem {
  dateKey: string;
  weekdayShort: string;
  monthDay: string;
  hasContent?: boolean;
}

/** One row of the date picker. */
export interface DatePickerItem {
  dateKey: string;
  label: string;
  subLabel: string;
  hasContent?: boolean;
}

export interface DateChoices {
  tabs: DateTabItem[];
  pickerItems: DatePickerItem[];
}

/** Strip tabs and picker rows for a set of date keys, ascending, without repeats. */
export function buildDateChoices(
  dateKeys: Iterable<string>,
  hasContent: (dateKey: string) => boolean,
): DateChoices {
  const sorted = buildSortedDateTabs(Array.from(dateKeys));
  const tabs: DateTabItem[] = [];
  const pickerItems: DatePickerItem[] = [];
  for (const tab of sorted) {
    const monthDay = formatMonthDayLabel(tab.dateKey);
    const content = hasContent(tab.dateKey);
    const noon = dateKeyToInstant(tab.dateKey);
    tabs.push({
      dateKey: tab.dateKey,
      weekdayShort: tab.weekdayShort,
      monthDay,
      hasContent: content,
    });
    pickerItems.push({
      dateKey: tab.dateKey,
      label: noon === undefined ? tab.dateKey : formatDateLabel(noon),
      subLabel: monthDay,
      hasContent: content,
    });
  }
  return { tabs, pickerItems };
}
