import type { ExpoConfig } from 'expo/config';

const env = process.env;

// Store identifiers are build values: the required-update screen and the menu link to these pages.
const IOS_BUNDLE_ID = env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'app.kivora.mobile';
const ANDROID_PACKAGE = env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.kivora.mobile';
const APPLE_APP_ID = env.EXPO_PUBLIC_APPLE_APP_ID ?? '1600000000';

const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'Kivora',
  slug: 'kivora',
  scheme: 'kivora',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
    infoPlist: {
      NSUserTrackingUsageDescription: 'Kivora uses this to show you more relevant content about the clubs you follow.',
    },
  },
  android: {
    package: ANDROID_PACKAGE,
    versionCode: BUILD_NUMBER,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kivora',
    shortName: 'Kivora',
    backgroundColor: '#000000',
    themeColor: '#171717',
  },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store', 'expo-web-browser', 'expo-notifications', 'expo-tracking-transparency'],
  extra: {
    appEnv: env.EXPO_PUBLIC_APP_ENV ?? 'production',
    iosBundleId: IOS_BUNDLE_ID,
    androidPackage: ANDROID_PACKAGE,
    appleAppId: APPLE_APP_ID,
    // The web build has no native binary to ask, so it reads its build number from here.
    buildNumber: String(BUILD_NUMBER),
  },
};

export default config;
