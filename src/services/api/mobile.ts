/*
 * Reads the app's version record and mobile settings; neither request accepts a per-call config.
 */
import { endpoints } from '../endpoints';
import { ApiBase } from './ApiBase';

export class MobileApi extends ApiBase {
  getMobileVersion() {
    return this.call(endpoints.app.mobileVersion, []);
  }

  getMobileSettings() {
    return this.call(endpoints.app.mobileSettings, []);
  }
}
