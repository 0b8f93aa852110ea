/*
 * Reads soccer fixtures, leagues and teams; all the endpoints used here are GET requests without a
 * body. The getters lead from sports to soccer to one of three groups, passing the same options
 * along, and the methods there turn their ids into path arguments for `call`. Answers are not
 * unwrapped, and their shapes differ between endpoints, so callers must know which ones carry a
 * `data` member.
 */
import { endpoints } from '../endpoints';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';

const { fixtures, leagues, teams } = endpoints;

/**
 * Fills up with zeros on the left but never shortens: 3 at length 2 gives "03", and 12 stays "12".
 * `dayOf` adds 1 to the month because JavaScript counts months from 0, so 5 March 2024 becomes
 * "2024-03-05".
 */
const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The calendar day in the device's time zone ("YYYY-MM-DD"), as the server's day path wants it. */
export const dayOf = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

export class SoccerFixturesApi extends ApiBase {
  /** `day` as "YYYY-MM-DD". */
  getByDate(day: string, config?: Config) {
    // The day is passed on without a check of its format; `dayOf` makes a fitting string from a
    // Date.
    return this.call(fixtures.byDay, [day], undefined, config);
  }

  getAll(config?: Config) {
    return this.call(fixtures.all, [], undefined, config);
  }

  get(id: Id, config?: Config) {
    return this.call(fixtures.one, [id], undefined, config);
  }

  getEvents(id: Id, config?: Config) {
    return this.call(fixtures.events, [id], undefined, config);
  }

  getStats(id: Id, config?: Config) {
    return this.call(fixtures.stats, [id], undefined, config);
  }

  getProbability(id: Id, config?: Config) {
    return this.call(fixtures.probability, [id], undefined, config);
  }

  getLineup(id: Id, config?: Config) {
    return this.call(fixtures.lineup, [id], undefined, config);
  }
}

export class SoccerLeaguesApi extends ApiBase {
  get(id: Id, config?: Config) {
    return this.call(leagues.one, [id], undefined, config);
  }

  getSeason(league: Id, season: Id, config?: Config) {
    // The order of the ids matters, and as both have the same type the compiler will not notice a
    // swap. League 8 and season 20 give `/v1/sports/soccer/leagues/8/seasons/20`, the stem to
    // which the other season requests add their last part.
    return this.call(leagues.season, [league, season], undefined, config);
  }

  getStandingsBySeason(league: Id, season: Id, config?: Config) {
    return this.call(leagues.standings, [league, season], undefined, config);
  }

  getGroupsBySeason(league: Id, season: Id, config?: Config) {
    return this.call(leagues.groups, [league, season], undefined, config);
  }

  getTeamsBySeason(league: Id, season: Id, config?: Config) {
    return this.call(leagues.teams, [league, season], undefined, config);
  }

  getFixturesBySeason(league: Id, season: Id, config?: Config) {
    return this.call(leagues.fixtures, [league, season], undefined, config);
  }

  getRounds(league: Id, season: Id, config?: Config) {
    // Rounds and stages are typed as a bare list for the whole body, unlike standings, groups,
    // teams and fixtures, which arrive inside `data`.
    return this.call(leagues.rounds, [league, season], undefined, config);
  }

  getStages(league: Id, season: Id, config?: Config) {
    return this.call(leagues.stages, [league, season], undefined, config);
  }
}

export class SoccerTeamsApi extends ApiBase {
  get(id: Id, config?: Config) {
    // The club is typed as `team` directly on the body, so `payloadOf`, which looks for `data`,
    // would find nothing in such an answer. The same goes for the list of a team's leagues.
    return this.call(teams.one, [id], undefined, config);
  }

  getAll(config?: Config) {
    return this.call(teams.all, [], undefined, config);
  }

  getFixtures(id: Id, config?: Config) {
    return this.call(teams.fixtures, [id], undefined, config);
  }

  getUpcomingFixtures(id: Id, config?: Config) {
    return this.call(teams.upcoming, [id], undefined, config);
  }

  getResultsFixtures(id: Id, config?: Config) {
    return this.call(teams.results, [id], undefined, config);
  }

  getLeagues(id: Id, config?: Config) {
    return this.call(teams.leagues, [id], undefined, config);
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
