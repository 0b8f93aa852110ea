process.env.TZ = 'Europe/Amsterdam';

// A test worker that ends the run holding ~1.5 GB takes the system long enough to release
// (~150 ms per GB at rest, several times that on a busy machine) that jest's 500 ms wait for it
// runs out: "A worker process has failed to exit gracefully". Workers get `gc` (they inherit this
// environment) and `logHeapUsage` collects each test file's garbage as the file ends, so a worker
// ends with a few hundred MB; the figure it prints per file is where a leak would show.
if (!/--expose-gc/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();
}

const transformable = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-menu',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@shopify/flash-list',
  '@gorhom',
  'phosphor-react-native',
  'twrnc',
  'react-native-svg',
  'react-native-.*',
  'jose',
];

// Imports name app modules from the repository root (`src/...`), as tsconfig and Metro do.
const moduleNameMapper = { '^src/(.*)$': '<rootDir>/src/$1' };

// An icon imported one by one is that icon's own module, as in the app. (jest-expo would map it to
// the declaration file that types these imports; serving the whole set there instead loaded every
// icon into each test file, ~150 MB of heap per file.)
const appModuleNameMapper = {
  ...moduleNameMapper,
  '^phosphor-react-native/src/icons/(.*)$': '<rootDir>/node_modules/phosphor-react-native/src/icons/$1.tsx',
};

module.exports = {
  logHeapUsage: true,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testSupport/teardown.ts', '<rootDir>/src/testSupport/asyncWaits.ts'],
      transformIgnorePatterns: [`/node_modules/(?!(${transformable.join('|')})/)`],
      testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
      moduleNameMapper: appModuleNameMapper,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.[jt]s'],
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(jose)/)'],
      // The server tests run on SQLite and on a throwaway PostgreSQL cluster.
      globalSetup: '<rootDir>/server/__tests__/support/postgres.setup.ts',
      globalTeardown: '<rootDir>/server/__tests__/support/postgres.teardown.ts',
    },
  ],
};
