import { path } from '../transport';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';

export class MeSportsSoccerApi extends ApiBase {
  getFixtures(config?: Config) {
    return this.httpGet('/v1/me/sports/soccer/fixtures', config);
  }

  addFixture(body: { fixtureId: Id }, config?: Config) {
    return this.httpPost('/v1/me/sports/soccer/fixtures', body, config);
  }

  removeFixture(id: Id, config?: Config) {
    return this.httpDelete(path`/v1/me/sports/soccer/fixtures/${id}`, config);
  }

  getTeams(config?: Config) {
    return this.httpGet('/v1/me/sports/soccer/teams', config);
  }

  addTeam(body: { teamId: Id }, config?: Config) {
    return this.httpPost('/v1/me/sports/soccer/teams', body, config);
  }

  removeTeam(id: Id, config?: Config) {
    return this.httpDelete(path`/v1/me/sports/soccer/teams/${id}`, config);
  }

  getTeamNotificationOptions(id: Id, config?: Config) {
    return this.httpGet(path`/v1/me/sports/soccer/teams/${id}/notificationoptions`, config);
  }

  updateTeamNotificationOptions(id: Id, body: unknown, config?: Config) {
    return this.httpPatch(path`/v1/me/sports/soccer/teams/${id}/notificationoptions`, body, config);
  }
}

export class MeSportsApi extends ApiBase {
  get soccer() {
    return new MeSportsSoccerApi(this.options);
  }
}

export class MeApi extends ApiBase {
  get sports() {
    return new MeSportsApi(this.options);
  }

  getProfile(config?: Config) {
    return this.httpGet('/v1/me', config);
  }

  getDevice(config?: Config) {
    return this.httpGet('/v1/me/device', config);
  }

  updateDevice(body: unknown, config?: Config) {
    return this.httpPatch('/v1/me/device', body, config);
  }

  signLegalDocument(documentId: Id, body?: unknown, config?: Config) {
    return this.httpPost(path`/v1/me/legaldocuments/${documentId}/sign`, body, config);
  }
}
