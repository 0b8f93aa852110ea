export type LocalizationAdapter = {
  /** The device's preferred language tags ("nl-NL", "en"), most preferred first. */
  getPreferredLanguages(): string[];
  /** The first of `codes` that the device prefers, going down its list; undefined when none fits. */
  bestLanguage<T extends string>(codes: readonly T[]): T | undefined;
};
