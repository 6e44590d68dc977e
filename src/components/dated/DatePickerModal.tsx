/*
 * Shows the days to choose from in a sheet at the bottom of a modal. The modal keeps neither its
 * visibility nor the chosen day: both come in as props, and the parent has to act on onClose for
 * the sheet to go away. A press travels from a row through PickerRows to onPick, which reports the
 * day and then asks to close. The rows sit in a component of their own, so the scroll handling
 * belongs to the list and not to the modal around it.
 */
import { memo } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type View as ViewHandle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontWeight, Radius, Type, makeStyles } from '@/theme';

import type { DatePickerItem } from './dateItems';
import { useKeepInView } from './useKeepInView';
import { useTodayKeyOnce } from '../useTodayKey';

export interface DatePickerModalProps {
  visible: boolean;
  title?: string;
  dates: DatePickerItem[];
  activeDateKey: string;
  onSelect: (dateKey: string) => void;
  onClose: () => void;
}

interface RowProps {
  item: DatePickerItem;
  active: boolean;
  isToday: boolean;
  onPick: (dateKey: string) => void;
  rowRef: (node: ViewHandle | null) => void;
}

const PickerRow = memo(function PickerRow({ item, active, isToday, onPick, rowRef }: RowProps) {
  const styles = useStyles();
  // Today's row puts 今天 in the place of the short date: 今天 · 6月12日 周五, but 06-13 · 6月13日 周六 for
  // the day after.
  const main = `${isToday ? '今天' : item.subLabel} · ${item.label}`;
  // A missing hasContent counts as empty here, whereas the date strip dims a tab only when the
  // value is false. An empty day gets a hint but can still be picked.
  const empty = item.hasContent !== true;
  // A button has no selected state on the web; the chosen day says so in its name.
  const name = [main, empty ? '暂无内容' : '', active ? '已选择' : ''].filter(Boolean).join('，');
  // Blank parts were filtered out of the name, so no stray comma is read: a chosen day with
  // content is its main text followed by ，已选择.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPick(item.dateKey)}
      ref={rowRef}
      style={[styles.row, active && styles.activeRow]}
    >
      <View style={styles.rowText}>
        <Text style={[styles.main, active && styles.activeMain]} numberOfLines={1}>
          {main}
        </Text>
        {empty ? <Text style={styles.hint}>暂无内容</Text> : null}
      </View>
      {active ? <Text style={styles.check}>✓</Text> : null}
    </Pressable>
  );
});

interface RowsProps {
  dates: DatePickerItem[];
  activeDateKey: string;
  todayKey: string;
  onPick: (dateKey: string) => void;
}

/** Mounts with each opening of the sheet, which then shows the chosen row in its middle. */
function PickerRows({ dates, activeDateKey, todayKey, onPick }: RowsProps) {
  // The hook works from what the ScrollView and the rows report, so all of its handlers and the
  // ref for each date key have to be wired up below.
  const { scrollRef, onViewportLayout, onContentSizeChange, onScroll, itemRef } = useKeepInView(
    'y',
    activeDateKey,
  );
  // Date keys serve as React keys and must not repeat. An activeDateKey that is not in the list
  // leaves every row unmarked.
  return (
    <ScrollView
      ref={scrollRef}
      onLayout={onViewportLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={32}
      showsVerticalScrollIndicator={false}
    >
      {dates.map((item) => (
        <PickerRow
          key={item.dateKey}
          item={item}
          active={item.dateKey === activeDateKey}
          isToday={item.dateKey === todayKey}
          onPick={onPick}
          rowRef={itemRef(item.dateKey)}
        />
      ))}
    </ScrollView>
  );
}

export const DatePickerModal = memo(function DatePickerModal({
  visible,
  title = '选择日期',
  dates,
  activeDateKey,
  onSelect,
  onClose,
}: DatePickerModalProps) {
  const styles = useStyles();
  // Read once for the whole sheet, so all rows are compared with the same day.
  const todayKey = useTodayKeyOnce();
  // The inset becomes padding inside the sheet: its background reaches the screen edge while the
  // rows end above the system area.
  const { bottom } = useSafeAreaInsets();
  // The choice is reported before the close, also when the pressed row is the day already chosen.
  // The other ways out call onClose alone and change nothing.
  const onPick = (dateKey: string) => {
    onSelect(dateKey);
    onClose();
  };
  // onRequestClose covers the system's own way out, such as the Android back button. The title
  // doubles as the accessible name of the dialog.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.screen}>
        {/* The sheet is a sibling, not a child, so presses inside it never reach this layer. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭日期选择"
        />
        <View style={[styles.sheet, { paddingBottom: bottom }]}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Text style={styles.close}>关闭</Text>
            </Pressable>
          </View>
          <PickerRows
            dates={dates}
            activeDateKey={activeDateKey}
            todayKey={todayKey}
            onPick={onPick}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The sheet stops at 70% of the height, so some backdrop is left to press however many days there
 * are. Its hidden overflow clips the rows to the rounded corners, and the flex on rowText pushes
 * the tick to the right edge.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.backdrop },
  sheet: {
    maxHeight: '70%',
    backgroundColor: c.surface,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.borderSubtle,
  },
  title: { ...Type.panelTitle, color: c.text },
  close: { ...Type.body, color: c.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  activeRow: { backgroundColor: c.primarySoft },
  rowText: { flex: 1, gap: 2 },
  main: { ...Type.label, color: c.text },
  activeMain: { color: c.primary, fontWeight: FontWeight.semibold },
  hint: { ...Type.caption, color: c.textMuted },
  check: { ...Type.heading, color: c.primary, marginLeft: 12 },
}));
