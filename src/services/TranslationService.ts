import { Config } from './Config';
import { Service } from './Service';

export class TranslationService extends Service {
  constructor(baseURL: string = Config.TRANSLATION_API_BASE_URL) {
    super(baseURL);
  }

  getTranslations() {
    return this.get('/v1/language/translations', {
      params: { namespace: 'App,Language,Country', format: 'key-value' },
    });
  }
}
