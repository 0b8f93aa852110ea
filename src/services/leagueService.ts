import { GroupStandingFactory } from '../models/GroupStandingFactory';
import { GroupStandingModel } from '../models/GroupStandingModel';
import { LeagueFactory } from '../models/LeagueFactory';
import { LeagueModel } from '../models/LeagueModel';
import { SeasonStandingModel } from '../models/SeasonStandingModel';
import { TeamModel } from '../models/TeamModel';
import { FixtureModel } from '../models/FixtureModel';
import { Config } from './Config';
import { endpoints, payloadOf, requiredMember } from './endpoints';
import { createApiService } from './useApiService';
import { present } from './useSoccerService';

type Id = string | number;

const { leagues } = endpoints;

/**
 * League operations that turn answers into models, apart from the soccer service so the start-up
 * code does not carry them (the league screen itself reads the structured client).
 */
export function createLeagueService() {
  // Read at call time, so a changed base URL (tests) reaches services built before it.
  const api = () => createApiService({ baseURL: Config.BASE_URL });

  return {
    async getLeague(id: Id): Promise<LeagueModel> {
      return LeagueModel.create(LeagueFactory.mapFromApi(requiredMember(await api().call(leagues.one, [id]), 'league')));
    },

    async getLeagueGroups(league: Id, season: Id): Promise<GroupStandingModel[]> {
      const answer = await api().call(leagues.groups, [league, season]);
      return GroupStandingModel.createArray(GroupStandingFactory.mapFromApi(payloadOf(answer)));
    },

    async getLeagueStandings(league: Id, season: Id): Promise<SeasonStandingModel[]> {
      const answer = await api().call(leagues.standings, [league, season]);
      return SeasonStandingModel.createArray(present(requiredMember(answer, 'standings'), 'standings'));
    },

    async getLeagueTeams(league: Id, season: Id): Promise<TeamModel[]> {
      const answer = await api().call(leagues.teams, [league, season]);
      return TeamModel.createArray(present(requiredMember(answer, 'teams'), 'teams'));
    },

    /** Round and stage narrow the list; either left out is not sent. */
    async getLeagueFixtures(league: Id, season: Id, round?: Id | null, stage?: Id | null): Promise<FixtureModel[]> {
      const answer = await api().call(leagues.fixtures, [league, season], undefined, {
        params: { externalRoundId: round ?? undefined, externalStageId: stage ?? undefined },
      });
      return FixtureModel.createArray(present(requiredMember(answer, 'fixtures'), 'fixtures'));
    },

    async getSeason(id: Id) {
      return requiredMember(await api().call(leagues.seasonById, [id]), 'season');
    },
  };
}

export type LeagueService = ReturnType<typeof createLeagueService>;
