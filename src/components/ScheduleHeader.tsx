import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSettings } from '@/settings';
import { CalendarIcon, SearchIcon, STABLE_TOP_INSET } from '@/shell';
import { ScreenPadding, Type, makeStyles } from '@/theme';

import { TolvikLogo } from './TolvikLogo';
import { useTodayKeyOnce } from './useTodayKey';

export interface ScheduleHeaderProps {
  /** Opens the day picker; without it (a tab with no day to choose) there is no calendar button. */
  onCalendarPress?: () => void;
}

export const SEARCH_PATH = '/search';

/** The tabs' header: the logo, the search button (every tab) and, on a dated tab, the calendar button. */
export const ScheduleHeader = memo(function ScheduleHeader({
  onCalendarPress,
}: ScheduleHeaderProps) {
  const styles = useStyles();
  const day = useTodayKeyOnce().slice(-2);
  const beijing = useSettings((s) => s.timeDisplay === 'beijing');
  const router = useRouter();
  const openSearch = useCallback(() => router.push(SEARCH_PATH), [router]);
  return (
    <View style={[styles.bar, { paddingTop: STABLE_TOP_INSET }]}>
      <View style={styles.row}>
        <TolvikLogo height={36} />
        {/* The dated tabs say once whose clock their days and times follow. */}
        {beijing && onCalendarPress ? <Text style={styles.zone}>北京时间</Text> : null}
        <View style={styles.actions}>
          <Pressable
            style={styles.button}
            onPress={openSearch}
            accessibilityRole="button"
            accessibilityLabel="搜索"
          >
            <SearchIcon size={20} />
          </Pressable>
          {onCalendarPress ? (
            <Pressable
              style={styles.button}
              onPress={onCalendarPress}
              accessibilityRole="button"
              // The day drawn on the icon is part of what the button shows, so it is part of its name.
              accessibilityLabel={`日历，今天 ${day} 日`}
            >
              <View style={styles.calendar}>
                <CalendarIcon size={20} />
                <Text style={styles.day} allowFontScaling={false}>
                  {day}
                </Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.background, paddingHorizontal: ScreenPadding },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  zone: { flex: 1, marginLeft: 8, ...Type.caption, color: c.textSecondary },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  calendar: { width: 20, height: 20 },
  day: {
    position: 'absolute',
    top: 7,
    left: 0,
    right: 0,
    textAlign: 'center',
    ...Type.calendarDay,
    color: c.textSecondary,
  },
}));
