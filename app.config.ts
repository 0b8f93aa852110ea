import type { ExpoConfig } from 'expo/config';

const env = process.env;

// Store identifiers are build values: the required-update screen and the menu link to these pages.
const IOS_BUNDLE_ID = env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'app.kivora.mobile';
const ANDROID_PACKAGE = env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.kivora.mobile';
const APPLE_APP_ID = env.EXPO_PUBLIC_APPLE_APP_ID ?? '1600000000';

const config: ExpoConfig = {
  name: 'Kivora',
  slug: 'kivora',
  scheme: 'kivora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    buildNumber: '1',
    supportsTablet: true,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Kivora uses this to show you more relevant content about the clubs you follow.',
    },
  },
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kivora',
    shortName: 'Kivora',
    backgroundColor: '#000000',
    themeColor: '#171717',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    'expo-notifications',
    'expo-tracking-transparency',
  ],
  extra: {
    appEnv: env.EXPO_PUBLIC_APP_ENV ?? 'production',
    iosBundleId: IOS_BUNDLE_ID,
    androidPackage: ANDROID_PACKAGE,
    appleAppId: APPLE_APP_ID,
  },
};

export default config;
