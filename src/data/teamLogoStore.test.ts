/*
 * Covers both directions of the kept logo map: writing it as text and reading it back with its age
 * and shape checked. Both functions take the time as an argument, so a fixed `NOW` makes the
 * seven-day limit exact to the millisecond.
 */
import { parseStoredTeamLogos, serializeTeamLogos, TEAM_LOGOS_MAX_AGE_MS } from './teamLogoStore';

const NOW = Date.UTC(2026, 5, 20, 12);
const logos = { t1: 'https://img.test/t1.png', t2: 'https://img.test/t2.png' };
const stored = (value: unknown) => JSON.stringify(value);

describe('a stored team logo map', () => {
  it('reads back what was written, as long as it is recent', () => {
    // Exactly the largest age still counts; the table below goes one millisecond further and gets
    // null.
    const text = serializeTeamLogos(new Map(Object.entries(logos)), NOW - TEAM_LOGOS_MAX_AGE_MS);
    expect(parseStoredTeamLogos(text, NOW)).toEqual(new Map(Object.entries(logos)));
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['no JSON', '{"builtAt":'],
    ['older than seven days', stored({ builtAt: NOW - TEAM_LOGOS_MAX_AGE_MS - 1, logos })],
    ['built in the future', stored({ builtAt: NOW + 60_000, logos })],
    ['a build time that is text', stored({ builtAt: String(NOW), logos })],
    ['no build time', stored({ logos })],
    ['logos as a list', stored({ builtAt: NOW, logos: [logos.t1] })],
    ['a logo that is no text', stored({ builtAt: NOW, logos: { ...logos, t3: 7 } })],
    ['no logos at all', stored({ builtAt: NOW, logos: {} })],
    ['another record', stored([{ builtAt: NOW, logos }])],
  ])('is ignored when it is %s', (_, text) => {
    // One logo that is no text rejects the whole map, though `t1` and `t2` are good.
    expect(parseStoredTeamLogos(text, NOW)).toBeNull();
  });

  it('keeps only addresses: a marker or stray text is no logo', () => {
    const text = serializeTeamLogos(
      new Map([
        ['t1', logos.t1],
        ['t2', '⚽'],
      ]),
      NOW,
    );
    expect(JSON.parse(text)).toEqual({ builtAt: NOW, logos: { t1: logos.t1 } });
    // Written by hand because the serializer would have dropped `x`; reading skips just that
    // entry.
    expect(
      parseStoredTeamLogos(stored({ builtAt: NOW, logos: { ...logos, t3: 'x' } }), NOW)?.has('t3'),
    ).toBe(false);
  });
});
