/*
 * Checks how image fields become an address, a short symbol or the empty text, and how symbols are
 * counted and drawn. Most cases pass explicit rules to `normalizeImageUrlWith`, so one run covers
 * both phone and browser behaviour; the rest go through the app's own API_CONFIG and platform
 * setting.
 */
import { Platform } from 'react-native';

import { API_CONFIG } from './apiClient';
import {
  graphemeCount,
  isImageUrl,
  normalizeImageUrl,
  normalizeImageUrlWith,
  symbolText,
} from './imageUrl';

const BASE = 'https://data.example.com';
/**
 * The two rule sets differ only in `upgradeHttp`, so a row with different results shows the effect
 * of that flag alone.
 */
const phone = { baseUrl: BASE, upgradeHttp: true };
const browser = { baseUrl: BASE, upgradeHttp: false };

describe('image field rules', () => {
  it.each([
    // [value, on the phone, in a browser]
    [
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
    ],
    [
      '  HTTPS://cdn.example.com/a.png ',
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
    ],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [
      'http://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
      'http://cdn.example.com/a.png',
    ],
    [
      'http://127.0.0.1:8787/img/team/1001.png',
      'http://127.0.0.1:8787/img/team/1001.png',
      'http://127.0.0.1:8787/img/team/1001.png',
    ],
    ['http://localhost/a.png', 'http://localhost/a.png', 'http://localhost/a.png'],
    [
      'http://localhost.example.com/a.png',
      'https://localhost.example.com/a.png',
      'http://localhost.example.com/a.png',
    ],
    ['/static/logo/1001.png', `${BASE}/static/logo/1001.png`, `${BASE}/static/logo/1001.png`],
    // The host is the one a URL parser reads: a backslash ends it, as a slash does, and written
    // as one every image loader reads the same; credentials before "@" are dropped.
    [
      'http://evil.com\\@localhost/x.png',
      'https://evil.com/@localhost/x.png',
      'http://evil.com/@localhost/x.png',
    ],
    ['http://localhost@evil.com/x.png', 'https://evil.com/x.png', 'http://evil.com/x.png'],
    [
      'http://user:pw@localhost:8787/x.png',
      'http://localhost:8787/x.png',
      'http://localhost:8787/x.png',
    ],
    // An address needs a host.
    ['https://', '', ''],
    ['//', '', ''],
    ['https://:443/x.png', '', ''],
    ['http://user@/x.png', '', ''],
    ['https://cdn.example.com\u0000.evil/x.png', '', ''],
    ['javascript:alert(1)', '', ''],
    ['data:image/png;base64,AAAA', '', ''],
    ['file:///sdcard/a.png', '', ''],
    ['content://media/external/images/1', '', ''],
    ['https:/cdn.example.com/a.png', '', ''],
    ['static/logo/1001.png', '', ''],
    ['⚽', '⚽', '⚽'],
    ['🇧🇷', '🇧🇷', '🇧🇷'],
    ['ARG', 'ARG', 'ARG'],
    ['巴西队徽', '巴西队徽', '巴西队徽'],
    ['巴西国家队队徽', '', ''],
    ['no logo available', '', ''],
    ['   ', '', ''],
  ])('%j becomes %j on the phone and %j in a browser', (value, onPhone, inBrowser) => {
    expect(normalizeImageUrlWith(value, phone)).toBe(onPhone);
    expect(normalizeImageUrlWith(value, browser)).toBe(inBrowser);
  });

  // However few clusters it counts, a symbol is at most 16 code units.
  it.each([
    ['a letter with 15 combining marks (16 code units)', true, 'e' + '\u0301'.repeat(15)],
    ['a flag of tag characters (14 code units)', true, '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['a letter with 16 combining marks', false, 'e' + '\u0301'.repeat(16)],
    ['a letter with 5,000 combining marks', false, 'e' + '\u0301'.repeat(5000)],
    ['a joiner chain of 39,999 code units', false, 'a' + '\u200da'.repeat(19_999)],
  ])('%s is kept as a symbol: %s', (_, kept, value) => {
    // The joiner chain is a single cluster, so the cluster limit alone would let it through; the
    // length limit turns it down, and is tested before any counting. Sixteen marks plus their
    // letter make 17 units, one too many.
    expect(normalizeImageUrlWith(value, phone)).toBe(kept ? value : '');
  });

  // The joined address goes through the rules again, which is why the base's own scheme is
  // upgraded, or kept for a loopback host.
  it('resolves a path against a base with a trailing slash, and upgrades a cleartext base on the phone', () => {
    expect(
      normalizeImageUrlWith('/a.png', { baseUrl: 'http://api.example.com/', upgradeHttp: true }),
    ).toBe('https://api.example.com/a.png');
    expect(
      normalizeImageUrlWith('/a.png', { baseUrl: 'http://127.0.0.1:8787', upgradeHttp: true }),
    ).toBe('http://127.0.0.1:8787/a.png');
  });

  it('gives nothing for a path when no base is configured, and for values that are no text', () => {
    expect(normalizeImageUrlWith('/a.png', { baseUrl: '', upgradeHttp: true })).toBe('');
    for (const value of [null, undefined, 42, { uri: 'https://x' }])
      expect(normalizeImageUrlWith(value, phone)).toBe('');
  });

  it('applies the data API base and the platform of the running app', () => {
    // API_CONFIG is shared by the whole module, so the base is put back in `finally`, even when
    // the expectation fails.
    const saved = API_CONFIG.BASE_URL;
    API_CONFIG.BASE_URL = 'http://api.example.com';
    try {
      // The upgrade flag comes from a platform-specific file, so the expected scheme follows the
      // platform this run is set up for.
      const upgrades = Platform.OS !== 'web';
      expect(normalizeImageUrl('/a.png')).toBe(
        `${upgrades ? 'https' : 'http'}://api.example.com/a.png`,
      );
    } finally {
      API_CONFIG.BASE_URL = saved;
    }
  });

  it('is stable: a normalised value normalises to itself', () => {
    for (const value of [
      '//cdn.example.com/a.png',
      'http://cdn.example.com/a',
      '/x.png',
      '🇧🇷',
      'javascript:x',
      'http://evil.com\\@localhost/x.png',
    ]) {
      const once = normalizeImageUrlWith(value, phone);
      expect(normalizeImageUrlWith(once, phone)).toBe(once);
    }
  });
});

describe('symbols', () => {
  // A flag closes after its second regional indicator, so four in a row make 2. A character after
  // a joiner belongs to the cluster before it, so the family's five code points make 1.
  it.each([
    ['⚽', 1],
    ['🇧🇷', 1],
    ['🇧🇷🇦🇷', 2],
    ['👨‍👩‍👧', 1],
    ['👍🏽', 1],
    ['1️⃣', 1],
    ['e\u0301', 1],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', 1],
    ['ARG', 3],
    ['', 0],
  ])('%j has %i grapheme cluster(s)', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  // An address and a refused scheme reach the placeholder by different ways: the first normalises
  // to an address, the second to the empty text.
  it('draws a short text as it is and anything else as the placeholder', () => {
    expect(symbolText('🇧🇷')).toBe('🇧🇷');
    expect(symbolText('https://cdn.example.com/a.png')).toBe('⚽');
    expect(symbolText('javascript:alert(1)')).toBe('⚽');
    expect(symbolText(undefined)).toBe('⚽');
  });

  it('tells addresses from symbols', () => {
    expect(isImageUrl('https://a/b')).toBe(true);
    expect(isImageUrl('//a/b')).toBe(true);
    expect(isImageUrl('⚽')).toBe(false);
    expect(isImageUrl('')).toBe(false);
    expect(isImageUrl('https://')).toBe(false);
    expect(isImageUrl('//')).toBe(false);
  });
});
