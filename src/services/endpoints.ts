import type {
  FixtureEventRecord,
  FixtureLineupRecord,
  FixtureRecord,
  FixtureShootoutRecord,
  FixtureStatRecord,
  Identifier,
  LeagueRecord,
  ProbabilityRecord,
  SeasonStandingRecord,
  TeamRecord,
  UserSoccerFixtureEntry,
} from '../models/records';
import type { GroupsPayload } from '../models/GroupStandingFactory';
import type { UserSoccerObjectBody } from '../models/UserSoccerObjectFactory';
import { path } from './transport';

/**
 * Every endpoint of the API, each written once: its method, its path from its arguments, and (as
 * a type only) the body of its answer. The three ways of sending (the shared services, the
 * structured client and the plain request operations) all take their endpoints from here.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Endpoint<Args extends unknown[], Body> = {
  readonly method: Method;
  readonly path: (...args: Args) => string;
  /** Never set: carries the type of the answer's body. */
  readonly body?: Body;
};

/** Any endpoint; `(...args: never)` admits every path builder. */
export type AnyEndpoint = { readonly method: Method; readonly path: (...args: never) => string; readonly body?: unknown };

export type ArgsOf<E extends AnyEndpoint> = Parameters<E['path']>;
export type BodyOf<E extends AnyEndpoint> = Exclude<E['body'], undefined> extends never ? unknown : Exclude<E['body'], undefined>;

/** Most answers wrap what they carry in `data`; the server leaves it out or null when there is none. */
export type Envelope<Payload> = { data?: Payload | null };

/** Its body is `Body`; its arguments are those of the path builder. */
export const endpoint =
  <Body = unknown>() =>
  <Args extends unknown[]>(method: Method, toPath: (...args: Args) => string): Endpoint<Args, Body> => ({ method, path: toPath });

type Id = Identifier;

export type NotificationOptions = {
  muted: boolean;
  fullTime: boolean;
  halfTime: boolean;
  started: boolean;
  goals: boolean;
  redCard: boolean;
  yellowCard: boolean;
};

export type SettingsLinks = {
  termsOfCondition?: string;
  privacyPolicy?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  appleAppStore?: string;
  googlePlayStore?: string;
};

export type MobileSettings = { links?: SettingsLinks } & Record<string, unknown>;

export type VersionRecord = {
  requireToUpdate?: boolean;
  newerUpdateAvailable?: boolean;
} & Record<string, unknown>;

/** Per legal document ("termsOfCondition"), whether the user signed its current version. */
export type SignedLegalDocuments = Record<string, boolean>;

export type ProfileBody = {
  user?: Record<string, unknown>;
  signedLegalDocuments?: SignedLegalDocuments;
} & Record<string, unknown>;

export type SignupBody = { token?: string; deviceId?: string };

/** The device record of GET /v1/me/device. */
export type Device = {
  id?: string;
  locale?: string;
  platform?: string;
  createdDate?: string;
  modifiedDate?: string;
} & Record<string, unknown>;

export type DeviceFields = { deviceToken?: string; platform?: string; locale?: string } & Record<string, unknown>;

export type FixtureStatsPayload = { homeTeam?: FixtureStatRecord; awayTeam?: FixtureStatRecord };

/** A favourite club as the account lists it. */
export type FavoriteTeamEntry = { hash?: string } & Record<string, unknown>;

// Lists whose entries each screen checks itself (records left out or of the wrong kind must not
// take a screen down) are typed by what the server promises, read as `unknown` per entry there.
const app = {
  healthcheck: endpoint()('GET', () => '/v1/healthcheck'),
  userMigration: endpoint()('POST', () => '/legacy/user/migration'),
  mobileSettings: endpoint<MobileSettings | null>()('GET', () => '/v1/mobile/settings'),
  mobileVersion: endpoint<VersionRecord | null>()('GET', () => '/v1/mobile/version'),
  features: endpoint<{ features?: unknown[] } | null>()('GET', () => '/v1/app/features'),
  /** The whole body is the active banner; empty when there is none. */
  activeBanner: endpoint<unknown>()('GET', () => '/v1/app/banners'),
  dismissBanner: endpoint()('POST', (id: Id) => path`/v1/app/banners/${id}/dismiss`),
  versionCheck: endpoint()('GET', () => '/v1/app/versioning/check'),
  options: endpoint()('GET', () => '/v1/app/options'),
  search: endpoint()('GET', () => '/v1/app/search'),
  trending: endpoint()('GET', () => '/v1/app/search/trending'),
  translations: endpoint<Record<string, Record<string, string>> | null>()('GET', () => '/v1/language/translations'),
};

