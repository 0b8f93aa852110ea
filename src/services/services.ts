import { APIService } from './APIService';
import { TranslationService } from './TranslationService';

type Registry = { APIService: APIService; TranslationService: TranslationService };

let instances: Registry | undefined;

function registry(): Registry {
  instances ??= { APIService: new APIService(), TranslationService: new TranslationService() };
  return instances;
}

/**
 * The two services shared by the whole process, created when first reached, so a token or
 * version set on them by one caller is seen by every other.
 */
export const services: Readonly<Registry> = {
  get APIService() {
    return registry().APIService;
  },
  get TranslationService() {
    return registry().TranslationService;
  },
};

/** Forgets the instances so the next reach builds them from the current `Config`. Test hook only. */
export function dropServices() {
  instances = undefined;
}
