/*
 * Takes the spoiler mode and the revealed matches through relaunches over one in-memory map. A
 * launch resets memory and loads again, so state checked after it comes from the map or the
 * defaults. A change made while the launch still reads is treated in two ways: a mode set by then
 * wins over the kept one, while new reveals join the kept ones.
 */
import { REVEALED_MATCHES_KEY, serializeRevealedMatches, SPOILER_MODE_KEY } from '@/data';

import type { SettingsStorage } from './settingsStore';
import {
  getSpoilerState,
  loadSpoiler,
  revealAll,
  revealMatch,
  resetSpoilerForTests,
  setSpoilerMode,
} from './spoiler';

/** A device's storage: the map outlives a "launch" (a reset of the store). */
function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const storage: SettingsStorage & { map: Map<string, string> } = {
    map,
    getItem: jest.fn(async (key: string) => map.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      map.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      map.delete(key);
    }),
  };
  return storage;
}

/**
 * Lets writes and removals that nobody awaits, and their failure handlers, run before a test goes
 * on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function launch(storage: SettingsStorage) {
  resetSpoilerForTests();
  await loadSpoiler(storage);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('防剧透 kept on the device', () => {
  it('reads back the mode and the revealed matches at the next launch', async () => {
    const storage = memoryStorage();
    await launch(storage);
    setSpoilerMode(true);
    revealMatch('m1');
    revealMatch('m2');
    await flush();
    await launch(storage);
    expect(getSpoilerState().spoilerOn).toBe(true);
    // The spread follows the set's insertion order, so this also checks that the order of the
    // reveals outlives the relaunch.
    expect([...getSpoilerState().revealed]).toEqual(['m1', 'm2']);
  });

  it('"全部显示" turns the mode off and forgets the revealed matches, kept too', async () => {
    const storage = memoryStorage();
    await launch(storage);
    setSpoilerMode(true);
    revealMatch('m1');
    revealAll();
    await flush();
    // Without this relaunch the test would show only that memory was cleared, not that the kept
    // values were too.
    await launch(storage);
    expect(getSpoilerState().spoilerOn).toBe(false);
    expect(getSpoilerState().revealed.size).toBe(0);
    // Turned on again, every score is hidden once more.
    setSpoilerMode(true);
    expect(getSpoilerState().revealed.has('m1')).toBe(false);
  });

  // The first text is valid JSON of the wrong type, the second has the right shape with a format
  // number that is refused, and the third does not parse at all.
  it.each([
    ['a mode that is no boolean', { [SPOILER_MODE_KEY]: '"yes"' }, SPOILER_MODE_KEY],
    [
      'a revealed list of another version',
      { [REVEALED_MATCHES_KEY]: '{"format":9,"ids":[]}' },
      REVEALED_MATCHES_KEY,
    ],
    ['a revealed list that is no JSON', { [REVEALED_MATCHES_KEY]: '[m1' }, REVEALED_MATCHES_KEY],
  ])('removes %s and keeps the default', async (_, kept, key) => {
    const storage = memoryStorage(kept);
    await launch(storage);
    // One key is bad in each case and the other is absent, so the whole state must equal the
    // defaults.
    expect(getSpoilerState()).toEqual({ spoilerOn: false, revealed: new Set() });
    await flush();
    expect(storage.map.has(key)).toBe(false);
  });

  it('a change made before the launch read has answered stays, and keeps the kept reveals', async () => {
    const storage = memoryStorage({
      [SPOILER_MODE_KEY]: 'false',
      [REVEALED_MATCHES_KEY]: serializeRevealedMatches(['old']),
    });
    resetSpoilerForTests();
    // Left unawaited on purpose: both changes below must land while the reads are still pending.
    const reading = loadSpoiler(storage);
    setSpoilerMode(true);
    revealMatch('new');
    await reading;
    await flush();
    expect(getSpoilerState().spoilerOn).toBe(true);
    expect([...getSpoilerState().revealed].sort()).toEqual(['new', 'old']);
    // The second launch shows that the union of "old" and "new" was written back, not just held in
    // memory.
    await launch(storage);
    expect([...getSpoilerState().revealed].sort()).toEqual(['new', 'old']);
  });

  it('a failing storage reads as off and loses no change held in memory', async () => {
    const storage = memoryStorage();
    storage.getItem = jest.fn(async () => {
      throw new Error('locked');
    });
    storage.setItem = jest.fn(async () => {
      throw new Error('disk full');
    });
    // Both values fail to read, yet the load must still resolve, or this await would throw and end
    // the test.
    await launch(storage);
    expect(getSpoilerState().spoilerOn).toBe(false);
    setSpoilerMode(true);
    revealMatch('m1');
    await flush();
    expect(getSpoilerState().spoilerOn).toBe(true);
    expect(getSpoilerState().revealed.has('m1')).toBe(true);
  });
});
