/*
 * Drives `checkTimeZone` through the real season store, with a played zone name and a fake data
 * API. A test sets the zone, loads a season where it needs one, changes the zone and looks again.
 * Results are read from the return value, the identity of the cached matches and the calls of the
 * watchers.
 */
import { localZoneSignature } from '@/rules/dates';
import { getSchedule } from '@/data/facade';
import { getCachedMatches, watchSeason } from './seasonState';
import { resetTolvikCache } from './seasonService';
import { waitForLogoBuild } from './teamLogoBuild';
import { checkTimeZone, onTimeZoneChanged } from './seasonZone';
import { installFakeDataApi, type FakeDataApi } from '@/data/testing/fakeDataApi';
import { wireMatch, wireSeason } from '@/data/testing/fixtures';

// Jest's process cannot change the zone of the engine, so the zone's name is played here; the
// browser tests change the zone for real and see the times move.
jest.mock('@/rules/dates', () => ({
  ...jest.requireActual('@/rules/dates'),
  localZoneSignature: jest.fn(),
}));
const zone = jest.mocked(localZoneSignature);

let api: FakeDataApi;

beforeEach(() => {
  zone.mockReturnValue('UTC|0');
  // Looks before the reset because a reset keeps the zone: without this, the zone left by the
  // previous test would make the next look report a change.
  checkTimeZone();
  resetTolvikCache();
  api = installFakeDataApi({ season: [wireSeason([wireMatch({ id: 'eng' })])] });
});

afterEach(async () => {
  // Loading a season also starts a logo build that a reset doesn't stop, so it has to end before
  // the fake API goes.
  await waitForLogoBuild();
  api.restore();
});

describe('a change of time zone', () => {
  it('maps the cached matches again and tells screens, once per change', async () => {
    await getSchedule();
    const before = getCachedMatches();
    const replaced = jest.fn();
    const zoneChanged = jest.fn();
    const stops = [watchSeason((s) => s.matches, replaced), onTimeZoneChanged(zoneChanged)];
    expect(checkTimeZone()).toBe(false);
    expect(getCachedMatches()).toBe(before);

    zone.mockReturnValue('America/Los_Angeles|420');
    expect(checkTimeZone()).toBe(true);
    expect(checkTimeZone()).toBe(false);
    expect(getCachedMatches()).not.toBe(before);
    // Only the zone's name is mocked, so the list is a new one while its kick-off texts stay
    // equal.
    expect(getCachedMatches()).toEqual(before);
    expect([replaced.mock.calls.length, zoneChanged.mock.calls.length]).toEqual([1, 1]);
    stops.forEach((stop) => stop());
  });

  it('maps a season that was loaded in another zone than the one last looked at', async () => {
    zone.mockReturnValue('Asia/Shanghai|-480');
    await getSchedule();
    const before = getCachedMatches();
    // The load stamped the matches with the Shanghai zone, so this look must map them again even
    // if the store's own `zone` already reads UTC.
    zone.mockReturnValue('UTC|0');
    expect(checkTimeZone()).toBe(true);
    expect(getCachedMatches()).not.toBe(before);
  });

  it('tells "today" widgets even before a season is held', () => {
    const zoneChanged = jest.fn();
    const stop = onTimeZoneChanged(zoneChanged);
    zone.mockReturnValue('Europe/Berlin|-120');
    expect(checkTimeZone()).toBe(true);
    expect(zoneChanged).toHaveBeenCalledTimes(1);
    // The watcher follows `zone`, which changes without a season, while the matches stay empty.
    expect(getCachedMatches()).toEqual([]);
    stop();
  });
});
