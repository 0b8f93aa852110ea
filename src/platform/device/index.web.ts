import Constants from 'expo-constants';
import type { DeviceAdapter, PlatformName } from './types';

export type { DeviceAdapter, PlatformName } from './types';

// A web build has no native binary, so the version comes from the app config it was built with.
export const device = {
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => String(Constants.expoConfig?.extra?.buildNumber ?? Constants.expoConfig?.ios?.buildNumber ?? ''),
  getPlatformName: (): PlatformName => 'web',
  isIOS: () => false,
  isAndroid: () => false,
} satisfies DeviceAdapter;
