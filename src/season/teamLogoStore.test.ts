/*
 * Checks the text format of the kept logos with fixed times passed in, so neither a storage nor
 * the real clock takes part. One case writes a map and reads it back, a table feeds in texts that
 * must parse to null, and the last case tests the address filter on writing and on reading.
 */
import {
  parseStoredTeamLogos,
  serializeTeamLogos,
  TEAM_LOGOS_MAX_AGE_MS,
  TEAM_LOGOS_MAX_ENTRIES,
} from './teamLogoStore';

const NOW = Date.UTC(2026, 5, 20, 12);
const DAY = 24 * 3_600_000;
const logos = { t1: 'https://img.test/t1.png', t2: 'https://img.test/t2.png' };
const stored = (value: unknown) => JSON.stringify(value);
const logosOf = (text: string) => parseStoredTeamLogos(text, NOW)?.logos;

describe('a stored team logo map', () => {
  it('reads back what was written, each logo with its own build time', () => {
    // Exactly at the age limit when read at NOW: the parser drops a logo only past seven days, so
    // t1 stays while t2, eight days old, goes.
    const builtAt = NOW - TEAM_LOGOS_MAX_AGE_MS;
    const text = serializeTeamLogos(
      new Map(Object.entries(logos)),
      builtAt,
      new Map([['t2', builtAt - DAY]]),
    );
    expect(parseStoredTeamLogos(text, builtAt)).toEqual({
      logos: new Map(Object.entries(logos)),
      builtAt: new Map([
        ['t1', builtAt],
        ['t2', builtAt - DAY],
      ]),
    });
    // A week later the older logo has aged out, the other not yet.
    expect(logosOf(text)).toEqual(new Map([['t1', logos.t1]]));
  });

  // One entry over the limit, each with a valid address, so only the count can cause the null.
  const tooMany = Object.fromEntries(
    Array.from({ length: TEAM_LOGOS_MAX_ENTRIES + 1 }, (_, i) => [`t${i}`, logos.t1]),
  );

  // A single value of the wrong type, such as the 7 for t3, rejects the whole map, valid logos
  // included.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['no JSON', '{"builtAt":'],
    ['older than seven days', stored({ builtAt: NOW - TEAM_LOGOS_MAX_AGE_MS - 1, logos })],
    [
      'older than seven days in each logo',
      stored({ builtAt: NOW, logos, earlier: { t1: NOW - 8 * DAY, t2: NOW - 9 * DAY } }),
    ],
    ['built in the future', stored({ builtAt: NOW + 60_000, logos })],
    ['a build time that is text', stored({ builtAt: String(NOW), logos })],
    ['a logo build time that is text', stored({ builtAt: NOW, logos, earlier: { t1: '1' } })],
    ['no build time', stored({ logos })],
    ['logos as a list', stored({ builtAt: NOW, logos: [logos.t1] })],
    ['a logo that is no text', stored({ builtAt: NOW, logos: { ...logos, t3: 7 } })],
    ['no logos at all', stored({ builtAt: NOW, logos: {} })],
    [`more than ${TEAM_LOGOS_MAX_ENTRIES} logos`, stored({ builtAt: NOW, logos: tooMany })],
    ['another record', stored([{ builtAt: NOW, logos }])],
  ])('is ignored when it is %s', (_, text) => {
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
    // A rejected text would give undefined here, so false also shows that the map itself was
    // accepted.
    expect(logosOf(stored({ builtAt: NOW, logos: { ...logos, t3: 'x' } }))?.has('t3')).toBe(false);
  });
});
