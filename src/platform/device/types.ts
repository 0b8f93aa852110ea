export type PlatformName = 'ios' | 'android' | 'web';

export type DeviceAdapter = {
  /** The version string users see, e.g. "1.0.0". */
  getAppVersion(): string;
  getBuildNumber(): string;
  getPlatformName(): PlatformName;
  isIOS(): boolean;
  isAndroid(): boolean;
};
