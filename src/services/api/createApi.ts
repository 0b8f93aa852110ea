/*
 * Extends the app's client with the back office groups, each created on demand from the one
 * `options` object given to `createApi`. Building the client sends nothing by way of these
 * getters; requests start at the methods of the groups.
 */
import type { ApiOptions } from './ApiBase';
import { AppClient } from './appClient';
import { AdminApi, BackOfficeAppApi, BannerApi, CachingApi, JobsApi, LanguageApi, NotificationsApi, SearchApi } from './backOffice';

export class Api extends AppClient {
  /**
   * Returns a subclass of `AppApi`, so code written for the plain app group keeps working.
   */
  override get app() {
    return new BackOfficeAppApi(this.options);
  }

  get admin() {
    return new AdminApi(this.options);
  }

  get banner() {
    return new BannerApi(this.options);
  }

  get caching() {
    return new CachingApi(this.options);
  }

  get jobs() {
    return new JobsApi(this.options);
  }

  get language() {
    return new LanguageApi(this.options);
  }

  get notifications() {
    return new NotificationsApi(this.options);
  }

  get search() {
    return new SearchApi(this.options);
  }
}

/** The structured client: a tree of endpoint groups over one set of options, back office included. */
export function createApi(options: ApiOptions): Api {
  return new Api(options);
}
