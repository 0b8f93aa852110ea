/*
 * Sends the signed-in user's requests: profile, device, legal documents and favourite soccer
 * fixtures and teams. Favourites sit two getters down, at `sports.soccer`, and every step builds a
 * new group over the same options. Answers come back through `call` without being unwrapped here.
 */
import { endpoints } from '../endpoints';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';

const { favourites, account } = endpoints;

export class MeSportsSoccerApi extends ApiBase {
  getFixtures(config?: Config) {
    return this.call(favourites.fixtures, [], undefined, config);
  }

  addFixture(body: { fixtureId: Id }, config?: Config) {
    // Adding carries the id in the body, `{ fixtureId: 42 }`, to the list's address; removing puts
    // it in the path instead, `/v1/me/sports/soccer/fixtures/42`, and has no body. Teams follow
    // the same pattern with `teamId`.
    return this.call(favourites.addFixture, [], body, config);
  }

  removeFixture(id: Id, config?: Config) {
    return this.call(favourites.removeFixture, [id], undefined, config);
  }

  getTeams(config?: Config) {
    return this.call(favourites.teams, [], undefined, config);
  }

  addTeam(body: { teamId: Id }, config?: Config) {
    return this.call(favourites.addTeam, [], body, config);
  }

  removeTeam(id: Id, config?: Config) {
    return this.call(favourites.removeTeam, [id], undefined, config);
  }

  getTeamNotificationOptions(id: Id, config?: Config) {
    return this.call(favourites.teamNotificationOptions, [id], undefined, config);
  }

  updateTeamNotificationOptions(id: Id, body: unknown, config?: Config) {
    return this.call(favourites.patchTeamNotificationOptions, [id], body, config);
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
    return this.call(account.profile, [], undefined, config);
  }

  getDevice(config?: Config) {
    return this.call(account.device, [], undefined, config);
  }

  updateDevice(body: unknown, config?: Config) {
    return this.call(account.patchDevice, [], body, config);
  }

  signLegalDocument(documentId: Id, body?: unknown, config?: Config) {
    // A body left out stays undefined and is not replaced by an empty object; the document is
    // named by the path alone.
    return this.call(account.signLegalDocument, [documentId], body, config);
  }
}
