/*
 * Builds the list of competitions from lists of club keys, each competition pairing its clubs with
 * a format that says how they play and what each finishing place earns. League lists go in whole,
 * while the domestic cups join a top division with part or all of a second list to reach a power
 * of two. The keys must match entries in the club data, and a club keeps the same key in every
 * competition it enters. Everything is computed once at import, so the lists and helpers have to
 * stand above the array that reads them. Changing the length of a list usually means changing
 * zones, cup stages or group numbers with it.
 */
import type { CompetitionSeed, ZoneSeed } from './types';

/**
 * Places start at 1 and both ends are inclusive, so a single place has from equal to to, as in
 * zone(3, 3, ...). Nothing is checked here; the world test rejects reversed, overlapping or
 * out-of-range zones. In group formats the places count within one group, not over the whole
 * field.
 */
const zone = (from: number, to: number, result: string): ZoneSeed => ({ from, to, result });
/**
 * Covers the bottom count places of a table: relegation(18, 2) gives 17 to 18, relegation(20, 3)
 * gives 18 to 20, and relegation(10, 1) gives just 10. The size is passed by hand, so it must be
 * changed together with the length of the club list.
 */
const relegation = (size: number, count: number): ZoneSeed => zone(size - count + 1, size, 'Relegation');

/**
 * Used twice: as the league itself and as the first 18 clubs of the KNVB Beker. In the league,
 * places 9 to 15 carry no zone, 16 is the relegation play-off and relegation(18, 2) takes 17 and
 * 18. Another club here would also push the cup past its 32 places.
 */
const EREDIVISIE = [
  'psv', 'ajax', 'feyenoord', 'az', 'twente', 'utrecht', 'go-ahead-eagles', 'nec', 'heerenveen',
  'fortuna-sittard', 'sparta-rotterdam', 'pec-zwolle', 'heracles', 'nac-breda', 'groningen', 'willem-ii',
  'rkc-waalwijk', 'almere-city',
];
/**
 * The "jong-" prefix carries meaning: the KNVB Beker filters on it to leave out reserve sides. Of
 * these 20 keys, four go by prefix and two by name, which leaves 14 to join the 18 Eredivisie
 * clubs and make 32. A reserve side whose key lacks the prefix would slip into the cup.
 */
const KEUKEN_KAMPIOEN_DIVISIE = [
  'ado-den-haag', 'de-graafschap', 'excelsior', 'emmen', 'dordrecht', 'fc-eindhoven', 'helmond-sport',
  'jong-ajax', 'jong-az', 'jong-psv', 'jong-utrecht', 'mvv', 'roda-jc', 'cambuur', 'top-oss', 'telstar',
  'vvv-venlo', 'vitesse', 'den-bosch', 'volendam',
];
/**
 * All 20 clubs also enter the FA Cup, which fills its other 12 places from the Championship list.
 * In the league table, relegation(20, 3) covers 18 to 20, and places 7 to 17 have no zone.
 */
const PREMIER_LEAGUE = [
  'arsenal', 'aston-villa', 'bournemouth', 'brentford', 'brighton', 'chelsea', 'crystal-palace', 'everton',
  'fulham', 'ipswich', 'leicester', 'liverpool', 'manchester-city', 'manchester-united', 'newcastle',
  'nottingham-forest', 'southampton', 'tottenham', 'west-ham', 'wolves',
];
/**
 * Order matters here: the FA Cup takes the first 12 keys, 'blackburn' to 'norwich'. Inserting a
 * key ahead of 'norwich' would push that club out of the cup, while the size stays at 32 and the
 * size test still passes. New clubs that should not enter the cup belong after it. In the league
 * itself all 24 play, with relegation(24, 3) covering 22 to 24.
 */
