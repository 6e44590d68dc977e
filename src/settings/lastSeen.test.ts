/*
 * Checks the parse of a kept time against a fixed now, then the read around it, which also removes
 * an unusable value from AsyncStorage. Handing NOW to both keeps the results independent of the
 * real clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_SEEN_KEY, parseLastSeen, readLastSeen } from './lastSeen';

const NOW = Date.UTC(2026, 5, 25, 0, 0);

describe('parseLastSeen', () => {
  // 400 nines pass the digits-only pattern but become Infinity as a number, so the finite check
  // refuses them; "-5" and "12.5" already fail the pattern.
  it.each<[string, string | null, number | null]>([
    ['a time before now', String(NOW - 9 * 3_600_000), NOW - 9 * 3_600_000],
    ['now itself', String(NOW), NOW],
    ['nothing kept', null, null],
    ['an empty text', '', null],
    ['a time in the future', String(NOW + 1), null],
    ['zero', '0', null],
    ['a negative time', '-5', null],
    ['a fraction', '12.5', null],
    ['a number beyond the finite', '9'.repeat(400), null],
    ['JSON of another shape', '{"at":1}', null],
    ['words', 'yesterday', null],
  ])('%s', (_, text, expected) => {
    expect(parseLastSeen(text, NOW)).toBe(expected);
  });
});

describe('readLastSeen', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads a kept time and leaves it', async () => {
    await AsyncStorage.setItem(LAST_SEEN_KEY, String(NOW - 1000));
    await expect(readLastSeen(NOW)).resolves.toBe(NOW - 1000);
    await expect(AsyncStorage.getItem(LAST_SEEN_KEY)).resolves.toBe(String(NOW - 1000));
  });

  it('ignores and removes a value from the future', async () => {
    await AsyncStorage.setItem(LAST_SEEN_KEY, String(NOW + 60_000));
    await expect(readLastSeen(NOW)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(LAST_SEEN_KEY)).resolves.toBeNull();
  });

  it('counts a failing storage as nothing kept', async () => {
    // The rejection serves one call only, so it hits this read's getItem and nothing later.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readLastSeen(NOW)).resolves.toBeNull();
  });
});
