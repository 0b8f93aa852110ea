import { escapeRegExp } from 'src/contexts/translationKeys';

export type NamedTeam = { readonly name?: string | null; readonly national?: boolean | null };

/**
 * A national team reads as its country in the current language ("Zwitserland"), through the
 * country's own key; the whole name must match, so "Korea" never takes "South Korea"'s key.
 * Clubs, and national teams the table does not know, keep the name the server sent.
 */
export function nationalTeamKeyPattern(team: NamedTeam | null | undefined): RegExp | null {
  if (!team || team.national !== true || typeof team.name !== 'string' || team.name.length === 0) return null;
  return new RegExp(`^[0-9]*.Country_${escapeRegExp(team.name)}$`);
}

export function teamNameIn(lookUp: (pattern: RegExp, fallback: string) => string, team: NamedTeam | null | undefined): string {
  const name = typeof team?.name === 'string' ? team.name : '';
  const pattern = nationalTeamKeyPattern(team);
  return pattern ? lookUp(pattern, name) : name;
}
