import { path } from '../transport';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';

export class AppBannersApi extends ApiBase {
  /** The whole body is the active banner; empty when there is none. */
  getActiveBanner(config?: Config) {
    return this.httpGet('/v1/app/banners', config);
  }

  dismissBanner(id: Id, config?: Config) {
    return this.httpPost(path`/v1/app/banners/${id}/dismiss`, {}, config);
  }
}

export class AppVersioningApi extends ApiBase {
  getAll(config?: Config) {
    return this.httpGet('/v1/admin/app/versioning', config);
  }

  get(id: Id, config?: Config) {
    return this.httpGet(path`/v1/admin/app/versioning/${id}`, config);
  }

  create(body: unknown, config?: Config) {
    return this.httpPost('/v1/admin/app/versioning', body, config);
  }

  update(id: Id, body: unknown, config?: Config) {
    return this.httpPatch(path`/v1/admin/app/versioning/${id}`, body, config);
  }

  remove(id: Id, config?: Config) {
    return this.httpDelete(path`/v1/admin/app/versioning/${id}`, config);
  }
}

export class AppFeaturesApi extends ApiBase {
  getAll(config?: Config) {
    return this.httpGet('/v1/admin/app/features', config);
  }

  get(id: Id, config?: Config) {
    return this.httpGet(path`/v1/admin/app/features/${id}`, config);
  }

  create(body: unknown, config?: Config) {
    return this.httpPost('/v1/admin/app/features', body, config);
  }

  update(id: Id, body: unknown, config?: Config) {
    return this.httpPatch(path`/v1/admin/app/features/${id}`, body, config);
  }

  remove(id: Id, config?: Config) {
    return this.httpDelete(path`/v1/admin/app/features/${id}`, config);
  }
}

export class AppApi extends ApiBase {
  get banners() {
    return new AppBannersApi(this.options);
  }

  get versioning() {
    return new AppVersioningApi(this.options);
  }

  get features() {
    return new AppFeaturesApi(this.options);
  }

  versionCheck(config?: Config) {
    return this.httpGet('/v1/app/versioning/check', config);
  }

  getOptions(config?: Config) {
    return this.httpGet('/v1/app/options', config);
  }
}
