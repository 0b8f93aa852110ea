import {
  FixtureEventFactory,
  FixtureEventModel,
  FixtureFactory,
  FixtureModel,
  FixtureShootoutFactory,
  FixtureShootoutModel,
  FixtureStatFactory,
  FixtureStatModel,
  GroupStandingFactory,
  GroupStandingModel,
  LeagueFactory,
  LeagueModel,
  SeasonStandingModel,
  TeamModel,
  UserSoccerObjectFactory,
  type FixtureRecord,
  type FixtureStatRecord,
  type UserSoccerObjectModel,
} from '../models';
import { Config } from './Config';
import { path, type ServiceRequestConfig } from './transport';
import { createApiService } from './useApiService';

type Id = string | number;

export type FixtureEvents = { events: FixtureEventModel[]; shootout: FixtureShootoutModel[] };
export type FixtureStats = { homeTeam: FixtureStatModel; awayTeam: FixtureStatModel };
export type NotificationOptions = {
  muted: boolean;
  fullTime: boolean;
  halfTime: boolean;
  started: boolean;
  goals: boolean;
  redCard: boolean;
  yellowCard: boolean;
};

/** Reads a member of an answer body; an answer without it fails like any other bad answer. */
function member(body: unknown, ...keys: string[]): any {
  let value: any = body;
  for (const [index, key] of keys.entries()) {
    if (value == null || typeof value !== 'object' || !(key in value)) {
      throw new Error(`Unexpected answer: no ${keys.slice(0, index + 1).join('.')}`);
    }
    value = value[key];
  }
  return value;
}

/** The `data` member of an answer body, or an empty record when there is none to read from. */
const payloadOf = (body: unknown): Record<string, any> => {
  const data = (body as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? data : {};
};

/**
 * Soccer operations that turn answers into models. Holds no React state, so it is safe inside
 * callbacks; `createSoccerService` is the same under a neutral name.
 */
export function useSoccerService() {
  // Read at call time, so a changed base URL (tests) reaches services built before it.
  const api = () => createApiService({ baseURL: Config.BASE_URL });

  return {
    async getFixture(id: Id, config?: ServiceRequestConfig): Promise<FixtureModel> {
      const { data } = await api().get(path`/v1/sports/soccer/fixtures/${id}`, config);
      return FixtureModel.create(FixtureFactory.mapFromApiResponse(member(data, 'data', 'fixture')));
    },

    async getFixtureEvents(id: Id, config?: ServiceRequestConfig): Promise<FixtureEvents> {
      const { data } = await api().get(path`/v1/sports/soccer/fixtures/${id}/events`, config);
      const payload = member(data, 'data');
      return {
        events: FixtureEventModel.createArray(FixtureEventFactory.mapArrayFromApi(payload?.events)),
        shootout: FixtureShootoutModel.createArray(FixtureShootoutFactory.mapArrayFromApi(payload?.shootout)),
      };
    },

    /** A match without statistics gives two empty sides (`hasStats` false), not a failure. */
    async getFixtureStats(id: Id, config?: ServiceRequestConfig): Promise<FixtureStats> {
      const { data } = await api().get(path`/v1/sports/soccer/fixtures/${id}/stats`, config);
      const stats = payloadOf(data).stats as { homeTeam?: FixtureStatRecord; awayTeam?: FixtureStatRecord } | null;
      return {
        homeTeam: FixtureStatModel.create(FixtureStatFactory.createFromApi(stats?.homeTeam)),
        awayTeam: FixtureStatModel.create(FixtureStatFactory.createFromApi(stats?.awayTeam)),
      };
    },

    async getFixtureProbability(id: Id, config?: ServiceRequestConfig) {
      const { data } = await api().get(path`/v1/sports/soccer/fixtures/${id}/probability`, config);
      return member(data, 'data')?.probability;
    },

    async getFixtureLineup(id: Id, config?: ServiceRequestConfig) {
      const { data } = await api().get(path`/v1/sports/soccer/fixtures/${id}/lineup`, config);
      return member(data, 'data');
    },

    async getFixtures(config?: ServiceRequestConfig): Promise<FixtureModel[]> {
      const { data } = await api().get('/v1/sports/soccer/fixtures', config);
      return FixtureModel.createArray(FixtureFactory.mapArrayFromApiResponse(member(data, 'data', 'fixtures')));
    },

    /** `day` as "YYYY-MM-DD". */
    async getFixturesByDay(day: string): Promise<FixtureModel[]> {
      const { data } = await api().get(path`/v1/sports/soccer/fixtures/day/${day}`);
      return FixtureModel.createArray(FixtureFactory.mapArrayFromApiResponse(member(data, 'data', 'fixtures')));
    },

    async addFixtureToUserObject(fixtureId: Id): Promise<void> {
      await api().post('/v1/me/sports/soccer/fixtures', { fixtureId });
    },

    async removeFixtureFromUserObject(id: Id): Promise<void> {
      await api().del(path`/v1/me/sports/soccer/fixtures/${id}`);
    },

    patchFixtureNotificationOptions(id: Id, options: Partial<NotificationOptions>) {
      return api().patch(path`/v1/me/sports/soccer/fixtures/${id}/notificationoptions`, options);
    },

    async getLeague(id: Id): Promise<LeagueModel> {
      const { data } = await api().get(path`/v1/sports/soccer/leagues/${id}`);
      return LeagueModel.create(LeagueFactory.mapFromApi(member(data, 'data', 'league')));
    },

    async getLeagueGroups(league: Id, season: Id): Promise<GroupStandingModel[]> {
      const { data } = await api().get(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/groups`);
      return GroupStandingModel.createArray(GroupStandingFactory.mapFromApi(data?.data));
    },

    async getLeagueStandings(league: Id, season: Id): Promise<SeasonStandingModel[]> {
      const { data } = await api().get(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/standings`);
      return SeasonStandingModel.createArray(member(data, 'data', 'standings'));
    },

    async getLeagueTeams(league: Id, season: Id): Promise<TeamModel[]> {
      const { data } = await api().get(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/teams`);
      return TeamModel.createArray(member(data, 'data', 'teams'));
    },

    /** Round and stage narrow the list; either left out is not sent. */
    async getLeagueFixtures(league: Id, season: Id, round?: Id | null, stage?: Id | null): Promise<FixtureModel[]> {
      const { data } = await api().get(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/fixtures`, {
        params: { externalRoundId: round ?? undefined, externalStageId: stage ?? undefined },
      });
      return FixtureModel.createArray(member(data, 'data', 'fixtures') as FixtureRecord[]);
    },

    async getSeason(id: Id) {
      const { data } = await api().get(path`/v1/sports/soccer/seasons/${id}`);
      return member(data, 'data', 'season');
    },

    async getSoccerUserObject(): Promise<UserSoccerObjectModel> {
      const { data } = await api().get('/v1/users/data/soccer');
      return UserSoccerObjectFactory.mapFromApi(data);
    },

    async putUserSoccerObject(body: unknown): Promise<void> {
      await api().put('/v1/users/data/soccer', body);
    },
  };
}

export type SoccerService = ReturnType<typeof useSoccerService>;

export const createSoccerService = useSoccerService;
