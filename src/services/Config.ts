// Expo inlines EXPO_PUBLIC_ variables only when they are read literally, so each is named in full.
const env = {
  APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
  API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  TRANSLATION_API_BASE_URL: process.env.EXPO_PUBLIC_TRANSLATION_API_BASE_URL,
  DEFAULT_SERVICE_TOKEN: process.env.EXPO_PUBLIC_DEFAULT_SERVICE_TOKEN,
  WEBSITE_BASE_URL: process.env.EXPO_PUBLIC_WEBSITE_BASE_URL,
};

const NATIVE_API_BASE_URL = 'http://localhost:8080';
const NATIVE_WEBSITE_BASE_URL = 'https://kivora.app';

/** The page's origin in a browser; phones have no window location, so this is undefined there. */
function pageOrigin(): string | undefined {
  const location = typeof window === 'undefined' ? undefined : window.location;
  const origin = location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

const set = (value: string | undefined) => (value ? value : undefined);

const origin = pageOrigin();
const apiBaseUrl = set(env.API_BASE_URL) ?? origin ?? NATIVE_API_BASE_URL;

export type ConfigRecord = {
  APP_ENV: string;
  API_BASE_URL: string;
  TRANSLATION_API_BASE_URL: string;
  /** Bearer token for anonymous use, sent while no user token is known. */
  DEFAULT_SERVICE_TOKEN: string;
  /** Base of the public match pages that sharing links to. */
  WEBSITE_BASE_URL: string;
  /** Same as `API_BASE_URL`. */
  readonly BASE_URL: string;
  /** Same as `TRANSLATION_API_BASE_URL`. */
  readonly TRANSLATIONS_BASE_URL: string;
};

export const Config: ConfigRecord = {
  APP_ENV: set(env.APP_ENV) ?? 'production',
  API_BASE_URL: apiBaseUrl,
  TRANSLATION_API_BASE_URL: set(env.TRANSLATION_API_BASE_URL) ?? apiBaseUrl,
  DEFAULT_SERVICE_TOKEN: env.DEFAULT_SERVICE_TOKEN ?? '',
  WEBSITE_BASE_URL: set(env.WEBSITE_BASE_URL) ?? origin ?? NATIVE_WEBSITE_BASE_URL,
  get BASE_URL() {
    return this.API_BASE_URL;
  },
  get TRANSLATIONS_BASE_URL() {
    return this.TRANSLATION_API_BASE_URL;
  },
};

/** The aliases as plain values; they follow `Config` when the test hook replaces it. */
export let BASE_URL = Config.API_BASE_URL;
export let TRANSLATIONS_BASE_URL = Config.TRANSLATION_API_BASE_URL;

/** Replaces configuration values. Only for the test hook in `./testing`. */
export function overrideConfig(values: Partial<Omit<ConfigRecord, 'BASE_URL' | 'TRANSLATIONS_BASE_URL'>>) {
  Object.assign(Config, values);
  BASE_URL = Config.API_BASE_URL;
  TRANSLATIONS_BASE_URL = Config.TRANSLATION_API_BASE_URL;
}
