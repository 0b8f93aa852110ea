import type { CompetitionFormat } from './types';

export const REGULAR_SEASON = 'Regular Season';
export const GROUP_STAGE = 'Group Stage';
export const LEAGUE_PHASE = 'League Phase';

/**
 * Every stage name a season can carry, each with its Dutch name for the translation table.
 * The app finds a stage's text by key prefix, so no name may begin with another one.
 */
export const STAGE_NAMES_NL: Record<string, string> = {
  [REGULAR_SEASON]: 'Reguliere competitie',
  [GROUP_STAGE]: 'Groepsfase',
  [LEAGUE_PHASE]: 'Competitiefase',
  'League A': 'Divisie A',
  'League B': 'Divisie B',
  'League C': 'Divisie C',
  'League D': 'Divisie D',
  'Championship Round': 'Kampioensgroep',
  'Relegation Round': 'Degradatiegroep',
  '1st Qualifying Round': '1e voorronde',
  '2nd Qualifying Round': '2e voorronde',
  '3rd Qualifying Round': '3e voorronde',
  'Play-off Round': 'Play-offronde',
  '1st Round': '1e ronde',
  '2nd Round': '2e ronde',
  '3rd Round': '3e ronde',
  '4th Round': '4e ronde',
  '5th Round': '5e ronde',
  'Knockout Round Play-offs': 'Tussenronde',
  'Round of 32': 'Zestiende finales',
  'Round of 16': 'Achtste finales',
  '8th Finals': 'Achtste finales',
  'Quarter-finals': 'Kwartfinales',
  'Semi-finals': 'Halve finales',
  '3rd Place Final': 'Troostfinale',
  Final: 'Finale',
};

export const STAGE_NAMES: string[] = Object.keys(STAGE_NAMES_NL);

/** The stages a season of this format runs through, in playing order. */
export function stageNamesOf(format: CompetitionFormat): string[] {
  switch (format.kind) {
    case 'league':
    case 'friendly':
      return [REGULAR_SEASON];
    case 'cup':
      return [...format.stages];
    case 'groups':
      return [GROUP_STAGE, ...format.knockout];
    case 'league-phase':
      return [LEAGUE_PHASE, ...format.knockout];
    case 'nations':
      return [...(format.leagues?.map((league) => league.name) ?? [GROUP_STAGE]), ...format.knockout];
  }
}
