/*
 * Gives the app one entry point to its endpoint groups. Each getter builds its group on access and
 * passes on this client's options object, so the groups share base URL, default headers and
 * logging.
 */
import { endpoints } from '../endpoints';
import { ApiBase, type ApiOptions } from './ApiBase';
import { AppApi } from './app';
import { MeApi } from './me';
import { MobileApi } from './mobile';
import { SportsApi } from './sports';
import { UserApi } from './user';

/** The groups the app itself calls: the structured client without the back office (createApi). */
export class AppClient extends ApiBase {
  healthcheck() {
    // Takes no per-request settings, so only the client's own options apply.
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
}

export function createAppClient(options: ApiOptions): AppClient {
  return new AppClient(options);
}
