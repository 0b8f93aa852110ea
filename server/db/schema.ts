/**
 * Tables as Kysely sees them; row types derive from these (`Selectable<UsersTable>`). JSON columns
 * hold JSON text (server/db/json.ts), flags 0 or 1, on both engines (server/db/engine.ts).
 */

export interface MetaTable {
  key: string;
  value: string;
}

/**
 * One row per key: writeSetting inserts, or on a conflict on key overwrites the value, so that
 * column needs a unique constraint. The value is JSON text, and readSettingValues skips a row
 * whose text does not parse.
 */
export interface SettingsTable {
  key: string;
  value: string;
}

export interface CountriesTable {
  code: string;
  name: string;
  nameNl: string;
  flag: string;
}

export interface TeamsTable {
  id: string;
  externalId: number;
  hash: string;
  key: string;
  name: string;
  shortCode: string;
  countryCode: string;
  founded: number;
  colours: string;
  venue: string | null;
  national: number;
  squad: string;
}

export interface LeaguesTable {
  id: string;
  externalId: number;
  hash: string;
  key: string;
  name: string;
  countryCode: string;
  displayOrder: number;
  isFriendly: number;
  kind: string;
}

export interface SeasonsTable {
  id: string;
  externalId: number;
  leagueId: string;
  name: string;
  isCurrent: number;
  /**
   * A day number, not a timestamp. The generator takes the lowest and highest day among the
   * season's fixtures, and gives a season without fixtures the anchor day for both ends.
   */
  startDay: number;
  endDay: number;
}

export interface StagesTable {
  id: string;
  externalId: number;
  seasonId: string;
  name: string;
  sortOrder: number;
  type: string;
  zones: string;
}

export interface RoundsTable {
  id: string;
  externalId: number;
  seasonId: string;
  /**
   * A number, so it pairs with the stage's externalId and cannot be joined to its string id;
   * seasonId next to it does hold a string id.
   */
  stageExternalId: number;
  name: string;
  sortOrder: number;
}

export interface GroupsTable {
  id: string;
  externalId: number;
  seasonId: string;
  stageExternalId: number;
  name: string;
  sortOrder: number;
}

/**
 * Links a team to a season and has no id of its own. The group is null for a team that is in no
 * group.
 */
export interface SeasonTeamsTable {
  seasonId: string;
  teamId: string;
  groupExternalId: number | null;
}

export interface FixturesTable {
  id: string;
  externalId: number;
  hash: string;
  slug: string;
  leagueId: string;
  seasonId: string;
  stageExternalId: number;
  roundExternalId: number;
  groupExternalId: number | null;
  homeTeamId: string;
  awayTeamId: string;
  /**
   * Seconds since the epoch: the generator multiplies it by 1000 before turning it into a day
   * number.
   */
  timestamp: number;
  day: string;
  visibleFrom: number;
  tbaUntil: number | null;
  /**
   * Packed text in the positional form of server/football/codec.ts, as is detail; read them
   * through unpackScript and unpackDetail.
   */
  script: string;
  detail: string;
}

export interface UsersTable {
  id: string;
  /**
   * JSON text that starts as an empty object at sign-up. setProfile replaces it whole, so a caller
   * changing one field must pass the others too.
   */
  profile: string;
  createdDate: string;
  modifiedDate: string;
}

export interface DevicesTable {
  id: string;
  userId: string;
  locale: string;
  platform: string | null;
  deviceToken: string | null;
  createdDate: string;
  modifiedDate: string;
}

export interface FavoriteFixturesTable {
  userId: string;
  fixtureId: string;
  /**
   * JSON text of the notification options. Reading merges it over the defaults, so a field absent
   * from an old row takes its default value.
   */
  notificationOptions: string;
  createdDate: string;
}

export interface FavoriteTeamsTable {
  userId: string;
  teamId: string;
  notificationOptions: string;
  createdDate: string;
}

/**
 * Has no options column, unlike the other two favourites tables; the shared queries leave it out
 * here and report the default options instead.
 */
export interface FavoriteLeaguesTable {
  userId: string;
  leagueId: string;
  createdDate: string;
}

/**
 * A user has one row per document, because signing again updates the row found by userId and
 * documentId. Earlier versions are therefore not kept.
 */
export interface SignaturesTable {
  userId: string;
  documentId: string;
  version: number;
  signedDate: string;
}

export interface BannerDismissalsTable {
  deviceId: string;
  bannerId: string;
  dismissedDate: string;
}

/**
 * The property names are the SQL table names that queries use. An entry here only types a table;
 * it does not create it, and seeding replaces it only if it is also listed in FOOTBALL_TABLES.
 */
export interface Database {
  meta: MetaTable;
  settings: SettingsTable;
  countries: CountriesTable;
  teams: TeamsTable;
  leagues: LeaguesTable;
  seasons: SeasonsTable;
  stages: StagesTable;
  rounds: RoundsTable;
  groups: GroupsTable;
  season_teams: SeasonTeamsTable;
  fixtures: FixturesTable;
  users: UsersTable;
  devices: DevicesTable;
  favorite_fixtures: FavoriteFixturesTable;
  favorite_teams: FavoriteTeamsTable;
  favorite_leagues: FavoriteLeaguesTable;
  signatures: SignaturesTable;
  banner_dismissals: BannerDismissalsTable;
}

/** Tables that seeding replaces; everything else belongs to users and settings and stays. */
export const FOOTBALL_TABLES = [
  'countries',
  'teams',
  'leagues',
  'seasons',
  'stages',
  'rounds',
  'groups',
  'season_teams',
  'fixtures',
] as const;
