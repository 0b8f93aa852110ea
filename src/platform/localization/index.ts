/*
 * Feeds the device's locale tags, most preferred first, to the shared matcher; nothing is kept
 * between calls, so each one reads the list anew.
 */
import { getLocales } from 'expo-localization';
import { pickBestLanguage } from './bestLanguage';
import type { LocalizationAdapter } from './types';

export type { LocalizationAdapter } from './types';

const getPreferredLanguages = () => getLocales().map((locale) => locale.languageTag);

export const localization = {
  getPreferredLanguages,
  bestLanguage: <T extends string>(codes: readonly T[]) => pickBestLanguage(getPreferredLanguages(), codes),
} satisfies LocalizationAdapter;
