/*
 * Checks the theme through its public index: the raw tables first, then the two pieces that put
 * them in force at run time. The table tests compare values and names, and one of them reads the
 * source tree from disk to find which palette names are in use. The provider test watches the call
 * that pins the native appearance, and the last block renders a small probe component to see when
 * a style sheet is reused and when it is rebuilt.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import {
  BottomTabInset,
  ColorSchemeProvider,
  darkColors,
  DesignTokenProvider,
  DesignTokens,
  Gradients,
  lightColors,
  ListBottomPadding,
  makeStyles,
  Palette,
  TabBarOverhang,
  TabCapsuleHeight,
} from '@/theme';

/**
 * Hex digits must be upper case and rgba parts need one space after each comma: 'rgba(251, 44, 54,
 * 0.24)' passes, '#fb2c36' does not. Channel size is not checked, only one to three digits.
 */
const COLOUR = /^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\)|transparent)$/;

describe('theme tables', () => {
  it('writes every colour in one of the three agreed forms', () => {
    const colours = [...Object.values(Palette), ...Object.values(Gradients).flat()];
    expect(colours.filter((value) => !COLOUR.test(value))).toEqual([]);
  });

  it('takes every semantic colour of both schemes from the palette', () => {
    // Membership is by value, not by key, so a semantic colour passes when its text equals some
    // palette entry.
    const paletteValues = new Set<string>(Object.values(Palette));
    // Entries keep the name beside the value, so a failure shows which semantic colour strayed.
    const strays = [...Object.entries(lightColors), ...Object.entries(darkColors)].filter(
      ([, value]) => !paletteValues.has(value),
    );
    expect(strays).toEqual([]);
  });

  it('keeps no palette key that no file names', () => {
    const sources = sourceFiles(join(__dirname, '..'))
      .filter((file) => !file.endsWith('palette.ts') && !/\.test\.tsx?$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // Only the dotted form `Palette.name` counts as a use; a key reached by destructuring or
    // brackets would be reported as unused.
    const named = new Set([...sources.matchAll(/\bPalette\.(\w+)/g)].map((m) => m[1]));
    expect(Object.keys(Palette).filter((key) => !named.has(key))).toEqual([]);
  });

  it('derives the tab list padding from the tab inset and keeps no overhang', () => {
    // 124 is BottomTabInset 92 plus Spacing.five 32, so changing either one means changing this
    // figure too.
    expect({ ListBottomPadding, TabCapsuleHeight, BottomTabInset, TabBarOverhang }).toEqual({
      ListBottomPadding: 124,
      TabCapsuleHeight: 52,
      BottomTabInset: 92,
      TabBarOverhang: 0,
    });
  });
});

/**
 * Walks the folder depth first and returns joined paths, so the caller can read each file
 * directly; other file types give an empty list, which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('design token table', () => {
  it.each(['light', 'dark'] as const)('%s holds 128 "r g b" variables', (scheme) => {
    const set = DesignTokens[scheme];
    expect(Object.keys(set)).toHaveLength(128);
    for (const [name, value] of Object.entries(set)) {
      expect(name).toMatch(/^--color-[a-z]+-[a-z0-9]+$/);
      expect(value).toMatch(/^(\d{1,3}) (\d{1,3}) (\d{1,3})$/);
      // The pattern above would accept 999, so the upper bound of a channel needs its own check.
      expect(value.split(' ').every((channel) => Number(channel) <= 255)).toBe(true);
    }
    // Array equality also compares order: both schemes must list the same names in the same
    // sequence.
    expect(Object.keys(DesignTokens.dark)).toEqual(Object.keys(DesignTokens.light));
  });

  it('has the given light rows and a dark background', () => {
    expect(DesignTokens.light).toMatchObject({
      '--color-primary-0': '179 179 179',
      '--color-primary-500': '51 51 51',
      '--color-primary-950': '8 8 8',
      '--color-secondary-0': '253 253 253',
      '--color-error-500': '230 53 53',
      '--color-success-400': '72 151 102',
      '--color-typography-900': '38 38 39',
      '--color-background-0': '255 255 255',
      '--color-background-50': '246 246 246',
      '--color-background-error': '254 241 241',
      '--color-indicator-primary': '55 55 55',
    });
    expect(DesignTokens.dark['--color-background-0']).toBe('18 18 18');
  });
});

describe('DesignTokenProvider', () => {
  it.each([
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['dark', 'system', 'unspecified'],
  ] as const)(
    'drawing %s with the choice %s pins native widgets to %s',
    (mode, override, pinned) => {
      // The stub records the calls and keeps the test from changing the real appearance setting.
      const setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
      render(
        <DesignTokenProvider mode={mode} override={override}>
          <Text>内容</Text>
        </DesignTokenProvider>,
      );
      // Exactly one call with one argument is expected, so a repeated pin fails as well as a wrong
      // one.
      expect(setScheme.mock.calls).toEqual([[pinned]]);
      expect(screen.getByText('内容')).toBeOnTheScreen();
      setScheme.mockRestore();
    },
  );
});

describe('makeStyles', () => {
  // Created once for the block, so both renders below share one sheet cache.
  const useStyles = makeStyles((c) => ({ label: { color: c.text } }));
  const seen: object[] = [];
  function Probe() {
    const styles = useStyles();
    seen.push(styles);
    return <Text style={styles.label}>比分</Text>;
  }

  it('builds one sheet per colour table and follows the table in force', () => {
    // A copy is a new object and therefore a new cache key, even though only `text` differs.
    const other = { ...lightColors, text: '#FFFFFF' };
    const first = render(<Probe />);
    first.rerender(<Probe />);
    // Identity, not equality: the rerender must get the very same sheet back.
    expect(seen[0]).toBe(seen[1]);
    first.unmount();
    const second = render(
      <ColorSchemeProvider table={other}>
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(second.getByText('比分')).toHaveStyle({ color: '#FFFFFF' });
  });
});
