/*
 * Renders the hero card for one live match with the spoiler setting off, then on, and checks when
 * the score text is present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setSpoilerMode } from '@/settings';
import { resetSpoilerForTests } from '@/settings/spoiler';
import { makeMatch } from '@/testing/records';

import { MatchHeroCard } from './MatchHeroCard';

const live = makeMatch('m1', Date.UTC(2026, 5, 11, 19), {
  status: 'live',
  isLive: true,
  scoreText: '1 - 0',
  score: { home: 1, away: 0 },
});

afterEach(() => resetSpoilerForTests());

it('the hero hides a live score with 防剧透 on until pressed, and shows it with the setting off', () => {
  resetSpoilerForTests();
  const { unmount } = render(
    <MatchHeroCard match={live} season={[live]} squads={[]} onTeamPress={jest.fn()} />,
  );
  expect(screen.getByText('1 - 0')).toBeTruthy();
  // Ends the first card before the setting changes, so only the second one is mounted under it.
  unmount();

  setSpoilerMode(true);
  render(<MatchHeroCard match={live} season={[live]} squads={[]} onTeamPress={jest.fn()} />);
  // queryByText gives null for no match, where getByText would throw.
  expect(screen.queryByText('1 - 0')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /比分已隐藏/ }));
  expect(screen.getByText('1 - 0')).toBeTruthy();
});
