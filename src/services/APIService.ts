import { Config } from './Config';
import { Service } from './Service';
import { path, type ServiceRequestConfig } from './transport';

type Id = string | number;

export class APIService extends Service {
  constructor(baseURL: string = Config.API_BASE_URL) {
    super(baseURL);
  }

  healthcheck() {
    return this.get('/v1/healthcheck');
  }

  userMigration(body: unknown) {
    return this.post('/legacy/user/migration', body);
  }

  getMobileSettings() {
    return this.get('/v1/mobile/settings');
  }

  getMobileVersion() {
    return this.get('/v1/mobile/version');
  }

  getUserAccount() {
    return this.get('/v1/users/me');
  }

  getUserDataSoccerFixtures(config?: ServiceRequestConfig) {
    return this.get('/v1/me/sports/soccer/fixtures', config);
  }

  getUserDataSoccerTeams(config?: ServiceRequestConfig) {
    return this.get('/v1/me/sports/soccer/teams', config);
  }

  getSportSoccerTeams(config?: ServiceRequestConfig) {
    return this.get('/v1/sports/soccer/teams', config);
  }

  addSportSoccerTeamToFavorites(body: { teamId: Id }) {
    return this.post('/v1/me/sports/soccer/teams', body);
  }

  removeSportSoccerTeamFromFavorites(teamId: Id) {
    return this.delete(path`/v1/me/sports/soccer/teams/${teamId}`);
  }

  addSportSoccerFixtureToFavorites(body: { fixtureId: Id }) {
    return this.post('/v1/me/sports/soccer/fixtures', body);
  }

  removeSportSoccerFixtureFromFavorites(fixtureId: Id) {
    return this.delete(path`/v1/me/sports/soccer/fixtures/${fixtureId}`);
  }

  getSportSoccerFixtureNotificationOptions(fixtureId: Id) {
    return this.get(path`/v1/me/sports/soccer/fixtures/${fixtureId}/notificationoptions`);
  }

  /** The query is always exactly these four, whatever the configuration brings. */
  getFeatures(version: string, platform: string, format = 'array-string', config?: ServiceRequestConfig) {
    return this.get('/v1/app/features', { ...config, params: { version, platform, format, enabled: true } });
  }
}
