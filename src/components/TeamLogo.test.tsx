/*
 * Drives TeamLogo through the shared logo book: a test puts entries in the season state, renders
 * the logo and looks at which picture sources or text come out. The cases cover address forms,
 * values that give no picture, and a load failure followed by a new address. The book outlives a
 * render, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { API_CONFIG, resetTolvikCache } from '@/data';
import { applySeason } from '@/season/seasonState';

import { TeamLogo } from './TeamLogo';

/**
 * act flushes the update, so a logo already mounted has redrawn before the next expectation.
 */
const book = (entries: Record<string, string>) =>
  act(() => applySeason('logosAdded', new Map(Object.entries(entries))));
/**
 * A source may be one object or a list; wrapping and flattening gives a plain list either way,
 * empty when no picture is drawn.
 */
const imageUris = () =>
  screen.UNSAFE_queryAllByType(Image).flatMap((image) => [image.props.source].flat());

/**
 * The config object is shared and changed in place, so the old base is kept and put back after the
 * tests. The fixed base makes "/static/logo/1001.png" resolve to a known address.
 */
const savedBase = API_CONFIG.BASE_URL;
beforeAll(() => {
  API_CONFIG.BASE_URL = 'https://api.example.com';
});
afterAll(() => {
  API_CONFIG.BASE_URL = savedBase;
});
beforeEach(() => resetTolvikCache());

describe('TeamLogo', () => {
  it.each([
    ['https://img.example/mex.png', 'https://img.example/mex.png'],
    ['//img.example/mex.png', 'https://img.example/mex.png'],
    ['/static/logo/1001.png', 'https://api.example.com/static/logo/1001.png'],
  ])('draws the book’s %p as the picture %p, named for readers', (logo, uri) => {
    book({ t1: logo });
    render(<TeamLogo teamId="t1" name="墨西哥" size={28} />);
    expect(imageUris()).toEqual([{ uri }]);
    expect(screen.getByLabelText('墨西哥 队徽')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['a team the book has no logo for', {}, 't1', '墨'],
    ['a side not decided yet (no team id)', { '': 'https://img.example/x.png' }, '', '墨'],
    ['an address the image rules refuse', { t1: 'javascript:alert(1)' }, 't1', '墨'],
    ['the sample’s emoji flag, drawn as text', { t1: '🇲🇽' }, 't1', '🇲🇽'],
  ])('with %s draws %p, no picture', (_, entries, teamId, text) => {
    book(entries);
    render(<TeamLogo teamId={teamId} name="墨西哥" size={28} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(imageUris()).toEqual([]);
  });

  it('falls back to the first character when the picture fails, and draws a logo that arrives later', () => {
    render(<TeamLogo teamId="t1" name="墨西哥" size={48} />);
    expect(screen.getByText('墨')).toBeTruthy();
    book({ t1: 'https://img.example/mex.png' });
    expect(imageUris()).toEqual([{ uri: 'https://img.example/mex.png' }]);

    // The load error is fired by hand; the address stays in the book, so only the component's own
    // memory of the failure removes the picture.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });
    expect(imageUris()).toEqual([]);
    expect(screen.getByText('墨')).toBeTruthy();
    // A new address for the team gets its own chance.
    book({ t1: 'https://img.example/mex-2.png' });
    expect(imageUris()).toEqual([{ uri: 'https://img.example/mex-2.png' }]);
  });
});
