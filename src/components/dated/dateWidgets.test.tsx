/*
 * Tests the date strip, the picker sheet and the header through what they show and which callbacks
 * they fire. The strip and the picker share one set of choices built by the real buildDateChoices,
 * so its sorting and labels are covered too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { setToday } from '@/testing/clock';
import { resetNavigation, router } from '@/testing/navigation';
import { onPhone } from '@/shell/testing/safeArea';

import { buildDateChoices } from './dateItems';
import { DatePickerModal } from './DatePickerModal';
import { ScheduleDateTabs } from './ScheduleDateTabs';
import { ScheduleHeader } from '../ScheduleHeader';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// Makes 2026-06-12 today, the day expected to read 今天 below.
beforeEach(() => setToday(12));
afterEach(() => jest.restoreAllMocks());

/**
 * The keys come unsorted and with the 13th twice, and must give three days in ascending order.
 * Only the 14th has no content.
 */
const choices = buildDateChoices(
  ['2026-06-13', '2026-06-12', '2026-06-13', '2026-06-14'],
  (k) => k !== '2026-06-14',
);
/**
 * Climbs two levels from the text to the element styled as the tab, so an extra wrapper in the tab
 * would break it. A style without opacity counts as 1.
 */
const opacityOf = (text: string) => {
  const tab = screen.getByText(text).parent?.parent;
  return StyleSheet.flatten(tab?.props.style)?.opacity ?? 1;
};

describe('ScheduleDateTabs', () => {
  it('marks today, dims only a tab without content that is not active, and reports every press', () => {
    const onSelect = jest.fn();
    // The added tab leaves hasContent out: unknown is not the same as false, so it must not be
    // dimmed.
    const tabs = [
      ...choices.tabs,
      { dateKey: '2026-06-15', weekdayShort: '一', monthDay: '06-15' },
    ];
    render(<ScheduleDateTabs tabs={tabs} activeDateKey="2026-06-13" onSelect={onSelect} />);
    expect(screen.getAllByText(/^\d\d-\d\d$/).map((t) => t.props.children)).toEqual([
      '06-12',
      '06-13',
      '06-14',
      '06-15',
    ]);
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('六')).toBeTruthy();
    // The 14th is known to be empty and fades, the 15th is unknown, and the 13th is active. The
    // 0.45 holds for the light scheme, as the dark one changes the text colour instead.
    expect([opacityOf('06-14'), opacityOf('06-15'), opacityOf('06-13')]).toEqual([0.45, 1, 1]);

    fireEvent.press(screen.getByText('06-13'));
    fireEvent.press(screen.getByText('06-14'));
    expect(onSelect.mock.calls).toEqual([['2026-06-13'], ['2026-06-14']]);
  });
});

describe('DatePickerModal', () => {
  // Both callbacks write to one array, so a test can check their order as well as their arguments.
  // The props are spread last and replace the defaults.
  function showPicker(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
    const calls: string[] = [];
    render(
      onPhone(
        <DatePickerModal
          visible
          dates={choices.pickerItems}
          activeDateKey="2026-06-13"
          onSelect={(k) => calls.push(`select ${k}`)}
          onClose={() => calls.push('close')}
          {...props}
        />,
      ),
    );
    return calls;
  }

  it('lists the rows with today, the hint and the tick, under the default title', () => {
    showPicker();
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByText('今天 · 6月12日 周五')).toBeTruthy();
    expect(screen.getByText('06-13 · 6月13日 周六')).toBeTruthy();
    expect(screen.getAllByText('暂无内容')).toHaveLength(1);
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });

  it('selects and then closes on a row press, also on a row without content', () => {
    const calls = showPicker();
    fireEvent.press(screen.getByText('06-14 · 6月14日 周日'));
    expect(calls).toEqual(['select 2026-06-14', 'close']);
  });

  // Each way out must give 'close' alone, with no day selected.
  it.each([
    ['the close text', () => fireEvent.press(screen.getByText('关闭'))],
    ['the dimmed layer', () => fireEvent.press(screen.getByLabelText('关闭日期选择'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'onRequestClose')],
  ])('closes through %s', (_, close) => {
    const calls = showPicker({ title: '选择预测日期' });
    close();
    expect(calls).toEqual(['close']);
  });

  it('draws the head row alone for no dates and ticks nothing for an unknown active date', () => {
    showPicker({ dates: [], activeDateKey: '2030-01-01' });
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.queryByText('✓')).toBeNull();
  });
});

describe('ScheduleHeader', () => {
  it('writes today’s day with its leading zero on the calendar; search opens the search screen', () => {
    // Drops the clock set before each test, so that a day with one digit can be used. Months count
    // from 0, so this is 5 July and the calendar reads 05.
    jest.restoreAllMocks();
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 6, 5, 9).getTime());
    resetNavigation();
    const onCalendarPress = jest.fn();
    render(<ScheduleHeader onCalendarPress={onCalendarPress} />);
    expect(screen.getByText('05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(router.push).toHaveBeenCalledWith('/search');
    fireEvent.press(screen.getByLabelText(/^日历/));
    expect(onCalendarPress).toHaveBeenCalledTimes(1);
  });

  it('has no calendar button where there is no day to choose', () => {
    // Leaving out onCalendarPress is what removes the button.
    render(<ScheduleHeader />);
    expect(screen.getByLabelText('搜索')).toBeTruthy();
    expect(screen.queryByLabelText(/^日历/)).toBeNull();
  });
});
