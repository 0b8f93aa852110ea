export type ConsentLinkName = 'termsOfCondition' | 'privacyPolicy';

export type ConsentPiece = { kind: 'text'; text: string } | { kind: 'link'; name: ConsentLinkName };

const LINK_NAMES: readonly string[] = ['termsOfCondition', 'privacyPolicy'] satisfies ConsentLinkName[];

/**
 * Splits the consent text at each blank. A word starting with ":" names a link placeholder; only
 * the two known names draw (a name with punctuation attached is unknown and draws nothing).
 */
export function buildConsentSentence(text: string): ConsentPiece[] {
  const pieces: ConsentPiece[] = [];
  for (const word of text.split(' ')) {
    if (word.startsWith(':')) {
      const name = word.slice(1);
      if (LINK_NAMES.includes(name)) pieces.push({ kind: 'link', name: name as ConsentLinkName });
      continue;
    }
    pieces.push({ kind: 'text', text: word });
  }
  return pieces;
}
