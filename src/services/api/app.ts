/*
 * Groups the app-level requests: version check, options and, one level down, banners. Reading
 * `banners` builds a new group from the same options, so base URL, headers and logging carry over.
 */
import { endpoints } from '../endpoints';
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';

const { app } = endpoints;

export class AppBannersApi extends ApiBase {
  /** The whole body is the active banner; empty when there is none. */
  getActiveBanner(config?: Config) {
    return this.call(app.activeBanner, [], undefined, config);
  }

  dismissBanner(id: Id, config?: Config) {
    // Sends an empty JSON object as the body, where the other calls here pass none.
    return this.call(app.dismissBanner, [id], {}, config);
  }
}

export class AppApi extends ApiBase {
  get banners() {
    return new AppBannersApi(this.options);
  }

  versionCheck(config?: Config) {
    return this.call(app.versionCheck, [], undefined, config);
  }

  getOptions(config?: Config) {
    return this.call(app.options, [], undefined, config);
  }
}
