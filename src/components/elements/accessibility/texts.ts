/** Texts only a screen reader hears, built from the translation table's words. */

/** Puts values into a text's ":name" placeholders; unknown placeholders stay as they are. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/:([A-Za-z]+)/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

const ORDINAL_SLOTS: Record<string, number> = { one: 0, two: 1, few: 2 };

/**
 * "63rd" in English, "63e" in Dutch: `suffixes` lists the language's endings for the plural
 * rules' ordinal forms one, two, few and other, comma-separated.
 */
export function ordinal(value: number, suffixes: string, locale: string): string {
  const endings = suffixes.split(',').map((ending) => ending.trim());
  let form = 'other';
  try {
    form = new Intl.PluralRules(locale, { type: 'ordinal' }).select(value);
  } catch {
    // An engine without plural rules gets the general ending.
  }
  const ending = endings[ORDINAL_SLOTS[form] ?? 3] ?? endings[endings.length - 1] ?? '';
  return `${value}${ending}`;
}

/** A match as it is named in controls: "Ajax – PSV". */
export const matchName = (home: string | null | undefined, away: string | null | undefined) => `${home ?? ''} – ${away ?? ''}`;

/** An image beside the name it shows: screen readers pass over it. */
export const DECORATIVE_IMAGE = { alt: '', accessibilityLabel: '', accessible: false } as const;
