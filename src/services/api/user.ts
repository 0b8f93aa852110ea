import { endpoints } from '../endpoints';
import { ApiBase } from './ApiBase';

export class UserAuthApi extends ApiBase {
  /** Signing up is anonymous: the request goes out without any bearer token. */
  signup() {
    return this.call(endpoints.account.signup, [], undefined, { headers: { Authorization: undefined } });
  }
}

export class UserApi extends ApiBase {
  get auth() {
    return new UserAuthApi(this.options);
  }
}
