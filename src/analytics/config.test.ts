/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and fresh launches load modules with require */
import { resolveAnalyticsConfig } from './config';
import { hasTrackedInstall, markInstallTracked } from './storage';

/**
 * Checks how overrides merge with the build's settings, and which stored value marks an install as
 * tracked. The storage mock works on this one map, which lives across tests, so each storage test
 * sets or clears it first.
 */
const mockStore = new Map<string, string>();
// Jest lifts this call above the imports and the map. The factory therefore gets a function that
// reads mockStore later, not the map itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('./testing/fakes').memoryStorage(() => mockStore),
);
jest.mock('@/config', () => ({
  AppSettings: {
    umamiHostUrl: 'https://stats.example.test',
    umamiWebsiteId: '6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40',
    umamiHostname: 'app.example.test',
  },
}));

describe('resolveAnalyticsConfig', () => {
  const build = {
    hostUrl: 'https://stats.example.test',
    websiteId: '6a1f0c4e-2b7d-4e9a-8c3f-5d1b7e9a2c40',
    hostname: 'app.example.test',
  };

  // An explicit undefined overwrites the default true in the spread and becomes false, while a
  // missing field keeps it. A website id of " " is returned as given but trims to nothing, so it
  // disables analytics.
  it.each([
    ['no overrides', undefined, { ...build, enabled: true, debug: false }],
    ['only debug', { debug: true }, { ...build, enabled: true, debug: true }],
    [
      'an explicit undefined enabled',
      { enabled: undefined },
      { ...build, enabled: false, debug: false },
    ],
    ['no server address', { hostUrl: '' }, { ...build, hostUrl: '', enabled: false, debug: false }],
    [
      'no website id',
      { websiteId: ' ' },
      { ...build, websiteId: ' ', enabled: false, debug: false },
    ],
  ])('with %s', (_, overrides, expected) => {
    expect(resolveAnalyticsConfig(overrides)).toEqual(expected);
  });
});

it.each([
  ['1', true],
  ['true', false],
  ['0', false],
  ['', false],
])('a stored install flag of "%s" counts as tracked: %s', async (value, tracked) => {
  mockStore.set('@tolvik/analytics/install_tracked', value);
  expect(await hasTrackedInstall()).toBe(tracked);
});

it('marks the install with "1"', async () => {
  // The table above leaves its last value in the map.
  mockStore.clear();
  expect(await hasTrackedInstall()).toBe(false);
  await markInstallTracked();
  expect(mockStore.get('@tolvik/analytics/install_tracked')).toBe('1');
});
