/*
 * Checks both ways the web makeUuid gets its value: the browser's randomUUID, or random bytes when
 * that call throws. Both crypto methods are replaced by spies, which are undone after each test.
 */
import { makeUuid } from './uuid.web';

describe('makeUuid (web)', () => {
  afterEach(() => jest.restoreAllMocks());

  it("takes the browser's randomUUID when it has one", () => {
    jest.spyOn(crypto, 'randomUUID').mockReturnValue('6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40');
    expect(makeUuid()).toBe('6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40');
  });

  // All-ones bytes show bits being cleared (version digit f to 4), all-zero bytes show them being
  // set (0 to 4, variant 0 to 8).
  it.each([
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x00, '00000000-0000-4000-8000-000000000000'],
  ])('outside a secure context sets the v4 bits in random bytes (%i)', (byte, expected) => {
    jest.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(byte);
      return array;
    });
    expect(makeUuid()).toBe(expected);
  });
});