const CHAMPIONSHIP = [
  'blackburn', 'bristol-city', 'burnley', 'cardiff', 'coventry', 'derby', 'hull', 'leeds', 'luton',
  'middlesbrough', 'millwall', 'norwich', 'oxford', 'plymouth', 'portsmouth', 'preston', 'qpr',
  'sheffield-united', 'sheffield-wednesday', 'stoke', 'sunderland', 'swansea', 'watford', 'west-brom',
];
/**
 * The 20 league clubs, who also open the Copa del Rey list. Together with the 12 keys of the next
 * list they make the 32 that its five stages need.
 */
const LALIGA = [
  'athletic', 'atletico-madrid', 'osasuna', 'celta', 'alaves', 'barcelona', 'getafe', 'girona', 'las-palmas',
  'leganes', 'mallorca', 'rayo-vallecano', 'betis', 'real-madrid', 'real-sociedad', 'valladolid', 'sevilla',
  'valencia', 'villarreal', 'espanyol',
];
/**
 * Holds no league of its own: these 12 clubs appear in the Copa del Rey and nowhere else in the
 * competitions. Dropping one would break the cup size, 20 + 12 = 32, and leave its club entry
 * without a competition, which the world test also rejects.
 */
const SEGUNDA = [
  'zaragoza', 'sporting-gijon', 'racing-santander', 'deportivo', 'malaga', 'levante', 'oviedo', 'granada',
  'cadiz', 'almeria', 'elche', 'eibar',
];
/**
 * With 18 clubs, place 16 is the play-off and relegation(18, 2) starts at 17, so the two zones
 * touch without overlapping. Raising the relegation count to 3 would start it at 16 and clash with
 * the play-off.
 */
const BUNDESLIGA = [
  'bayern', 'leverkusen', 'frankfurt', 'dortmund', 'freiburg', 'mainz', 'leipzig', 'werder-bremen', 'stuttgart',
  'gladbach', 'wolfsburg', 'augsburg', 'union-berlin', 'st-pauli', 'hoffenheim', 'heidenheim', 'holstein-kiel',
  'bochum',
];
/**
 * Several of these keys return in the European lists, such as 'inter' in the Champions League and
 * 'roma' in the Europa League. A key changed here must be changed there and in the club data as
 * well, since they are matched as plain strings.
 */
const SERIE_A = [
  'atalanta', 'bologna', 'cagliari', 'como', 'empoli', 'fiorentina', 'genoa', 'verona', 'inter', 'juventus',
  'lazio', 'lecce', 'milan', 'monza', 'napoli', 'parma', 'roma', 'torino', 'udinese', 'venezia',
];
/**
 * Here six zones cover places 1 to 3, 4, 5, 6, 16 and 17 to 18, leaving 7 to 15 empty. The number
 * of clubs must stay even, or one would have no opponent in each round.
 */
const LIGUE_1 = [
  'psg', 'marseille', 'monaco', 'nice', 'lille', 'lyon', 'strasbourg', 'lens', 'brest', 'toulouse', 'auxerre',
  'rennes', 'nantes', 'angers', 'le-havre', 'reims', 'saint-etienne', 'montpellier',
];
/**
 * The zones cover the whole table without a gap: 6 + 6 + 4 = 16. If two clubs were added, places
 * 17 and 18 would have no zone and no test would object, so the last zone has to be widened by
 * hand.
 */
const JUPILER_PRO_LEAGUE = [
  'club-brugge', 'union-sg', 'anderlecht', 'genk', 'antwerp', 'gent', 'standard', 'westerlo', 'cercle-brugge',
  'oh-leuven', 'mechelen', 'charleroi', 'sint-truiden', 'dender', 'kortrijk', 'beerschot',
];
/**
 * Watch for near-twins in other lists: 'sporting' is not 'sporting-gijon', and 'vitoria-guimaraes'
 * is not 'vitoria'. Mixing them up would still name an existing club, so the check for missing
 * keys would not notice.
 */