const account = {
  /** Signing up is anonymous: the request goes out without any bearer token. */
  signup: endpoint<SignupBody | ''>()('POST', () => '/v1/users/auth/signup'),
  userAccount: endpoint()('GET', () => '/v1/users/me'),
  patchAccount: endpoint()('PATCH', () => '/v1/users'),
  profile: endpoint<ProfileBody | null>()('GET', () => '/v1/me'),
  device: endpoint<Device>()('GET', () => '/v1/me/device'),
  patchDevice: endpoint()('PATCH', () => '/v1/me/device'),
  signLegalDocument: endpoint()('POST', (documentId: Id) => path`/v1/me/legaldocuments/${documentId}/sign`),
  soccerObject: endpoint<UserSoccerObjectBody>()('GET', () => '/v1/users/data/soccer'),
  putSoccerObject: endpoint()('PUT', () => '/v1/users/data/soccer'),
};

const favourites = {
  fixtures: endpoint<Envelope<{ favoriteFixtures?: UserSoccerFixtureEntry[] }>>()('GET', () => '/v1/me/sports/soccer/fixtures'),
  addFixture: endpoint()('POST', () => '/v1/me/sports/soccer/fixtures'),
  removeFixture: endpoint()('DELETE', (id: Id) => path`/v1/me/sports/soccer/fixtures/${id}`),
  fixtureNotificationOptions: endpoint<Envelope<{ notificationOptions?: NotificationOptions | null }>>()(
    'GET',
    (id: Id) => path`/v1/me/sports/soccer/fixtures/${id}/notificationoptions`,
  ),
  patchFixtureNotificationOptions: endpoint()('PATCH', (id: Id) => path`/v1/me/sports/soccer/fixtures/${id}/notificationoptions`),
  teams: endpoint<Envelope<{ favoriteTeams?: FavoriteTeamEntry[] }>>()('GET', () => '/v1/me/sports/soccer/teams'),
  addTeam: endpoint()('POST', () => '/v1/me/sports/soccer/teams'),
  removeTeam: endpoint()('DELETE', (id: Id) => path`/v1/me/sports/soccer/teams/${id}`),
  teamNotificationOptions: endpoint<Envelope<{ notificationOptions?: NotificationOptions | null }>>()(
    'GET',
    (id: Id) => path`/v1/me/sports/soccer/teams/${id}/notificationoptions`,
  ),
  patchTeamNotificationOptions: endpoint()('PATCH', (id: Id) => path`/v1/me/sports/soccer/teams/${id}/notificationoptions`),
};

type FixtureList = Envelope<{ fixtures?: FixtureRecord[] }>;

const fixtures = {
  /** `day` as "YYYY-MM-DD". */
  byDay: endpoint<FixtureList>()('GET', (day: string) => path`/v1/sports/soccer/fixtures/day/${day}`),
  all: endpoint<FixtureList>()('GET', () => '/v1/sports/soccer/fixtures'),
  one: endpoint<Envelope<{ fixture?: FixtureRecord }>>()('GET', (id: Id) => path`/v1/sports/soccer/fixtures/${id}`),
  events: endpoint<Envelope<{ events?: FixtureEventRecord[]; shootout?: FixtureShootoutRecord[] }>>()(
    'GET',
    (id: Id) => path`/v1/sports/soccer/fixtures/${id}/events`,
  ),
  stats: endpoint<Envelope<{ stats?: FixtureStatsPayload | null }>>()('GET', (id: Id) => path`/v1/sports/soccer/fixtures/${id}/stats`),
  probability: endpoint<Envelope<{ probability?: ProbabilityRecord }>>()(
    'GET',
    (id: Id) => path`/v1/sports/soccer/fixtures/${id}/probability`,
  ),
  lineup: endpoint<Envelope<FixtureLineupRecord>>()('GET', (id: Id) => path`/v1/sports/soccer/fixtures/${id}/lineup`),
};

