import { useCallback } from 'react';
import { useTranslation } from 'src/contexts/TranslationContext';
import { teamNameIn, type NamedTeam } from './teamName';

/** The name to show for a team: a national team's in the current language, a club's as sent. */
export function useTeamName(): (team: NamedTeam | null | undefined) => string {
  const { $tRegEx } = useTranslation();
  return useCallback((team: NamedTeam | null | undefined) => teamNameIn($tRegEx, team), [$tRegEx]);
}
