/*
 * Drives the whole settings screen through its visible labels and roles, then reads the real
 * settings store, so a press is checked down to the stored value. Analytics tracking, the router,
 * the held matches and the permission module are replaced by mocks. Each test starts from reset
 * settings and navigation, and goes through `showTools` before it asserts anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { track } from '@/analytics';
import { useHeldMatches } from '@/data';
import {
  ensureReminderPermission,
  getReminderPermission,
  openNotificationSettings,
} from '@/notifications/permission';
import { followTeam, getSettings } from '@/settings';
import { resetSettingsForTests } from '@/settings/settingsStore';
import { onPhone } from '@/shell/testing/safeArea';
import { june } from '@/testing/clock';
import { resetNavigation, router } from '@/testing/navigation';
import { makeMatch } from '@/testing/records';

import { ToolsScreen } from './ToolsScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// The spread keeps the module's other exports real; only `track` is replaced.
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), track: jest.fn() }));
jest.mock('@/data', () => ({ ...jest.requireActual('@/data'), useHeldMatches: jest.fn() }));
jest.mock('@/notifications/permission', () => ({
  getReminderPermission: jest.fn(),
  ensureReminderPermission: jest.fn(),
  openNotificationSettings: jest.fn(async () => {}),
}));

const brazil = { id: '1045', name: '巴西', nameEn: 'Brazil', code: 'BRA', flagUrl: '🇧🇷' };

/**
 * The empty async act lets the mocked permission promise settle and its state update apply before
 * the test goes on.
 */
async function showTools() {
  render(onPhone(<ToolsScreen />));
  // The permission is read when the screen shows.
  await act(async () => {});
}

beforeEach(() => {
  resetSettingsForTests();
  resetNavigation();
  jest.mocked(track).mockClear();
  // One match with team 1045 at home is all the season holds here, so 1045 gets its name while 777
  // can only be shown by its id.
  jest.mocked(useHeldMatches).mockReturnValue([makeMatch('m1', june(14), { homeTeam: brazil })]);
  jest.mocked(getReminderPermission).mockResolvedValue('undetermined');
  // mockReset drops the implementation as well as the calls, so a 'denied' set by one test does
  // not reach the next.
  jest.mocked(ensureReminderPermission).mockReset();
});

describe('ToolsScreen', () => {
  it('lists the followed teams, greys one the season does not know, removes and adds', async () => {
    followTeam('1045');
    followTeam('777');
    await showTools();
    expect(screen.getByText('巴西')).toBeTruthy();
    expect(screen.getByText('球队 777')).toBeTruthy();
    expect(screen.getAllByText('不在本届赛程中')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '移除 巴西' }));
    // Only the pressed team goes: ['1045', '777'] becomes ['777'], and the team without a match
    // stays followed.
    expect(getSettings().followedTeams).toEqual(['777']);
    expect(track).toHaveBeenCalledWith('team_unfollow', { team_id: '1045' });
    fireEvent.press(screen.getByRole('button', { name: '添加关注的球队' }));
    expect(router.push).toHaveBeenCalledWith('/search');
  });

  it('asks for the permission when reminders are turned on; denied, it says so and leads to the system settings', async () => {
    jest.mocked(ensureReminderPermission).mockResolvedValue('denied');
    await showTools();
    // Showing the screen may read the permission but must not ask for it.
    expect(ensureReminderPermission).not.toHaveBeenCalled();
    // 'undetermined' is not a refusal, so there is no warning yet.
    expect(screen.queryByText('通知权限未开启')).toBeNull();

    // The answer comes through a promise, so the async act has to wait for it before the warning
    // can be found.
    await act(async () => {
      fireEvent(screen.getByLabelText('比赛提醒'), 'valueChange', true);
    });
    // A refusal does not switch the setting back: it stays on, with the 15 minutes of the reset
    // store.
    expect(getSettings().reminders).toEqual({ on: true, minutes: 15 });
    expect(ensureReminderPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('通知权限未开启')).toBeTruthy();
    fireEvent.press(screen.getByText('去系统设置开启'));
    expect(openNotificationSettings).toHaveBeenCalled();
  });

  it('sets the minutes before kick-off and the time display', async () => {
    await showTools();
    fireEvent.press(screen.getByRole('radio', { name: '30 分钟' }));
    expect(getSettings().reminders.minutes).toBe(30);
    expect(screen.getByRole('radio', { name: '30 分钟' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '北京时间' }));
    expect(getSettings().timeDisplay).toBe('beijing');
    // The note is drawn from the stored value, so it shows that the section rendered again after
    // the change.
    expect(screen.getByText('所有日期和时间按北京时间显示')).toBeTruthy();
  });
});
