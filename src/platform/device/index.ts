/*
 * Answers version, build and platform questions on a phone, asking the installed binary first and
 * the app config second. When neither holds a value the answer is an empty string, so callers
 * never get null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { DeviceAdapter, PlatformName } from './types';

export type { DeviceAdapter, PlatformName } from './types';

// Development clients may lack the native version; the app config holds the same value.
const configVersion = () => Constants.expoConfig?.version ?? '';

/**
 * Android's versionCode is a number in the config, hence the String call.
 */
const configBuildNumber = () =>
  Platform.OS === 'ios' ? (Constants.expoConfig?.ios?.buildNumber ?? '') : String(Constants.expoConfig?.android?.versionCode ?? '');

export const device = {
  // With || an empty native value falls back too, not just null.
  getAppVersion: () => Application.nativeApplicationVersion || configVersion(),
  getBuildNumber: () => Application.nativeBuildVersion || configBuildNumber(),
  getAppExtra: () => (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
  getPlatformName: (): PlatformName => (Platform.OS === 'ios' ? 'ios' : 'android'),
  isIOS: () => Platform.OS === 'ios',
  isAndroid: () => Platform.OS === 'android',
} satisfies DeviceAdapter;
