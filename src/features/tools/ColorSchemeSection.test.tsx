/*
 * Proves that choosing a colour scheme repaints match cards in place. A small root repeats the
 * app's wiring from setting to theme, the real settings section is pressed, and a card's
 * background is compared with the two colour tables. A counter of mounts shows that the list items
 * survive the change. The settings store outlives a case, so it is reset before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FlatList, useColorScheme } from 'react-native';

import { ScheduleMatchCard } from '@/components/cards/ScheduleMatchCard';
import { resetSettingsForTests } from '@/settings/settingsStore';
import { useAppColorScheme } from '@/shell/useAppColorScheme';
import { makeMatch } from '@/testing/records';
import { ColorSchemeProvider, darkColors, lightColors } from '@/theme';

import { ColorSchemeSection } from './ColorSchemeSection';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
// The hook's own module is replaced, so code that imports it from react-native also gets the mock.
// The __esModule flag makes the default export be taken as the hook itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const phoneScheme = jest.mocked(useColorScheme);

/** What the root does: the chosen scheme over the phone's puts a table in force. */
function Root({ children }: { children: ReactNode }) {
  const { scheme } = useAppColorScheme();
  return <ColorSchemeProvider scheme={scheme}>{children}</ColorSchemeProvider>;
}

/**
 * Three matches an hour apart, at 11, 12 and 13 UTC; few enough for FlatList to mount all of them
 * in its first batch.
 */
const matches = [1, 2, 3].map((n) => makeMatch(`m${n}`, Date.UTC(2026, 5, 11, 10 + n)));
let mounts = 0;
/**
 * The effect has an empty dependency list, so it runs once per mount: a redraw leaves the count
 * alone, a remount raises it.
 */
function Counted({ children }: { children: ReactNode }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return children;
}

function renderSchedule() {
  return render(
    <Root>
      <ColorSchemeSection />
      <FlatList
        data={matches}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => (
          <Counted>
            <ScheduleMatchCard match={item} />
          </Counted>
        )}
      />
    </Root>,
  );
}

/**
 * A function, not a stored element, so each check looks at the tree as it is after the last press.
 * The choices are radios, so the first link is a card.
 */
const firstCard = () => screen.getAllByRole('link')[0];

beforeEach(() => {
  resetSettingsForTests();
  mounts = 0;
  phoneScheme.mockReturnValue('light');
});

describe('深色模式', () => {
  it('re-draws the cards in the chosen scheme without remounting the list', () => {
    renderSchedule();
    expect(firstCard()).toHaveStyle({ backgroundColor: lightColors.surface });
    expect(mounts).toBe(3);

    fireEvent.press(screen.getByRole('radio', { name: '深色' }));
    expect(firstCard()).toHaveStyle({ backgroundColor: darkColors.surface });
    expect(screen.getByRole('radio', { name: '深色' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '浅色' }));
    expect(firstCard()).toHaveStyle({ backgroundColor: lightColors.surface });
    // Still 3 after two switches. Had the theme change rebuilt the list, each switch would have
    // added 3 more.
    expect(mounts).toBe(3);
  });

  // The first two rows follow the phone; in the last two the choice goes against the phone and
  // must win.
  it.each([
    ['light', '跟随系统', lightColors.surface],
    ['dark', '跟随系统', darkColors.surface],
    ['dark', '浅色', lightColors.surface],
    ['light', '深色', darkColors.surface],
  ] as const)('with the phone %s and %s, cards are drawn on %s', (phone, choice, surface) => {
    // Set before rendering, since the root reads the phone's scheme in its first pass.
    phoneScheme.mockReturnValue(phone);
    renderSchedule();
    fireEvent.press(screen.getByRole('radio', { name: choice }));
    expect(screen.getByRole('radio', { name: choice })).toBeChecked();
    expect(firstCard()).toHaveStyle({ backgroundColor: surface });
  });
});
