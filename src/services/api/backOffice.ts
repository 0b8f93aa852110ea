import { path } from '../transport';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';

// Groups of the back office. No screen of the app calls them; they share the client so that
// tools built on it speak to the same server the same way.

export class AdminAuthApi extends ApiBase {
  signIn(body: unknown, config?: Config) {
    return this.httpPost('/v1/admin/auth/signin', body, config);
  }
}

export class AdminMeApi extends ApiBase {
  getMe(config?: Config) {
    return this.httpGet('/v1/admin/me', config);
  }

  updateProfile(body: unknown, config?: Config) {
    return this.httpPatch('/v1/admin/me', body, config);
  }

  updatePassword(body: unknown, config?: Config) {
    return this.httpPatch('/v1/admin/me/password', body, config);
  }
}

export class AdminUserApi extends ApiBase {
  createUser(body: unknown, config?: Config) {
    return this.httpPost('/v1/admin/users', body, config);
  }

  getAll(config?: Config) {
    return this.httpGet('/v1/admin/users', config);
  }
}

export class AdminApi extends ApiBase {
  get auth() {
    return new AdminAuthApi(this.options);
  }

  get me() {
    return new AdminMeApi(this.options);
  }

  get user() {
    return new AdminUserApi(this.options);
  }
}

export class BannerApi extends ApiBase {
  createBanner(body: unknown, config?: Config) {
    return this.httpPost('/v1/admin/banners', body, config);
  }

  getPlatforms(config?: Config) {
    return this.httpGet('/v1/admin/banners/platforms', config);
  }

  getBanner(id: Id, config?: Config) {
    return this.httpGet(path`/v1/admin/banners/${id}`, config);
  }

  getBanners(config?: Config) {
    return this.httpGet('/v1/admin/banners', config);
  }

  patchBanner(id: Id, body: unknown, config?: Config) {
    return this.httpPatch(path`/v1/admin/banners/${id}`, body, config);
  }
}

export class CachingApi extends ApiBase {
  clearCache(config?: Config) {
    return this.httpPost('/v1/admin/cache/clear', {}, config);
  }
}

export class JobsCronsApi extends ApiBase {
  getAll(config?: Config) {
    return this.httpGet('/v1/admin/jobs/crons', config);
  }

  create(body: unknown, config?: Config) {
    return this.httpPost('/v1/admin/jobs/crons', body, config);
  }

  update(id: Id, body: unknown, config?: Config) {
    return this.httpPatch(path`/v1/admin/jobs/crons/${id}`, body, config);
  }

  remove(id: Id, config?: Config) {
    return this.httpDelete(path`/v1/admin/jobs/crons/${id}`, config);
  }
}

export class JobsRunnersApi extends ApiBase {
  getAll(config?: Config) {
    return this.httpGet('/v1/admin/jobs/runners', config);
  }

  run(name: string, body?: unknown, config?: Config) {
    return this.httpPost(path`/v1/admin/jobs/runners/${name}/run`, body ?? {}, config);
  }
}

export class JobsApi extends ApiBase {
  get crons() {
    return new JobsCronsApi(this.options);
  }

  get runners() {
    return new JobsRunnersApi(this.options);
  }

  getAll(config?: Config) {
    return this.httpGet('/v1/admin/jobs', config);
  }

  getJobParams(name: string, config?: Config) {
    return this.httpGet(path`/v1/admin/jobs/${name}/params`, config);
  }
}

/** Create, read, update and delete on one back-office collection. */
class CollectionApi extends ApiBase {
  protected readonly base: string = '';

  getAll(config?: Config) {
    return this.httpGet(this.base, config);
  }

  get(id: Id, config?: Config) {
    return this.httpGet(`${this.base}${path`/${id}`}`, config);
  }

  create(body: unknown, config?: Config) {
    return this.httpPost(this.base, body, config);
  }

  update(id: Id, body: unknown, config?: Config) {
    return this.httpPatch(`${this.base}${path`/${id}`}`, body, config);
  }

  remove(id: Id, config?: Config) {
    return this.httpDelete(`${this.base}${path`/${id}`}`, config);
  }
}

export class LanguageLocalesApi extends CollectionApi {
  protected override readonly base = '/v1/admin/language/locales';
}

export class LanguageNamespacesApi extends CollectionApi {
  protected override readonly base = '/v1/admin/language/namespaces';
}

export class LanguageTranslationsApi extends CollectionApi {
  protected override readonly base = '/v1/admin/language/translations';
}

export class LanguageApi extends ApiBase {
  get locales() {
    return new LanguageLocalesApi(this.options);
  }

  get namespaces() {
    return new LanguageNamespacesApi(this.options);
  }

  get translations() {
    return new LanguageTranslationsApi(this.options);
  }
}

export class NotificationsApi extends ApiBase {
  getAll(config?: Config) {
    return this.httpGet('/v1/admin/notifications', config);
  }

  send(body: unknown, config?: Config) {
    return this.httpPost('/v1/admin/notifications/send', body, config);
  }
}

export class SearchApi extends ApiBase {
  appSearch(config?: Config) {
    return this.httpGet('/v1/app/search', config);
  }

  appTrending(config?: Config) {
    return this.httpGet('/v1/app/search/trending', config);
  }

  searchByIndexUid(indexUid: string, config?: Config) {
    return this.httpGet(path`/v1/admin/search/${indexUid}`, config);
  }
}
