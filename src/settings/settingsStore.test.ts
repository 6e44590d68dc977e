/*
 * Runs the settings store and its named changes over a map that plays the device, through
 * relaunches, bad kept values and failing storage. A launch resets memory and reads the map again,
 * so a changed value seen after it must have come from storage. The store does not wait for its
 * writes and removals, so tests flush before they look at their effects. Storage failures are
 * reported with console.warn, which is silenced around each test.
 */
import { DEFAULT_SETTINGS, KEPT } from './keptValues';
import {
  followTeam,
  setColorScheme,
  setReminders,
  toggleMatchBell,
  unfollowTeam,
} from './settingsActions';
import {
  getSettings,
  loadSettings,
  resetSettingsForTests,
  type SettingsStorage,
} from './settingsStore';

/** A device's storage: the map outlives a "launch" (a reset of the store). */
function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const storage: SettingsStorage & { map: Map<string, string>; failWrites: boolean } = {
    map,
    failWrites: false,
    getItem: jest.fn(async (key: string) => map.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // The flag is read at each call, so a test can turn failures on after its launch; inside an
      // async function the throw becomes a rejected promise, which is what the store's catch
      // handles.
      if (storage.failWrites) throw new Error('disk full');
      map.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      map.delete(key);
    }),
  };
  return storage;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so started writes and their
 * catch handlers have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function launch(storage: SettingsStorage) {
  // The reset must come first: loadSettings shares its first promise, and a second launch without
  // the reset would read nothing.
  resetSettingsForTests();
  await loadSettings(storage);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the settings kept on the device', () => {
  it('reads back at the next launch what the fan set, each under its own key', async () => {
    const storage = memoryStorage();
    await launch(storage);
    expect(getSettings()).toEqual(DEFAULT_SETTINGS);
    followTeam('101');
    followTeam('205');
    unfollowTeam('101');
    setReminders({ on: true, minutes: 30 });
    toggleMatchBell('260001');
    setColorScheme('dark');
    await flush();
    // The time display and the schedule filter were never changed, so they have no key here: a
    // change writes only the values it touched.
    expect([...storage.map.keys()].sort()).toEqual(
      [
        KEPT.followedTeams.key,
        KEPT.reminders.key,
        KEPT.matchBells.key,
        KEPT.colorScheme.key,
      ].sort(),
    );
    expect(KEPT.followedTeams.key).toBe('@tolvik/settings/followed_teams');
    // The web page's first paint reads this key and word before the app runs.
    expect(storage.map.get('@tolvik/settings/color_scheme')).toBe('dark');

    await launch(storage);
    expect(getSettings()).toMatchObject({
      followedTeams: ['205'],
      reminders: { on: true, minutes: 30 },
      matchBells: ['260001'],
      timeDisplay: 'device',
      colorScheme: 'dark',
    });
  });

  // Each text breaks one check of its setting's parse. 200 ids exceed the limit of 128. The words
  // differ in form: a time display is kept as JSON, so bare beijing fails, while a colour scheme
  // is kept as the bare word, so "dark" in quotes fails.
  it.each([
    ['reminders', 'no JSON', '{"format":1,'],
    ['reminders', 'minutes never offered', '{"format":1,"on":true,"minutes":10}'],
    ['reminders', 'on as text', '{"format":1,"on":"yes","minutes":15}'],
    ['reminders', 'another version', '{"format":2,"on":true,"minutes":15}'],
    ['matchBells', 'a bare list', '["260001"]'],
    ['matchBells', 'an id with markup', '{"format":1,"ids":["<b>1</b>"]}'],
    ['matchBells', 'too many ids', JSON.stringify({ format: 1, ids: Array(200).fill('1') })],
    ['timeDisplay', 'a zone name', '"Asia/Shanghai"'],
    ['timeDisplay', 'not JSON', 'beijing'],
    ['scheduleFilter', 'a word never offered', '"mine"'],
    ['colorScheme', 'a word never offered', 'auto'],
    ['colorScheme', 'a word in JSON', '"dark"'],
    ['followedTeams', 'another key’s value', '{"format":1,"loadedAt":1,"answer":[]}'],
    ['followedTeams', 'a number id', '{"format":1,"ids":["bra",7]}'],
  ] as const)('ignores and removes %s kept as %s', async (name, _, text) => {
    const storage = memoryStorage({ [KEPT[name].key]: text });
    await launch(storage);
    await flush();
    expect(getSettings()[name]).toEqual(DEFAULT_SETTINGS[name]);
    expect(storage.map.has(KEPT[name].key)).toBe(false);
  });

  it('keeps a change made before the launch read answered', async () => {
    let answer: (text: string | null) => void = () => {};
    const storage = memoryStorage();
    // Only the followed teams' read is held open; the other keys answer null at once, so the load
    // waits on this one.
    storage.getItem = jest.fn((key: string) =>
      key === KEPT.followedTeams.key
        ? new Promise<string | null>((resolve) => (answer = resolve))
        : Promise.resolve(null),
    );
    resetSettingsForTests();
    const loading = loadSettings(storage);
    // This marks followedTeams as changed, and the load drops that name from what it read. The
    // result is therefore ["300"] alone, not a union with the kept "101".
    followTeam('300');
    answer('{"format":1,"ids":["101"]}');
    await loading;
    expect(getSettings().followedTeams).toEqual(['300']);
  });

  it('loses nothing in memory when the storage fails, and never throws', async () => {
    const storage = memoryStorage();
    storage.getItem = jest.fn(() => Promise.reject(new Error('locked')));
    await launch(storage);
    expect(getSettings()).toEqual(DEFAULT_SETTINGS);
    storage.failWrites = true;
    // True reports the change in memory; the failed write surfaces later, as a warning.
    expect(followTeam('101')).toBe(true);
    await flush();
    expect(getSettings().followedTeams).toEqual(['101']);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('following', () => {
  beforeEach(() => launch(memoryStorage()));

  it('takes a usable id once, and no more than 48 teams', () => {
    expect(followTeam('101')).toBe(true);
    expect(followTeam('101')).toBe(false);
    expect(followTeam('../x')).toBe(false);
    // With "101" already held, t0 to t46 fill the list to 48 and the remaining 13 calls are
    // refused.
    for (let i = 0; i < 60; i++) followTeam(`t${i}`);
    expect(getSettings().followedTeams).toHaveLength(48);
    expect(unfollowTeam('nope')).toBe(false);
  });

  it('puts a bell on a match and takes it off', () => {
    expect(toggleMatchBell('260001')).toBe(true);
    expect(getSettings().matchBells).toEqual(['260001']);
    expect(toggleMatchBell('260001')).toBe(false);
    expect(getSettings().matchBells).toEqual([]);
  });
});
