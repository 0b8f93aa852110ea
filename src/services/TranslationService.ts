/*
 * Fetches the translations of three namespaces as key-value pairs, from a base address that may
 * differ from the API's.
 */
import { Config } from './Config';
import { endpoints } from './endpoints';
import { Service } from './Service';

export class TranslationService extends Service {
  constructor(baseURL: string = Config.TRANSLATION_API_BASE_URL) {
    super(baseURL);
  }

  getTranslations() {
    return this.call(endpoints.app.translations, [], undefined, {
      params: { namespace: 'App,Language,Country', format: 'key-value' },
    });
  }
}
