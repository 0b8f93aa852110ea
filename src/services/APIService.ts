/*
 * Offers the app's API requests as methods, each pairing an endpoint with its path arguments, body
 * and configuration. They all go through call in Service, which adds the headers and the log line.
 */
import { Config } from './Config';
import { endpoints } from './endpoints';
import { Service } from './Service';
import type { ServiceRequestConfig } from './transport';

type Id = string | number;

const { app, account, favourites, teams } = endpoints;

export class APIService extends Service {
  /**
   * The default is read at each construction, so a later overrideConfig reaches new instances
   * only.
   */
  constructor(baseURL: string = Config.API_BASE_URL) {
    super(baseURL);
  }

  healthcheck() {
    return this.call(app.healthcheck, []);
  }

  userMigration(body: unknown) {
    return this.call(app.userMigration, [], body);
  }

  getMobileSettings() {
    return this.call(app.mobileSettings, []);
  }

  getMobileVersion() {
    return this.call(app.mobileVersion, []);
  }

  getUserAccount() {
    return this.call(account.userAccount, []);
  }

  getUserDataSoccerFixtures(config?: ServiceRequestConfig) {
    // The undefined holds the body's place; without it the configuration would be sent as the
    // body.
    return this.call(favourites.fixtures, [], undefined, config);
  }

  getUserDataSoccerTeams(config?: ServiceRequestConfig) {
    return this.call(favourites.teams, [], undefined, config);
  }

  getSportSoccerTeams(config?: ServiceRequestConfig) {
    return this.call(teams.all, [], undefined, config);
  }

  addSportSoccerTeamToFavorites(body: { teamId: Id }) {
    return this.call(favourites.addTeam, [], body);
  }

  removeSportSoccerTeamFromFavorites(teamId: Id) {
    // The id travels in the path here, whereas adding sends it in the body.
    return this.call(favourites.removeTeam, [teamId]);
  }

  addSportSoccerFixtureToFavorites(body: { fixtureId: Id }) {
    return this.call(favourites.addFixture, [], body);
  }

  removeSportSoccerFixtureFromFavorites(fixtureId: Id) {
    return this.call(favourites.removeFixture, [fixtureId]);
  }

  getSportSoccerFixtureNotificationOptions(fixtureId: Id) {
    return this.call(favourites.fixtureNotificationOptions, [fixtureId]);
  }

  /** The query is always exactly these four, whatever the configuration brings. */
  getFeatures(version: string, platform: string, format = 'array-string', config?: ServiceRequestConfig) {
    // Spreading first lets params replace the caller's whole object, so a stray parameter is
    // dropped while headers survive.
    return this.call(app.features, [], undefined, { ...config, params: { version, platform, format, enabled: true } });
  }
}
