import { namedKeyPattern } from 'src/contexts/translationKeys';

/**
 * The pattern of a country's translation key: a number, any one character, "Country_" and the
 * name. The name comes from match data, so it is escaped: "Bosnia (and) Herz." must neither throw
 * nor match other keys. No global flag: a global pattern remembers where its last match ended and
 * would skip the next key it is tested on.
 */
export function countryKeyPattern(name: string | null | undefined): RegExp | null {
  if (typeof name !== 'string' || name.length === 0) return null;
  return namedKeyPattern('Country_', name);
}
