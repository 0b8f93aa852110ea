const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform services that screens and holders reach only through their adapters in src/platform/.
const PLATFORM_SERVICES = [
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-clipboard',
  'expo-linking',
  'expo-localization',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-secure-store',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-web-browser',
  'react-native-launch-arguments',
];
const APP_SOURCES = ['**/*.ts', '**/*.tsx'];
const TESTS = ['**/__tests__/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.bundle-check/*', '.server-build/*', 'data/*', 'e2e/artifacts/*', 'coverage/*', '.bench-cache/*'],
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.{js,mjs,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  // The layering written in DEVELOPERS.md.
  {
    files: APP_SOURCES.map((glob) => `src/{screens,contexts}/${glob}`),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: PLATFORM_SERVICES.map((name) => ({ name, message: 'Screens and holders reach platform services through src/platform/.' })),
          patterns: [
            {
              group: ['**/platform/storage', '**/platform/secureStore'],
              message: 'Values kept on the device go through src/services/storedValue.',
            },
            {
              group: ['**/services/httpClient', '**/services/nodeTransport'],
              message: 'Screens and holders send requests through the services, never the HTTP client.',
            },
          ],
        },
      ],
    },
  },
  {
    files: APP_SOURCES.map((glob) => `src/components/${glob}`),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/screens', '**/screens/**'], message: 'Components never import screens.' }] },
      ],
    },
  },
  {
    files: APP_SOURCES.map((glob) => `src/services/${glob}`),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/contexts', '**/contexts/**'], message: 'Services never import holders.' }] },
      ],
    },
  },
]);