const PRIMEIRA_LIGA = [
  'sporting', 'benfica', 'porto', 'braga', 'santa-clara', 'vitoria-guimaraes', 'famalicao', 'estoril',
  'casa-pia', 'moreirense', 'rio-ave', 'arouca', 'gil-vicente', 'nacional', 'estrela-amadora', 'avs',
  'farense', 'boavista',
];
/**
 * The largest relegation zone of the leagues: relegation(20, 4) gives 20 - 4 + 1 = 17, so 17 to
 * 20. Places 1 to 12 are taken by three continental zones, which leaves 13 to 16 without one.
 */
const BRASILEIRAO = [
  'botafogo', 'palmeiras', 'flamengo', 'fortaleza', 'internacional', 'sao-paulo', 'corinthians', 'bahia',
  'cruzeiro', 'vasco', 'vitoria', 'atletico-mineiro', 'fluminense', 'gremio', 'juventude', 'bragantino',
  'athletico-paranaense', 'criciuma', 'atletico-goianiense', 'cuiaba',
];
/**
 * The keys 'yokohama-fm' and 'yokohama-fc' differ in their last letter and are two clubs. With 20
 * clubs, relegation(20, 3) covers 18 to 20, and places 4 to 17 have no zone.
 */
const J1_LEAGUE = [
  'kashima', 'kashiwa', 'kyoto', 'hiroshima', 'kobe', 'machida', 'urawa', 'kawasaki', 'gamba-osaka',
  'cerezo-osaka', 'fc-tokyo', 'avispa-fukuoka', 'fagiano-okayama', 'tokyo-verdy', 'shimizu', 'nagoya',
  'yokohama-fm', 'yokohama-fc', 'shonan', 'niigata',
];
/**
 * A table of ten, so the bottom zones are single places: 9 for the play-off and relegation(10, 1)
 * for 10. 'pyunik' also plays in the Champions League and in the fourth friendlies list, and the
 * world test expects it in the former.
 */
const ARMENIAN_PREMIER_LEAGUE = [
  'noah', 'ararat-armenia', 'pyunik', 'urartu', 'alashkert', 'ararat-yerevan', 'van', 'bkma', 'shirak',
  'west-armenia',
];
/**
 * Ten clubs, of which places 7 to 10 have no zone. 'newcastle-jets' needs its suffix because
 * 'newcastle' is already the key of a Premier League club.
 */
const A_LEAGUE = [
  'melbourne-city', 'central-coast-mariners', 'western-sydney-wanderers', 'sydney-fc', 'melbourne-victory',
  'adelaide-united', 'macarthur', 'brisbane-roar', 'newcastle-jets', 'perth-glory',
];
/**
 * The two zones split the full table into 1 to 6 and 7 to 16, so each of the 16 places has one.
 * 'cfr-cluj' also plays in the Champions League and 'fcsb' in the Europa League.
 */
const LIGA_I = [
  'fcsb', 'cfr-cluj', 'universitatea-craiova', 'universitatea-cluj', 'rapid', 'dinamo-bucuresti', 'farul',
  'petrolul', 'uta-arad', 'otelul', 'sepsi', 'hermannstadt', 'politehnica-iasi', 'unirea-slobozia', 'botosani',
  'gloria-buzau',
];

/**
 * The league phase needs an even field larger than its 8 rounds, and 36 clubs satisfy both. Places
 * 1 to 8 go straight to the Round of 16; the 16 clubs in 9 to 24 meet in play-offs, whose 8
 * winners complete it. Places 25 to 36 have no zone. The world test expects six of these clubs by
 * key, among them 'cfr-cluj' and 'pyunik', so a swap here can fail it.
 */
const CHAMPIONS_LEAGUE = [
  'real-madrid', 'manchester-city', 'bayern', 'psg', 'liverpool', 'inter', 'dortmund', 'leipzig', 'barcelona',
  'leverkusen', 'atletico-madrid', 'atalanta', 'juventus', 'benfica', 'arsenal', 'club-brugge', 'shakhtar',
  'milan', 'feyenoord', 'sporting', 'psv', 'dinamo-zagreb', 'salzburg', 'lille', 'red-star', 'celtic',
  'monaco', 'sparta-praha', 'aston-villa', 'bologna', 'girona', 'stuttgart', 'brest', 'chelsea', 'cfr-cluj',
  'pyunik',
];
/**
 * Also 36 clubs, with the same 8 rounds and the same 8 + 16 split as the Champions League, and no
 * key in common with that list. Clubs such as 'rfs' and 'elfsborg' occur in no other competition,
 * so removing one here would leave its club entry unused and fail the world test.
 */
