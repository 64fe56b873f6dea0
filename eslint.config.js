const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Phone services: only our layers in src/platform/ may reach them (see name.native.ts / name.web.ts).
const PHONE_ONLY = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'expo-application',
  'expo-clipboard',
  'expo-device',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-web-browser',
  'react-native-fbsdk-next',
  'react-native-webview',
];

const PHONE_ONLY_RULE = {
  group: PHONE_ONLY,
  message: 'Phone services are reached through src/platform/, one file per target.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      '.data/*',
      '.e2e-data/*',
      'server/media/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      // The screen loaders' dynamic import()s count too: a screen that reached back to them
      // would put every screen in one import circle.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PHONE_ONLY_RULE] }] },
  },
  {
    // The kit knows no screen: taps leave through props or `OpenerContext`.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            PHONE_ONLY_RULE,
            {
              group: ['**/app', '**/app/*', '**/screens', '**/screens/*'],
              message:
                'Components report taps through props or OpenerContext (src/app/navigateTo).',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's tokens (src/components/tokens.ts), so that a theme can
    // change them all in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/tokens.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
          message: 'Colours come from the theme: useTheme().colors (src/components/tokens.ts).',
        },
        {
          selector: String.raw`Literal[value=/^(?:rgb|hsl)a?\(/]`,
          message: 'Colours come from the theme: useTheme().colors (src/components/tokens.ts).',
        },
        {
          selector: String.raw`TemplateElement[value.raw=/(?:^|[^\w])(?:rgb|hsl)a?\(/]`,
          message: 'Colours come from the theme: useTheme().colors (src/components/tokens.ts).',
        },
      ],
    },
  },
  {
    // `useApiServer()` registers msw's lifecycle hooks of the test runner, not a React hook.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: Object.fromEntries(
        ['jest', 'describe', 'it', 'expect', 'Buffer', '__dirname'].map((name) => [
          name,
          'readonly',
        ]),
      ),
    },
  },
  {
    files: ['src/utils/log.ts'],
    rules: { 'no-console': 'off' },
  },
]);
