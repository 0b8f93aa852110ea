/** Competitions worth opening while developing, by the server's id. */
export const SAMPLE_LEAGUES = [
  { label: 'Champions League', leagueId: '618fbe5d42b128a547871ed3' },
  { label: 'Nations League', leagueId: '618fbe5d42b128a547871efb' },
] as const;

/** Matches that end in each final status, and the two the store screenshots are taken from. */
export const SAMPLE_FIXTURES = [
  { label: 'Match: FT', subLabel: 'PSV - Ajax (KNVB Beker Final)', fixtureId: '622690f7d9eedc2f94d88750' },
  { label: 'Match: AET', subLabel: 'Real Madrid - Chelsea (Champions League)', fixtureId: '62416a18d9eedc2f9406d7b4' },
  { label: 'Match: FT_PEN', subLabel: 'CFR Cluj - Pyunik (Champions League)', fixtureId: '62a8e8c0d9eedc2f9434fbb9' },
  {
    label: 'Match: AET',
    subLabel: 'Real Madrid - Manchester City (Champions League Semi Finale 2022)',
    fixtureId: '625755f0d9eedc2f94da1fb9',
  },
  {
    label: 'Match: FT_PEN',
    subLabel: 'Liverpool - Real Madrid (Champions League Finale 2022)',
    fixtureId: '6273d862d9eedc2f946f4956',
  },
  {
    label: 'Screenshot Predictions App Store',
    subLabel: 'Arsenal - Leicester City (Premier League)',
    fixtureId: '62e001716a282d0792cd1ccf',
  },
  { label: 'Screenshot Line Up App Store', subLabel: 'Chelsea - Spurs (Premier League)', fixtureId: '62ddeb136a282d07929a6e15' },
] as const;
