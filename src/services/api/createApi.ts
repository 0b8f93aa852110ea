import { endpoints } from '../endpoints';
import { ApiBase, type ApiOptions } from './ApiBase';
import { AppApi } from './app';
import { AdminApi, BannerApi, CachingApi, JobsApi, LanguageApi, NotificationsApi, SearchApi } from './backOffice';
import { MeApi } from './me';
import { MobileApi } from './mobile';
import { SportsApi } from './sports';
import { UserApi } from './user';

export class Api extends ApiBase {
  healthcheck() {
    return this.call(endpoints.app.healthcheck, []);
  }

  get app() {
    return new AppApi(this.options);
  }

  get me() {
    return new MeApi(this.options);
  }

  get sports() {
    return new SportsApi(this.options);
  }

  get user() {
    return new UserApi(this.options);
  }

  get mobile() {
    return new MobileApi(this.options);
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

/** The structured client: a tree of endpoint groups over one set of options. */
export function createApi(options: ApiOptions): Api {
  return new Api(options);
}
