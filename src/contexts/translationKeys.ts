const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\/-]/g;

/** A text taken literally inside a pattern. */
export const escapeRegExp = (text: string) => text.replace(REGEXP_SPECIALS, '\\$&');

/**
 * The pattern `$tRegEx` looks up a name from match data with: any digits, any one character, the
 * namespace (such as "Country_") and the name, taken literally (a bracket or a point in a name must
 * neither throw nor match other keys). No end anchor: a key that continues after the name matches too.
 */
export function namedKeyPattern(namespace: string, name: string): RegExp {
  return new RegExp(`^[0-9]*.${escapeRegExp(namespace)}${escapeRegExp(name)}`);
}
