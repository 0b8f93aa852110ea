export type PlatformName = 'ios' | 'android' | 'web';

export type DeviceAdapter = {
  /** The version string users see, e.g. "1.0.0". */
  getAppVersion(): string;
  getBuildNumber(): string;
  /** The app config's `extra` (store identifiers, environment). */
  getAppExtra(): Record<string, unknown>;
  getPlatformName(): PlatformName;
  isIOS(): boolean;
  isAndroid(): boolean;
};
