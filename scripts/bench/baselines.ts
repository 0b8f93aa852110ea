/**
 * The two pages Kivora is measured against, built from the project's own installed packages:
 * a bare Expo page with one Text, and one with the navigators and a FlashList of the day's matches
 * read from the same server. Each is a small Expo project written into .bench-cache/ (not tracked)
 * and exported for the web once; it is built again only when its source or the lock file changes.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');
export const cacheDir = path.join(root, '.bench-cache');

// Resolves every package from the project's node_modules, so the baselines run its exact versions.
const METRO_CONFIG = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const root = ${JSON.stringify(root)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`;

const BARE = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="FIXTURE_ITEM" style={{ color: '#ffffff' }}>Kivora</Text>;
}

registerRootComponent(App);
`;

const NAVIGATION = `import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FlashList } from '@shopify/flash-list';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function today() {
  const date = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

function Row({ fixture }) {
  return (
    <View testID="FIXTURE_ITEM" style={{ height: 90, marginBottom: 4, padding: 16, backgroundColor: '#171717' }}>
      <Text style={{ color: '#ffffff' }}>{fixture.homeTeam.name}</Text>
      <Text style={{ color: '#ffffff' }}>{fixture.awayTeam.name}</Text>
    </View>
  );
}

function Home() {
  const [fixtures, setFixtures] = useState([]);
  useEffect(() => {
    fetch('/v1/sports/soccer/fixtures/day/' + today())
      .then((response) => response.json())
      .then((body) => setFixtures(body.data.fixtures));
  }, []);
  return <FlashList data={fixtures} keyExtractor={(f) => f.id} renderItem={({ item }) => <Row fixture={item} />} />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Favourites" component={Home} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DarkTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

export const BASELINES = {
  bare: { title: 'bare Expo page', source: BARE },
  navigation: { title: 'navigation + FlashList', source: NAVIGATION },
} as const;

export type BaselineName = keyof typeof BASELINES;

/** The web export of a baseline (its dist folder), built when missing or out of date. */
export function baselineDist(name: BaselineName): string {
  const dir = path.join(cacheDir, 'baselines', name);
  const dist = path.join(dir, 'dist');
  const { source } = BASELINES[name];
  const stamp = createHash('sha256')
    .update(source)
    .update(METRO_CONFIG)
    .update(readFileSync(path.join(root, 'package-lock.json')))
    .digest('hex');
  const stampFile = path.join(dir, 'stamp');
  if (existsSync(path.join(dist, 'index.html')) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    return dist;
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: `bench-${name}`, slug: `bench-${name}`, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(path.join(dir, 'index.js'), source);
  console.error(`Building the ${BASELINES[name].title} baseline...`);
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`the ${name} baseline did not build:\n${build.stdout}\n${build.stderr}`);
  writeFileSync(stampFile, stamp);
  return dist;
}
