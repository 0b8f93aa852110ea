/*
 * Sends the back office's requests and arranges them as a tree of small groups. Getters lead from
 * a parent group to a child and hand on the same `options`, so the settings given at the root
 * reach the leaves. A request method picks one endpoint description and passes it to the inherited
 * `call` with the path arguments, the body and the caller's config. Plain collections write no
 * methods here: they only name their set of endpoints for `CollectionApi`. Nothing is checked or
 * unwrapped at this level.
 */
import { endpoints } from '../endpoints';
import { AppApi } from './app';
import { admin } from './backOfficeEndpoints';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';
import { CollectionApi } from './CollectionApi';

export class AppVersioningApi extends CollectionApi {
  /**
   * The subclass supplies only this endpoint set; the requests on it come from `CollectionApi`.
   * Pointing it at another set made by `collection` would redirect them all without a type error,
   * since those sets have the same shape.
   */
  protected override readonly collection = admin.versioning;
}

export class AppFeaturesApi extends CollectionApi {
  protected override readonly collection = admin.features;
}

/** The app group with the back office's versioning and feature collections. */
export class BackOfficeAppApi extends AppApi {
  /**
   * Builds a new group on every read, so two reads are not the same object; keep the result if
   * identity matters, for example in a dependency list.
   */
  get versioning() {
    return new AppVersioningApi(this.options);
  }

  get features() {
    return new AppFeaturesApi(this.options);
  }
}

// Groups of the back office. No screen of the app calls them; they share the client so that
// tools built on it speak to the same server the same way.

const { app } = endpoints;

export class AdminAuthApi extends ApiBase {
  signIn(body: unknown, config?: Config) {
    return this.call(admin.signIn, [], body, config);
  }
}

export class AdminMeApi extends ApiBase {
  getMe(config?: Config) {
    // The `undefined` holds the body's place. Without it `config` would move into the third
    // position and be taken for the body.
    return this.call(admin.me, [], undefined, config);
  }

  updateProfile(body: unknown, config?: Config) {
    return this.call(admin.updateProfile, [], body, config);
  }

  updatePassword(body: unknown, config?: Config) {
    // Goes to its own address below the profile, `/v1/admin/me/password`, while reading and
    // updating the profile share `/v1/admin/me` and differ only in GET or PATCH.
    return this.call(admin.updatePassword, [], body, config);
  }
}

export class AdminUserApi extends ApiBase {
  createUser(body: unknown, config?: Config) {
    return this.call(admin.createUser, [], body, config);
  }

  getAll(config?: Config) {
    return this.call(admin.users, [], undefined, config);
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
    return this.call(admin.createBanner, [], body, config);
  }

  getPlatforms(config?: Config) {
    return this.call(admin.bannerPlatforms, [], undefined, config);
  }

  getBanner(id: Id, config?: Config) {
    return this.call(admin.banner, [id], undefined, config);
  }

  getBanners(config?: Config) {
    return this.call(admin.banners, [], undefined, config);
  }

  patchBanner(id: Id, body: unknown, config?: Config) {
    return this.call(admin.patchBanner, [id], body, config);
  }
}

export class CachingApi extends ApiBase {
  clearCache(config?: Config) {
    // Passes an empty object rather than nothing: `bodyOf` in the HTTP client turns `{}` into the
    // text "{}", whereas with no body `xhrTransport` also leaves out Content-Type.
    return this.call(admin.clearCache, [], {}, config);
  }
}

export class JobsCronsApi extends ApiBase {
  getAll(config?: Config) {
    return this.call(admin.crons, [], undefined, config);
  }

  create(body: unknown, config?: Config) {
    return this.call(admin.createCron, [], body, config);
  }

  update(id: Id, body: unknown, config?: Config) {
    return this.call(admin.updateCron, [id], body, config);
  }

  remove(id: Id, config?: Config) {
    return this.call(admin.removeCron, [id], undefined, config);
  }
}

export class JobsRunnersApi extends ApiBase {
  getAll(config?: Config) {
    return this.call(admin.runners, [], undefined, config);
  }

  run(name: string, body?: unknown, config?: Config) {
    // Only null and undefined become `{}`; other falsy bodies, such as 0 or false, go out as
    // given. The runner is addressed by name, not by id as the crons are.
    return this.call(admin.runRunner, [name], body ?? {}, config);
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
    return this.call(admin.jobs, [], undefined, config);
  }

  getJobParams(name: string, config?: Config) {
    // The name sits in the middle of the path: "cleanup" gives `/v1/admin/jobs/cleanup/params`.
    return this.call(admin.jobParams, [name], undefined, config);
  }
}

export class LanguageLocalesApi extends CollectionApi {
  protected override readonly collection = admin.locales;
}

export class LanguageNamespacesApi extends CollectionApi {
  protected override readonly collection = admin.namespaces;
}

export class LanguageTranslationsApi extends CollectionApi {
  protected override readonly collection = admin.translations;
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
    return this.call(admin.notifications, [], undefined, config);
  }

  send(body: unknown, config?: Config) {
    return this.call(admin.sendNotification, [], body, config);
  }
}

export class SearchApi extends ApiBase {
  appSearch(config?: Config) {
    // This and the trending request use the app's own `/v1/app/search` routes; only the search by
    // index goes to an admin address.
    return this.call(app.search, [], undefined, config);
  }

  appTrending(config?: Config) {
    return this.call(app.trending, [], undefined, config);
  }

  searchByIndexUid(indexUid: string, config?: Config) {
    return this.call(admin.searchIndex, [indexUid], undefined, config);
  }
}