const season = (league: Id, season: Id) => path`/v1/sports/soccer/leagues/${league}/seasons/${season}`;

const leagues = {
  one: endpoint<Envelope<{ league?: LeagueRecord }>>()('GET', (id: Id) => path`/v1/sports/soccer/leagues/${id}`),
  /** The whole body is the season. */
  season: endpoint<unknown>()('GET', season),
  standings: endpoint<Envelope<{ standings?: SeasonStandingRecord[] }>>()('GET', (l: Id, s: Id) => `${season(l, s)}/standings`),
  groups: endpoint<Envelope<GroupsPayload>>()('GET', (l: Id, s: Id) => `${season(l, s)}/groups`),
  teams: endpoint<Envelope<{ teams?: TeamRecord[] }>>()('GET', (l: Id, s: Id) => `${season(l, s)}/teams`),
  fixtures: endpoint<FixtureList>()('GET', (l: Id, s: Id) => `${season(l, s)}/fixtures`),
  /** The whole body is the list. */
  rounds: endpoint<unknown[]>()('GET', (l: Id, s: Id) => `${season(l, s)}/rounds`),
  /** The whole body is the list. */
  stages: endpoint<unknown[]>()('GET', (l: Id, s: Id) => `${season(l, s)}/stages`),
  seasonById: endpoint<Envelope<{ season?: unknown }>>()('GET', (id: Id) => path`/v1/sports/soccer/seasons/${id}`),
};

const teams = {
  /** Not wrapped: the club is a member of the body itself. */
  one: endpoint<{ team?: TeamRecord }>()('GET', (id: Id) => path`/v1/sports/soccer/teams/${id}`),
  all: endpoint<Envelope<{ teams?: TeamRecord[] }>>()('GET', () => '/v1/sports/soccer/teams'),
  fixtures: endpoint<FixtureList>()('GET', (id: Id) => path`/v1/sports/soccer/teams/${id}/fixtures`),
  upcoming: endpoint<FixtureList>()('GET', (id: Id) => path`/v1/sports/soccer/teams/${id}/fixtures/upcoming`),
  results: endpoint<FixtureList>()('GET', (id: Id) => path`/v1/sports/soccer/teams/${id}/fixtures/results`),
  /** Not wrapped: the list is a member of the body itself. */
  leagues: endpoint<{ leagues?: LeagueRecord[] }>()('GET', (id: Id) => path`/v1/sports/soccer/teams/${id}/leagues`),
};

/** Create, read, update and delete on one back-office collection. */
export const endpoints = { app, account, favourites, fixtures, leagues, teams } as const;

/**
 * The `data` member of an answer's body: what most answers carry. A body without one, or with
 * one that is no record, reads as a payload without members, so a missing list is simply absent.
 */
export function payloadOf<Payload extends object>(answer: { data?: Envelope<Payload> | '' | null } | null | undefined): Partial<Payload> {
  const body = answer?.data;
  const data = body && typeof body === 'object' ? body.data : undefined;
  return data && typeof data === 'object' ? data : {};
}

type Answer<Payload> = { data?: Envelope<Payload> | '' | null } | null | undefined;

/** The `data` member the caller cannot go without (it may still be null); else the answer is bad. */
export function requiredData<Payload extends object>(answer: Answer<Payload>): Payload | null | undefined {
  const body: unknown = answer?.data;
  if (body == null || typeof body !== 'object' || !('data' in body)) throw new Error('Unexpected answer: no data');
  return (body as Envelope<Payload>).data;
}

/** A member of `data` the caller cannot go without; an answer without it fails like any other bad answer. */
export function requiredMember<Payload extends object, K extends keyof Payload & string>(answer: Answer<Payload>, key: K): Payload[K] {
  const data: unknown = requiredData(answer);
  if (data == null || typeof data !== 'object' || !(key in data)) throw new Error(`Unexpected answer: no data.${key}`);
  return (data as Payload)[key];
}
