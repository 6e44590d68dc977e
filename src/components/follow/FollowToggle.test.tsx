import { fireEvent, render, screen } from '@testing-library/react-native';

import { track } from '@/analytics';
import { useHeldMatches } from '@/data';
import { followTeam, getSettings } from '@/settings';
import { resetSettingsForTests } from '@/settings/settingsStore';
import { june } from '@/testing/clock';
import { makeMatch } from '@/testing/records';

import { FollowToggle } from './FollowToggle';

jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), track: jest.fn() }));
jest.mock('@/data', () => ({ ...jest.requireActual('@/data'), useHeldMatches: jest.fn() }));

const brazil = { id: '1045', name: '巴西', nameEn: 'Brazil', code: 'BRA', flagUrl: '' };
const season = [makeMatch('m1', june(14), { homeTeam: brazil })];

beforeEach(() => {
  resetSettingsForTests();
  jest.mocked(track).mockClear();
  jest.mocked(useHeldMatches).mockReturnValue(season);
});

describe('FollowToggle', () => {
  it('follows and unfollows, tells readers its state, and reports the team id only', () => {
    render(<FollowToggle teamId="1045" teamName="巴西" />);
    const off = screen.getByRole('button', { name: '关注 巴西' });
    expect(off).not.toBeSelected();
    fireEvent.press(off);
    expect(getSettings().followedTeams).toEqual(['1045']);
    const on = screen.getByRole('button', { name: '已关注 巴西' });
    expect(on).toBeSelected();
    expect(screen.getByText('★ 已关注')).toBeTruthy();
    fireEvent.press(on);
    expect(getSettings().followedTeams).toEqual([]);
    expect(jest.mocked(track).mock.calls).toEqual([
      ['team_follow', { team_id: '1045' }],
      ['team_unfollow', { team_id: '1045' }],
    ]);
  });

  it('offers no follow for an id the season does not know, but lets a followed one go', () => {
    const { rerender } = render(<FollowToggle teamId="9999" teamName="火星队" />);
    expect(screen.queryByRole('button')).toBeNull();
    jest.mocked(useHeldMatches).mockReturnValue([]);
    rerender(<FollowToggle teamId="1045" teamName="巴西" />);
    expect(screen.queryByRole('button')).toBeNull();

    followTeam('9999');
    rerender(<FollowToggle teamId="9999" teamName="火星队" />);
    fireEvent.press(screen.getByRole('button', { name: '已关注 火星队' }));
    expect(getSettings().followedTeams).toEqual([]);
  });
});
