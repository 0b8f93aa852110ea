export type ReasonEventType = 'yellowcard' | 'redcard' | 'yellowred' | 'substitution' | 'var' | 'goal' | 'penalty' | 'missed_penalty';

/**
 * Every reason code with its Dutch text for the translation table. The app finds a reason's text
 * by key prefix, so no code may begin with another code (nor with "OwnGoal", which has a key of
 * its own).
 */
export const REASON_NAMES_NL: Record<string, string> = {
  Foul: 'Overtreding',
  Handball: 'Hands',
  Dissent: 'Protesteren',
  'Time Wasting': 'Tijdrekken',
  'Unsporting Behaviour': 'Onsportief gedrag',
  Simulation: 'Schwalbe',
  'Persistent Infringement': 'Herhaaldelijke overtredingen',
  'Violent Conduct': 'Gewelddadig gedrag',
  'Professional Foul': 'Noodrem',
  'Serious Foul Play': 'Ernstig gemeen spel',
  'Denying Goal Opportunity': 'Ontnemen van een duidelijke scoringskans',
  'Offensive Language': 'Beledigend taalgebruik',
  Tactical: 'Tactisch',
  Injury: 'Blessure',
  'Goal Disallowed': 'Doelpunt afgekeurd',
  'Goal Confirmed': 'Doelpunt goedgekeurd',
  'Penalty Awarded': 'Strafschop toegekend',
  'Penalty Cancelled': 'Strafschop ingetrokken',
  'Red Card Upgrade': 'Alsnog rode kaart',
  'Red Card Cancelled': 'Rode kaart ingetrokken',
  Header: 'Kopbal',
  Shot: 'Schot',
  'Free Kick': 'Vrije trap',
  'Counter Attack': 'Counter',
  Volley: 'Volley',
  'Long Shot': 'Afstandsschot',
  'Tap In': 'Intikker',
  Rebound: 'Rebound',
  'Solo Run': 'Solo',
  'Bottom Left': 'Laag in de linkerhoek',
  'Bottom Right': 'Laag in de rechterhoek',
  'Top Corner': 'In de kruising',
  'Down the Middle': 'Door het midden',
  Panenka: 'Panenka',
  Saved: 'Gestopt',
  Missed: 'Gemist',
  'Hit Woodwork': 'Op paal of lat',
  'Over the Bar': 'Over',
};

const CAUTIONS = ['Foul', 'Handball', 'Dissent', 'Time Wasting', 'Unsporting Behaviour', 'Simulation', 'Persistent Infringement'];

export const EVENT_REASONS: Record<ReasonEventType, string[]> = {
  yellowcard: CAUTIONS,
  // A second caution has the same causes as the first.
  yellowred: CAUTIONS,
  redcard: ['Violent Conduct', 'Professional Foul', 'Serious Foul Play', 'Denying Goal Opportunity', 'Offensive Language', 'Handball'],
  substitution: ['Tactical', 'Injury'],
  var: ['Goal Disallowed', 'Goal Confirmed', 'Penalty Awarded', 'Penalty Cancelled', 'Red Card Upgrade', 'Red Card Cancelled'],
  goal: ['Header', 'Shot', 'Free Kick', 'Counter Attack', 'Volley', 'Long Shot', 'Tap In', 'Rebound', 'Solo Run'],
  penalty: ['Bottom Left', 'Bottom Right', 'Top Corner', 'Down the Middle', 'Panenka'],
  missed_penalty: ['Saved', 'Missed', 'Hit Woodwork', 'Over the Bar'],
};

/** Every code any event type uses, once, in table order. */
export const REASON_CODES: string[] = Object.keys(REASON_NAMES_NL);
