import { path } from '../transport';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';

export class SoccerFixturesApi extends ApiBase {
  /** `day` as "YYYY-MM-DD". */
  getByDate(day: string, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/fixtures/day/${day}`, config);
  }

  getAll(config?: Config) {
    return this.httpGet('/v1/sports/soccer/fixtures', config);
  }

  get(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/fixtures/${id}`, config);
  }

  getEvents(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/fixtures/${id}/events`, config);
  }

  getStats(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/fixtures/${id}/stats`, config);
  }

  getProbability(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/fixtures/${id}/probability`, config);
  }

  getLineup(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/fixtures/${id}/lineup`, config);
  }
}

export class SoccerLeaguesApi extends ApiBase {
  get(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${id}`, config);
  }

  getSeason(league: Id, season: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${league}/seasons/${season}`, config);
  }

  getStandingsBySeason(league: Id, season: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/standings`, config);
  }

  getGroupsBySeason(league: Id, season: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/groups`, config);
  }

  getTeamsBySeason(league: Id, season: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/teams`, config);
  }

  getFixturesBySeason(league: Id, season: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/fixtures`, config);
  }

  getRounds(league: Id, season: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/rounds`, config);
  }

  getStages(league: Id, season: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/leagues/${league}/seasons/${season}/stages`, config);
  }
}

export class SoccerTeamsApi extends ApiBase {
  get(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/teams/${id}`, config);
  }

  getAll(config?: Config) {
    return this.httpGet('/v1/sports/soccer/teams', config);
  }

  getFixtures(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/teams/${id}/fixtures`, config);
  }

  getUpcomingFixtures(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/teams/${id}/fixtures/upcoming`, config);
  }

  getResultsFixtures(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/teams/${id}/fixtures/results`, config);
  }

  getLeagues(id: Id, config?: Config) {
    return this.httpGet(path`/v1/sports/soccer/teams/${id}/leagues`, config);
  }
}

export class SportsSoccerApi extends ApiBase {
  get fixtures() {
    return new SoccerFixturesApi(this.options);
  }

  get leagues() {
    return new SoccerLeaguesApi(this.options);
  }

  get teams() {
    return new SoccerTeamsApi(this.options);
  }
}

export class SportsApi extends ApiBase {
  get soccer() {
    return new SportsSoccerApi(this.options);
  }
}
