/**
 * Splits the tests into three Jest projects: the app under src with the Expo preset, and the
 * scripts and the server in plain Node. The names here are regex fragments joined into the app
 * project's ignore pattern, which leaves node_modules untransformed except for packages that
 * match. They match from the start of the package name without an end anchor, so "expo(nent)?"
 * also covers expo-device.
 */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-native-reanimated-carousel',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  'msw',
  '@mswjs/.*',
  'until-async',
  'rettime',
  '@open-draft/.*',
  'dayjs',
  'react-redux',
  'redux',
  'redux-persist',
];

// Each project carries its own transform and name mapping. The "@/" alias, which turns
// "@/utils/log" into src/utils/log, therefore exists for app tests and not for scripts or server
// tests.
module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // Screen tests render whole screens against the test server; a busy machine needs the room.
  testTimeout: 120000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest.setup-env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: {
        '\\.[cm]?[jt]sx?$': 'babel-jest',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: {
        '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      moduleFileExtensions: ['js', 'mjs', 'cjs', 'json'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
    },
  ],
};
