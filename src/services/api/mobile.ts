import { ApiBase } from './ApiBase';

export class MobileApi extends ApiBase {
  getMobileVersion() {
    return this.httpGet('/v1/mobile/version');
  }

  getMobileSettings() {
    return this.httpGet('/v1/mobile/settings');
  }
}
