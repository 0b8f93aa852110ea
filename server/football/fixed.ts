/** The sample matches the developer screen links to: past matches with everything filled in. */
export type FixedMatch = {
  /**
   * Written out by hand, so it stays the same each time the data is generated and links to the
   * match keep working.
   */
  id: string;
  /**
   * A lower-case, hyphenated key such as 'champions-league', not a display name; home and away are
   * written the same way.
   */
  competition: string;
  season: string;
  stage: string;
  /**
   * Given only for the league matches, whose stage is split into numbered rounds; the knockout
   * entries leave it out.
   */
  round?: string;
  home: string;
  away: string;
  /**
   * Year, month and day, with the 24-hour kick-off in time. Neither carries a time zone, so code
   * that makes a timestamp must supply one.
   */
  date: string;
  time: string;
  /**
   * Finished results only: full time, after extra time, or decided on penalties.
   */
  outcome: 'FT' | 'AET' | 'FT_PEN';
  /**
   * Set on the two finals; elsewhere it is absent, which reads as false.
   */
  neutral?: boolean;
};

/**
 * The season is stated per match, not derived from the date: the final of 2022-05-28 belongs to
 * 2021/2022, while the qualifier of 2022-07-12 already belongs to 2022/2023. A new entry needs an
 * id of its own and a season that fits its date.
 */
export const FIXED_MATCHES: FixedMatch[] = [
  {
    id: '622690f7d9eedc2f94d88750',
    competition: 'knvb-beker',
    season: '2021/2022',
    stage: 'Final',
    home: 'psv',
    away: 'ajax',
    date: '2022-04-17',
    time: '18:00',
    outcome: 'FT',
    neutral: true,
  },
  {
    id: '62416a18d9eedc2f9406d7b4',
    competition: 'champions-league',
    season: '2021/2022',
    stage: 'Quarter-finals',
    home: 'real-madrid',
    away: 'chelsea',
    date: '2022-04-12',
    time: '21:00',
    outcome: 'AET',
  },
  {
    id: '625755f0d9eedc2f94da1fb9',
    competition: 'champions-league',
    season: '2021/2022',
    stage: 'Semi-finals',
    home: 'real-madrid',
    away: 'manchester-city',
    date: '2022-05-04',
    time: '21:00',
    outcome: 'AET',
  },
  {
    id: '6273d862d9eedc2f946f4956',
    competition: 'champions-league',
    season: '2021/2022',
    stage: 'Final',
    home: 'liverpool',
    away: 'real-madrid',
    date: '2022-05-28',
    time: '21:00',
    outcome: 'FT_PEN',
    neutral: true,
  },
  {
    id: '62a8e8c0d9eedc2f9434fbb9',
    competition: 'champions-league',
    season: '2022/2023',
    stage: '1st Qualifying Round',
    home: 'cfr-cluj',
    away: 'pyunik',
    date: '2022-07-12',
    time: '20:00',
    outcome: 'FT_PEN',
  },
  {
    id: '62e001716a282d0792cd1ccf',
    competition: 'premier-league',
    season: '2022/2023',
    stage: 'Regular Season',
    round: '2',
    home: 'arsenal',
    away: 'leicester',
    date: '2022-08-13',
    time: '16:00',
    outcome: 'FT',
  },
  {
    id: '62ddeb136a282d07929a6e15',
    competition: 'premier-league',
    season: '2022/2023',
    stage: 'Regular Season',
    round: '2',
    home: 'chelsea',
    away: 'tottenham',
    date: '2022-08-14',
    time: '17:30',
    outcome: 'FT',
  },
];
