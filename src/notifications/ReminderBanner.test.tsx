/*
 * Runs the banner on a fake clock with the platform set to web, and moves time forward to bring
 * reminders due. The real scheduler works underneath, so these tests cover the timer, the queue
 * and the memory of shown reminders together. Only the router is mocked, to see which match is
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Reminder } from './reminder';
import { ReminderBanner } from './ReminderBanner';

/**
 * Jest hoists the mock factory above this line and lets it refer to outside variables only when
 * their names start with `mock`.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const NOW = Date.UTC(2026, 5, 20, 12, 0);
const MINUTE = 60_000;
const reminder = (matchId: string, minutesAhead: number): Reminder => ({
  id: `kickoff:${matchId}`,
  fireAt: NOW + minutesAhead * MINUTE,
  title: matchId === '7' ? '巴西 对 苏格兰' : '阿根廷 对 日本',
  body: '15 分钟后开赛（小组赛 C组）',
  matchId,
});

describe('ReminderBanner', () => {
  beforeEach(() => {
    // The clock starts at NOW, the base of each `fireAt`, so advancing by 5 minutes reaches
    // exactly a reminder made with 5.
    jest.useFakeTimers({ now: NOW });
    jest.replaceProperty(Platform, 'OS', 'web');
    mockPush.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts the replaced Platform.OS back.
    jest.restoreAllMocks();
  });

  // Timer callbacks set state, so time has to move inside act.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('appears at the reminder time as an alert and opens the match', () => {
    render(<ReminderBanner reminders={[reminder('7', 15)]} />);
    // One millisecond early, at 899,999 of 900,000 ms. The timer has already woken at 5 and 10
    // minutes without showing anything.
    advance(15 * MINUTE - 1);
    expect(screen.queryByRole('alert')).toBeNull();

    advance(1);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByText('巴西 对 苏格兰')).toBeOnTheScreen();
    expect(screen.getByText('15 分钟后开赛（小组赛 C组）')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '查看' }));
    expect(mockPush).toHaveBeenCalledWith('/match/7');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows reminders due together one after another, and a refreshed list does not repeat one', () => {
    const { rerender } = render(
      <ReminderBanner reminders={[reminder('7', 5), reminder('8', 5)]} />,
    );
    advance(5 * MINUTE);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByText('阿根廷 对 日本')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));

    // A new array with equal content runs the effect again. Both reminders are still within the
    // late limit, so only the remembered keys keep them from coming back.
    rerender(<ReminderBanner reminders={[reminder('7', 5), reminder('8', 5)]} />);
    advance(MINUTE);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('draws nothing on a phone, where the system shows reminders', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<ReminderBanner reminders={[reminder('7', 1)]} />);
    advance(2 * MINUTE);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
