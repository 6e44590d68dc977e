/*
 * Tests the scheduler on a fake clock: the order and time of each reminder, the cap on a single
 * timer, the late limit and the cancel. `Date.now` is passed as the clock, so it moves together
 * with the timers.
 */
import { LATE_LIMIT_MS, MAX_TIMER_MS, scheduleInAppReminders } from './inAppReminders';
import type { Reminder } from './reminder';

const NOW = Date.UTC(2026, 5, 20, 12, 0);
const MINUTE = 60_000;
const reminder = (matchId: string, minutesAhead: number): Reminder => ({
  id: `kickoff:${matchId}`,
  fireAt: NOW + minutesAhead * MINUTE,
  title: '巴西 对 苏格兰',
  body: '15 分钟后开赛（小组赛 C组）',
  matchId,
});

describe('scheduleInAppReminders', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows each reminder at its time, nearest first, with one short timer at a time', () => {
    const shown: string[] = [];
    // Spied on after the fake timers are installed, so the calls still reach the fake setTimeout.
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    scheduleInAppReminders(
      [
        reminder('late', 40),
        reminder('a', 12),
        reminder('gone', -10),
        reminder('b', 12),
        reminder('soon', 3),
      ],
      Date.now,
      (r) => shown.push(`${r.matchId}@${(Date.now() - NOW) / MINUTE}`),
    );

    for (let minute = 1; minute <= 45; minute++) {
      jest.advanceTimersByTime(MINUTE);
      expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
    }

    // 'gone' is 10 minutes old, past the five-minute limit, and is dropped at the start. 'a' and
    // 'b' share a time and keep their list order, as the sort is stable.
    expect(shown).toEqual(['soon@3', 'a@12', 'b@12', 'late@40']);
    const delays = setTimeoutSpy.mock.calls.map(([, ms]) => ms ?? 0);
    // After minute 3 the next reminder is 9 minutes off, so the wait is cut to 5: the timer wakes
    // at 8 with nothing due, then at 12.
    expect(Math.max(...delays)).toBe(MAX_TIMER_MS);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows one that is only just past at once, and drops one whose timer woke too late', () => {
    const show = jest.fn();
    scheduleInAppReminders([reminder('just', -1), reminder('asleep', 2)], Date.now, show);
    // A past reminder gets a wait of 0 but still goes through a timer, so `show` is not called
    // during scheduling itself.
    jest.advanceTimersByTime(0);
    expect(show.mock.calls.map(([r]) => r.matchId)).toEqual(['just']);

    // The laptop sleeps past the reminder: its timer fires long after the time.
    jest.setSystemTime(NOW + 2 * MINUTE + LATE_LIMIT_MS + 1);
    // setSystemTime moves the clock without firing timers. When this one runs, the reminder is
    // over the limit and leaves the pending list unshown.
    jest.runOnlyPendingTimers();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows nothing after the cancel', () => {
    const show = jest.fn();
    const cancel = scheduleInAppReminders([reminder('a', 1)], Date.now, show);
    cancel();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(show).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
