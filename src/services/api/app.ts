import { endpoints } from '../endpoints';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';
import { CollectionApi } from './CollectionApi';

const { app, admin } = endpoints;

export class AppBannersApi extends ApiBase {
  /** The whole body is the active banner; empty when there is none. */
  getActiveBanner(config?: Config) {
    return this.call(app.activeBanner, [], undefined, config);
  }

  dismissBanner(id: Id, config?: Config) {
    return this.call(app.dismissBanner, [id], {}, config);
  }
}

export class AppVersioningApi extends CollectionApi {
  protected override readonly collection = admin.versioning;
}

export class AppFeaturesApi extends CollectionApi {
  protected override readonly collection = admin.features;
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
    return this.call(app.versionCheck, [], undefined, config);
  }

  getOptions(config?: Config) {
    return this.call(app.options, [], undefined, config);
  }
}
