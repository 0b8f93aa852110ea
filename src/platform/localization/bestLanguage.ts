/**
 * Goes down the preferred tags in order and takes the first code whose language matches the tag's
 * primary subtag, so "nl-BE" picks "nl" and a German-first device falls through to its next choice.
 */
export function pickBestLanguage<T extends string>(preferred: readonly string[], codes: readonly T[]): T | undefined {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = codes.find((code) => code.toLowerCase().split(/[-_]/)[0] === language);
    if (match) return match;
  }
  return undefined;
}
