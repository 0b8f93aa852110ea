import type { DeviceAdapter, PlatformName } from './types';

export type { DeviceAdapter, PlatformName } from './types';

type AppConfig = { version?: string; ios?: { buildNumber?: string }; extra?: Record<string, unknown> };

// A web build has no native binary: the bundler writes the app config it was built with in place
// of process.env.APP_MANIFEST (a JSON text), so the version and identifiers come from there.
function readConfig(): AppConfig {
  const written: unknown = process.env.APP_MANIFEST;
  if (typeof written === 'object' && written !== null) return written as AppConfig;
  try {
    const parsed: unknown = typeof written === 'string' ? JSON.parse(written) : null;
    return typeof parsed === 'object' && parsed !== null ? (parsed as AppConfig) : {};
  } catch {
    return {};
  }
}

let config: AppConfig | undefined;
const appConfig = () => (config ??= readConfig());

export const device = {
  getAppVersion: () => appConfig().version ?? '',
  getBuildNumber: () => String(appConfig().extra?.buildNumber ?? appConfig().ios?.buildNumber ?? ''),
  getAppExtra: () => appConfig().extra ?? {},
  getPlatformName: (): PlatformName => 'web',
  isIOS: () => false,
  isAndroid: () => false,
} satisfies DeviceAdapter;