const EUROPA_LEAGUE = [
  'lazio', 'athletic', 'anderlecht', 'lyon', 'frankfurt', 'galatasaray', 'bodo-glimt', 'rangers',
  'viktoria-plzen', 'ajax', 'real-sociedad', 'az', 'olympiacos', 'fenerbahce', 'manchester-united', 'roma',
  'fcsb', 'tottenham', 'midtjylland', 'ferencvaros', 'paok', 'union-sg', 'porto', 'hoffenheim', 'twente',
  'elfsborg', 'braga', 'nice', 'besiktas', 'slavia-praha', 'maccabi-tel-aviv', 'qarabag', 'malmo', 'rfs',
  'ludogorets', 'dynamo-kyiv',
];
// In group order: League A groups 1 to 4, then League B groups 1 to 4.
const NATIONS_LEAGUE = [
  'croatia', 'portugal', 'poland', 'scotland',
  'italy', 'belgium', 'france', 'israel',
  'netherlands', 'hungary', 'germany', 'bosnia-and-herzegovina',
  'denmark', 'spain', 'serbia', 'switzerland',
  'czech-republic', 'ukraine', 'georgia', 'albania',
  'england', 'finland', 'greece', 'republic-of-ireland',
  'austria', 'norway', 'slovenia', 'kazakhstan',
  'wales', 'iceland', 'montenegro', 'turkey',
];
// In group order, groups A to H.
const WORLD_CUP = [
  'qatar', 'ecuador', 'senegal', 'netherlands',
  'england', 'iran', 'usa', 'wales',
  'argentina', 'saudi-arabia', 'mexico', 'poland',
  'france', 'australia', 'denmark', 'tunisia',
  'spain', 'costa-rica', 'germany', 'japan',
  'belgium', 'canada', 'morocco', 'croatia',
  'brazil', 'serbia', 'switzerland', 'cameroon',
  'portugal', 'ghana', 'uruguay', 'south-korea',
];

// Pre-season and mid-season tours: big clubs against each other and against smaller hosts.
const FRIENDLIES: string[][] = [
  ['ajax', 'psv', 'feyenoord', 'az', 'twente', 'utrecht', 'club-brugge', 'anderlecht', 'celtic', 'rangers', 'dortmund', 'galatasaray'],
  ['manchester-city', 'manchester-united', 'arsenal', 'chelsea', 'liverpool', 'tottenham', 'real-madrid', 'barcelona', 'bayern', 'milan', 'juventus', 'psg'],
  ['benfica', 'porto', 'sporting', 'atletico-madrid', 'inter', 'napoli', 'leipzig', 'leverkusen', 'flamengo', 'palmeiras', 'kobe', 'urawa'],
  ['heerenveen', 'groningen', 'go-ahead-eagles', 'nec', 'vitesse', 'ado-den-haag', 'gent', 'genk', 'norwich', 'sunderland', 'cfr-cluj', 'pyunik'],
];

/**
 * Fixed entries stand in display order, 1 to 22. The friendlies are appended from 90 up, which
 * keeps them last and leaves room for new competitions between. Their index runs from 0, so the
 * first becomes 'club-friendlies-1' with external id 667 and order 90, and the fourth
 * 'club-friendlies-4' with 670 and 93. A further friendlies list would take 671, so that id must
 * stay free. Keys, names, external ids and display orders must each be unique. An explicit id is
 * set just where a fixed one is needed, for the Champions League and the Nations League.
 */
