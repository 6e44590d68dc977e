/** Unit and component tests. Browser tests live in e2e/ and run through their own runner. */
const expoPreset = require('jest-expo/jest-preset');

const shared = {
  roots: ['<rootDir>/src', '<rootDir>/tools'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|standard-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|isbot)',
  ],
};

// Files whose code branches on the platform run a second time as on an Android phone: the update
// prompt (the back button), the detail screens' status bar, the analytics User-Agent.
const ANDROID_TESTS = [
  'src/updates/useOtaUpdates.test.tsx',
  'src/features/match/MatchDetailScreen.test.tsx',
  'src/analytics/umamiClient.test.ts',
];

// jest-expo's android preset replaces the Babel options of its base preset and so loses the Expo
// Babel preset itself (Flow in React Native's own files then fails to parse); this puts it back.
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[JS];
const androidTransform = {
  [JS]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
};

module.exports = {
  // A safety net for a test that hangs; no test relies on finishing within it.
  testTimeout: 60_000,
  projects: [
    { ...shared, preset: 'jest-expo', displayName: 'ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      transform: androidTransform,
      testMatch: ANDROID_TESTS.map((file) => `<rootDir>/${file}`),
    },
  ],
};
