/*
 * Checks the web variant directly, importing it by its full file name: a known logo becomes an img
 * element, and a team without one gets its first character.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetTolvikCache } from '@/data';
import { applySeason } from '@/season/seasonState';

import { TeamLogo as WebTeamLogo } from './TeamLogo.web';

const book = (entries: Record<string, string>) =>
  act(() => applySeason('logosAdded', new Map(Object.entries(entries))));

beforeEach(() => resetTolvikCache());

describe('TeamLogo (web)', () => {
  it('on the web is a plain picture with the alt text, and the same fallback', () => {
    book({ t1: 'https://img.example/mex.png' });
    const { UNSAFE_root } = render(<WebTeamLogo teamId="t1" name="墨西哥" size={48} />);
    // The query is typed for components, so the host element name needs the cast.
    expect(UNSAFE_root.findByType('img' as never).props).toMatchObject({
      src: 'https://img.example/mex.png',
      alt: '墨西哥 队徽',
      width: 48,
      height: 48,
    });
    // Removes the first tree, so the text query below can match only the second team.
    screen.unmount();
    render(<WebTeamLogo teamId="t2" name="南非" size={48} />);
    expect(screen.getByText('南')).toBeTruthy();
  });
});
