import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/nl';
import { LaunchArguments } from '../app/LaunchArguments';
import { accessibility } from '../platform/accessibility';
import { localization } from '../platform/localization';
import { services } from '../services/services';

export type Language = {
  icon: string;
  /** Translation key of the language's own name. */
  text: string;
  lang: string;
  locale: string;
};

export const languages: readonly Language[] = [
  { icon: '🇳🇱', text: '68.Language_Dutch', lang: 'nl', locale: 'nl-NL' },
  { icon: '🇬🇧', text: '67.Language_English', lang: 'en', locale: 'en-GB' },
];

export const DEFAULT_LANGUAGE = 'en';

/** Locale ("en-GB", "nl-NL") to key to text, as the translation server sends it. */
export type TranslationTable = Record<string, Record<string, string>>;

export type TranslationContextValue = {
  $t: (key: string, fallback?: string) => string;
  $tRegEx: (pattern: RegExp, fallback: string) => string;
  fetch: () => Promise<void>;
  updateLanguage: (code: string) => void;
  languages: readonly Language[];
  currentLanguage: Language | undefined;
};

const warn = (operation: string) => console.warn(`missing translation provider, ${operation}`);

export const defaultTranslationContext: TranslationContextValue = {
  $t: (key) => {
    warn('$t');
    return key;
  },
  $tRegEx: (_pattern, fallback) => {
    warn('$tRegEx');
    return fallback;
  },
  fetch: async () => warn('fetch'),
  updateLanguage: () => warn('updateLanguage'),
  languages,
  currentLanguage: languages.find((language) => language.lang === DEFAULT_LANGUAGE),
};

const TranslationContext = createContext<TranslationContextValue>(defaultTranslationContext);

export const findLanguage = (code: string) => languages.find((language) => language.lang === code);

/** Resolves one key against a table for a language code. */
export function translate(table: TranslationTable, code: string, key: string, fallback?: string): string {
  const language = findLanguage(code);
  if (!language) return key;
  const texts = table[language.locale];
  // Before anything is fetched the key shows, even when a fallback is given.
  if (!texts) return key;
  if (Object.prototype.hasOwnProperty.call(texts, key) && typeof texts[key] === 'string') return texts[key];
  return fallback ?? key;
}

/** The text of the last key (in the table's order) that the pattern matches anywhere, if that key has one. */
function textByPattern(table: TranslationTable, code: string, pattern: RegExp): string | undefined {
  const language = findLanguage(code);
  if (!language) return undefined;
  const texts = table[language.locale];
  if (!texts) return undefined;
  // A global or sticky pattern keeps state between tests; a fresh copy without those flags does not.
  const matcher = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  let found: string | undefined;
  for (const key of Object.keys(texts)) {
    if (matcher.test(key)) found = typeof texts[key] === 'string' ? texts[key] : undefined;
  }
  return found;
}

/** The text of the last key (in the table's order) that the pattern matches anywhere, or the fallback. */
export function translateByPattern(table: TranslationTable, code: string, pattern: RegExp, fallback: string): string {
  return textByPattern(table, code, pattern) ?? fallback;
}

// Pattern lookups remembered per table and language: enough for the names of a busy day.
const PATTERN_LIMIT = 300;

/**
 * `translateByPattern` for one table and language, remembering its answers: a lookup reads every
 * key of the table, and a list asks for the same names on every draw.
 */
function patternLookup(table: TranslationTable, code: string) {
  const remembered = new Map<string, string | null>();
  return (pattern: RegExp, fallback: string) => {
    const key = `${pattern.flags}/${pattern.source}`;
    let text = remembered.get(key);
    if (text === undefined) {
      text = textByPattern(table, code, pattern) ?? null;
      remembered.set(key, text);
      if (remembered.size > PATTERN_LIMIT) remembered.delete(remembered.keys().next().value as string);
    }
    return text ?? fallback;
  };
}

type SnapshotMode = { active: boolean; code: string | undefined };

function readSnapshotMode(): SnapshotMode {
  const args = LaunchArguments.value();
  if (args.FASTLANE_SNAPSHOT !== 'YES') return { active: false, code: undefined };
  return { active: true, code: languages.find((language) => language.locale === args.AppleLocale)?.lang };
}

/** The language the process starts in: the snapshot locale, else the device's best match, else English. */
export function firstLanguage(snapshot: SnapshotMode = readSnapshotMode()): string {
  if (snapshot.active) return snapshot.code ?? DEFAULT_LANGUAGE;
  return localization.bestLanguage(languages.map((language) => language.lang)) ?? DEFAULT_LANGUAGE;
}

/** The date library's locale for a language: British English keeps "LT" on the 24-hour clock. */
export const dateLocaleFor = (code: string) => (code === 'en' ? 'en-gb' : code);

export function TranslationProvider({ children }: { children?: React.ReactNode }) {
  const [snapshot] = useState(readSnapshotMode);
  const [code, setCode] = useState(() => {
    const initial = firstLanguage(snapshot);
    // Set before the first screen draws, so its first dates are already in the right language.
    dayjs.locale(dateLocaleFor(initial));
    return initial;
  });
  const [table, setTable] = useState<TranslationTable>({});

  useEffect(() => {
    dayjs.locale(dateLocaleFor(code));
    // The page's language follows the app's, so a screen reader speaks it with the right voice.
    accessibility.setDocumentLanguage(findLanguage(code)?.locale ?? 'en-GB');
  }, [code]);

  const fetch = useCallback(async () => {
    const response = await services.TranslationService.getTranslations();
    const body: unknown = response.data;
    setTable(body && typeof body === 'object' ? (body as TranslationTable) : {});
  }, []);

  const updateLanguage = useCallback(
    (next: string) => {
      // Store screenshots must stay in the language they were started in.
      if (snapshot.active) return;
      dayjs.locale(dateLocaleFor(next));
      setCode(next);
    },
    [snapshot],
  );

  const $t = useCallback((key: string, fallback?: string) => translate(table, code, key, fallback), [table, code]);
  const $tRegEx = useMemo(() => patternLookup(table, code), [table, code]);

  const value = useMemo<TranslationContextValue>(
    () => ({ $t, $tRegEx, fetch, updateLanguage, languages, currentLanguage: findLanguage(code) }),
    [$t, $tRegEx, fetch, updateLanguage, code],
  );

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export function useTranslation(): TranslationContextValue {
  return useContext(TranslationContext);
}
