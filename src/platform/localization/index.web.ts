/*
 * Feeds the browser's language list to the shared matcher, reading it anew on each call.
 */
import { pickBestLanguage } from './bestLanguage';
import type { LocalizationAdapter } from './types';

export type { LocalizationAdapter } from './types';

function getPreferredLanguages(): string[] {
  // Outside a browser there may be no navigator; an empty list then makes bestLanguage answer
  // undefined.
  if (typeof navigator === 'undefined') return [];
  // Copied because the browser's own array is read-only.
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

export const localization = {
  getPreferredLanguages,
  bestLanguage: <T extends string>(codes: readonly T[]) => pickBestLanguage(getPreferredLanguages(), codes),
} satisfies LocalizationAdapter;