export const COMPETITIONS: CompetitionSeed[] = [
  {
    key: 'world-cup',
    name: 'FIFA World Cup',
    country: 'WORLD',
    externalId: 732,
    displayOrder: 1,
    format: {
      kind: 'groups',
      groupCount: 8,
      groupSize: 4,
      zones: [zone(1, 2, '8th Finals')],
      knockout: ['Round of 16', 'Quarter-finals', 'Semi-finals', '3rd Place Final', 'Final'],
    },
    clubs: WORLD_CUP,
  },
  {
    key: 'champions-league',
    name: 'UEFA Champions League',
    country: 'EU',
    externalId: 2,
    id: '618fbe5d42b128a547871ed3',
    displayOrder: 2,
    format: {
      kind: 'league-phase',
      rounds: 8,
      zones: [zone(1, 8, '8th Finals'), zone(9, 24, 'Play-off')],
      knockout: ['Knockout Round Play-offs', 'Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'],
    },
    clubs: CHAMPIONS_LEAGUE,
  },
  {
    key: 'eredivisie',
    name: 'Eredivisie',
    country: 'NL',
    externalId: 72,
    displayOrder: 3,
    format: {
      kind: 'league',
      zones: [
        zone(1, 1, 'UEFA Champions League'),
        zone(2, 2, 'UEFA Champions League Qualifiers'),
        zone(3, 3, 'UEFA Europa League'),
        zone(4, 4, 'UEFA Conference League Qualifiers'),
        zone(5, 8, 'UEFA Conference League Play-offs'),
        zone(16, 16, 'Relegation Play-off'),
        relegation(18, 2),
      ],
    },
    clubs: EREDIVISIE,
  },
  {
    key: 'knvb-beker',
    name: 'KNVB Beker',
    country: 'NL',
    externalId: 109,
    displayOrder: 4,
    format: { kind: 'cup', stages: ['1st Round', '8th Finals', 'Quarter-finals', 'Semi-finals', 'Final'] },
    // Reserve sides may not enter the cup; two second-tier clubs went out in the qualifying rounds.
    clubs: [
      ...EREDIVISIE,
      ...KEUKEN_KAMPIOEN_DIVISIE.filter((key) => !key.startsWith('jong-') && key !== 'helmond-sport' && key !== 'top-oss'),
    ],
  },
  {
    key: 'keuken-kampioen-divisie',
    name: 'Keuken Kampioen Divisie',
    country: 'NL',
    externalId: 74,
    displayOrder: 5,
    format: {
      kind: 'league',
      zones: [zone(1, 2, 'Promotion'), zone(3, 8, 'Promotion Play-off')],
    },
    clubs: KEUKEN_KAMPIOEN_DIVISIE,
  },
  {
    key: 'europa-league',
    name: 'UEFA Europa League',
    country: 'EU',
    externalId: 5,
    displayOrder: 6,
    format: {
      kind: 'league-phase',
      rounds: 8,
      zones: [zone(1, 8, '8th Finals'), zone(9, 24, 'Play-Off')],
      knockout: ['Knockout Round Play-offs', '8th Finals', 'Quarter-finals', 'Semi-finals', 'Final'],
    },
    clubs: EUROPA_LEAGUE,
  },
  {
    key: 'nations-league',
    name: 'UEFA Nations League',
    country: 'EU',
    externalId: 1538,
    id: '618fbe5d42b128a547871efb',
    displayOrder: 7,
    format: {
      kind: 'nations',
      groupCount: 8,
      groupSize: 4,
      zones: [zone(1, 2, 'Final Tournament'), zone(3, 3, 'Relegation Play-off'), zone(4, 4, 'Relegation')],
      knockout: ['Quarter-finals', 'Semi-finals', '3rd Place Final', 'Final'],
      leagues: [
        {
          name: 'League A',
          zones: [zone(1, 2, 'Final Tournament'), zone(3, 3, 'Relegation Play-off'), zone(4, 4, 'Relegation')],
        },
        {
          name: 'League B',
          zones: [zone(1, 1, 'Promotion'), zone(2, 2, 'Promotion Play-Off'), zone(4, 4, 'Relegation')],
        },
      ],
    },
    clubs: NATIONS_LEAGUE,
  },
  {
    key: 'premier-league',
    name: 'Premier League',
    country: 'GB-ENG',
    externalId: 8,
    displayOrder: 8,
    timeZone: 'Europe/London',
    format: {
      kind: 'league',
      zones: [
        zone(1, 4, 'UEFA Champions League'),
        zone(5, 5, 'UEFA Europa League'),
        zone(6, 6, 'UEFA Conference League Qualifiers'),
        relegation(20, 3),
      ],
    },
    clubs: PREMIER_LEAGUE,
  },
  {
    key: 'fa-cup',
    name: 'FA Cup',
    country: 'GB-ENG',
    externalId: 24,
    displayOrder: 9,
    timeZone: 'Europe/London',
    format: { kind: 'cup', stages: ['4th Round', '5th Round', 'Quarter-finals', 'Semi-finals', 'Final'] },
    clubs: [...PREMIER_LEAGUE, ...CHAMPIONSHIP.slice(0, 12)],
  },
  {
    key: 'laliga',
    name: 'LaLiga',
    country: 'ES',
    externalId: 564,
    displayOrder: 10,
    format: {
      kind: 'league',
      zones: [
        zone(1, 4, 'UEFA Champions League'),
        zone(5, 6, 'UEFA Europa League'),
        zone(7, 7, 'UEFA Conference League Qualifiers'),
        relegation(20, 3),
      ],
    },
    clubs: LALIGA,
  },
  {
    key: 'copa-del-rey',
    name: 'Copa del Rey',
    country: 'ES',
    externalId: 570,
    displayOrder: 11,
    format: { kind: 'cup', stages: ['Round of 32', 'Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'] },
    clubs: [...LALIGA, ...SEGUNDA],
  },
  {
    key: 'bundesliga',
    name: 'Bundesliga',
    country: 'DE',
    externalId: 82,
    displayOrder: 12,
    format: {
      kind: 'league',
      zones: [
        zone(1, 4, 'UEFA Champions League'),
        zone(5, 5, 'UEFA Europa League'),
        zone(6, 6, 'UEFA Conference League Qualifiers'),
        zone(16, 16, 'Relegation Play-Off'),
        relegation(18, 2),
      ],
    },
    clubs: BUNDESLIGA,
  },
  {
    key: 'serie-a',
    name: 'Serie A',
    country: 'IT',
    externalId: 384,
    displayOrder: 13,
    format: {
      kind: 'league',
      zones: [
        zone(1, 4, 'UEFA Champions League'),
        zone(5, 5, 'UEFA Europa League'),
        zone(6, 6, 'UEFA Conference League Qualifiers'),
        relegation(20, 3),
      ],
    },
    clubs: SERIE_A,
  },
  {
    key: 'ligue-1',
    name: 'Ligue 1',
    country: 'FR',
    externalId: 301,
    displayOrder: 14,
    format: {
      kind: 'league',
      zones: [
        zone(1, 3, 'UEFA Champions League'),
        zone(4, 4, 'UEFA Champions League Qualifiers'),
        zone(5, 5, 'UEFA Europa League'),
        zone(6, 6, 'UEFA Conference League Play-offs'),
        zone(16, 16, 'Relegation Play-off'),
        relegation(18, 2),
      ],
    },
    clubs: LIGUE_1,
  },
  {
    key: 'jupiler-pro-league',
    name: 'Jupiler Pro League',
    country: 'BE',
    externalId: 208,
    displayOrder: 15,
    format: {
      kind: 'league',
      // The table splits into play-off groups after the regular season.
      zones: [zone(1, 6, 'Championship Round'), zone(7, 12, 'Play-Off'), zone(13, 16, 'Relegation Round')],
    },
    clubs: JUPILER_PRO_LEAGUE,
  },
  {
    key: 'primeira-liga',
    name: 'Primeira Liga',
    country: 'PT',
    externalId: 462,
    displayOrder: 16,
    timeZone: 'Europe/Lisbon',
    format: {
      kind: 'league',
      zones: [
        zone(1, 1, 'UEFA Champions League'),
        zone(2, 2, 'UEFA Champions League Qualifiers'),
        zone(3, 3, 'UEFA Europa League Play-Off'),
        zone(4, 4, 'UEFA Europa League Qualifiers'),
        zone(5, 5, 'UEFA Conference League Qualifiers'),
        zone(16, 16, 'Relegation Play-off'),
        relegation(18, 2),
      ],
    },
    clubs: PRIMEIRA_LIGA,
  },
  {
    key: 'championship',
    name: 'Championship',
    country: 'GB-ENG',
    externalId: 9,
    displayOrder: 17,
    timeZone: 'Europe/London',
    format: {
      kind: 'league',
      zones: [zone(1, 2, 'Promotion'), zone(3, 6, 'Promotion Play-Off'), relegation(24, 3)],
    },
    clubs: CHAMPIONSHIP,
  },
  {
    key: 'brasileirao',
    name: 'Brasileirão Série A',
    country: 'BR',
    externalId: 648,
    displayOrder: 18,
    timeZone: 'America/Sao_Paulo',
    format: {
      kind: 'league',
      zones: [
        zone(1, 4, 'Copa Libertadores'),
        zone(5, 6, 'Copa Libertadores Qualifiers'),
        zone(7, 12, 'Copa Sudamericana'),
        relegation(20, 4),
      ],
    },
    clubs: BRASILEIRAO,
  },
  {
    key: 'j1-league',
    name: 'J1 League',
    country: 'JP',
    externalId: 98,
    displayOrder: 19,
    timeZone: 'Asia/Tokyo',
    format: {
      kind: 'league',
      zones: [zone(1, 2, 'AFC Champions League'), zone(3, 3, 'AFC Champions League Qualifiers'), relegation(20, 3)],
    },
    clubs: J1_LEAGUE,
  },
  {
    key: 'liga-i',
    name: 'Liga I',
    country: 'RO',
    externalId: 283,
    displayOrder: 20,
    timeZone: 'Europe/Bucharest',
    format: {
      kind: 'league',
      zones: [zone(1, 6, 'Championship Round'), zone(7, 16, 'Relegation Round')],
    },
    clubs: LIGA_I,
  },
  {
    key: 'armenian-premier-league',
    name: 'Armenian Premier League',
    country: 'AM',
    externalId: 342,
    displayOrder: 21,
    timeZone: 'Asia/Yerevan',
    format: {
      kind: 'league',
      zones: [
        zone(1, 1, 'UEFA Champions League Qualifiers'),
        zone(2, 3, 'UEFA Conference League Qualifiers'),
        zone(9, 9, 'Relegation Play-Off'),
        relegation(10, 1),
      ],
    },
    clubs: ARMENIAN_PREMIER_LEAGUE,
  },
  {
    key: 'a-league-men',
    name: 'A-League Men',
    country: 'AU',
    externalId: 1356,
    displayOrder: 22,
    timeZone: 'Australia/Sydney',
    format: {
      kind: 'league',
      // No relegation: the top six play the finals, the first two straight into the semi-finals.
      zones: [zone(1, 2, 'Final Series'), zone(3, 6, 'Final Series Play-offs')],
    },
    clubs: A_LEAGUE,
  },
  ...FRIENDLIES.map(
    (clubs, index): CompetitionSeed => ({
      key: `club-friendlies-${index + 1}`,
      name: `Club Friendlies ${index + 1}`,
      country: 'WORLD',
      externalId: 667 + index,
      displayOrder: 90 + index,
      format: { kind: 'friendly' },
      clubs,
      isFriendly: true,
    }),
  ),
];
