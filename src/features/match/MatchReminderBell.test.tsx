/*
 * Checks the bell toggle against the real settings store, with only the permission request faked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { askForReminders } from '@/notifications';
import { getSettings } from '@/settings';
import { resetSettingsForTests } from '@/settings/settingsStore';
import { june } from '@/testing/clock';
import { makeMatch } from '@/testing/records';

import { MatchReminderBell } from './MatchReminderBell';

// Jest hoists this call above the imports, so the component already receives the fake when it
// loads.
jest.mock('@/notifications', () => ({ askForReminders: jest.fn(async () => 'granted') }));

beforeEach(() => {
  // The chosen bells live in a store that outlasts a render, so a bell left on by one test would
  // start the next one selected.
  resetSettingsForTests();
  jest.mocked(askForReminders).mockClear();
});

describe('MatchReminderBell', () => {
  it('puts a bell on the match, asking for the permission only when turned on', () => {
    render(<MatchReminderBell match={makeMatch('260053', june(24))} />);
    const bell = screen.getByRole('button', { name: '开赛提醒' });
    fireEvent.press(bell);
    expect(getSettings().matchBells).toEqual(['260053']);
    expect(screen.getByRole('button', { name: '开赛提醒' })).toBeSelected();
    // The second press turns the bell off; the call count of 1 below therefore covers both presses
    // and shows that switching off asks nothing.
    fireEvent.press(bell);
    expect(getSettings().matchBells).toEqual([]);
    expect(askForReminders).toHaveBeenCalledTimes(1);
  });

  it.each(['live', 'finished', 'postponed'] as const)('is not offered for a %s match', (status) => {
    render(<MatchReminderBell match={makeMatch('1', june(24), { status })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
