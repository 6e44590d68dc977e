/*
 * Takes the scheme override through launches, choices and failed or late reads, over in-memory
 * storage. The override, the flag that marks a choice, the storage and the listeners are module
 * state, so each test starts from a reset. Only a launch hands storage in, so a choice made before
 * one is not written anywhere.
 */
import { SCHEME_OVERRIDE_KEY } from '@/rules/colorSchemeChoice';
import {
  chooseSchemeOverride,
  getSchemeOverride,
  resetSchemeOverrideForTests,
  startSchemeOverrideLaunch,
  subscribeSchemeOverride,
  type SchemeOverrideStorage,
} from './colorSchemeSetting';

function memoryStorage(kept: Record<string, string> = {}) {
  const items = { ...kept };
  const storage: SchemeOverrideStorage = {
    getItem: jest.fn(async (key: string) => items[key] ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items[key] = value;
    }),
  };
  return { storage, items };
}

beforeEach(resetSchemeOverrideForTests);

describe('the kept 深色模式 choice', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['{"dark":true}', 'system'],
  ])('a launch with %p kept draws %p', async (kept, expected) => {
    await startSchemeOverrideLaunch(memoryStorage({ [SCHEME_OVERRIDE_KEY]: kept }).storage);
    expect(getSchemeOverride()).toBe(expected);
  });

  it('follows the phone until the kept value arrives, and when storage fails', async () => {
    expect(getSchemeOverride()).toBe('system');
    await startSchemeOverrideLaunch({
      getItem: () => Promise.reject(new Error('storage off')),
      setItem: () => Promise.reject(new Error('storage off')),
    });
    expect(getSchemeOverride()).toBe('system');
    chooseSchemeOverride('dark');
    // The rejected write runs its catch handler in this microtask turn; the choice itself was set
    // synchronously.
    await Promise.resolve();
    expect(getSchemeOverride()).toBe('dark');
  });

  it('keeps a choice and tells listeners once per change', async () => {
    const { storage, items } = memoryStorage();
    await startSchemeOverrideLaunch(storage);
    const listener = jest.fn();
    subscribeSchemeOverride(listener);
    chooseSchemeOverride('dark');
    // The same value again returns from the setter before the listeners run, so the count stays at
    // one.
    chooseSchemeOverride('dark');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(items[SCHEME_OVERRIDE_KEY]).toBe('dark');
  });

  it('does not let a late read of the kept value undo a choice made meanwhile', async () => {
    let answer: (text: string | null) => void = () => undefined;
    // getItem runs before the launch first waits, so the resolver is already in place when the
    // test answers below.
    const launch = startSchemeOverrideLaunch({
      getItem: () => new Promise((resolve) => (answer = resolve)),
      setItem: async () => undefined,
    });
    chooseSchemeOverride('light');
    answer('dark');
    await launch;
    expect(getSchemeOverride()).toBe('light');
  });
});
