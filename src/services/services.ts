import { APIService } from './APIService';
import { TranslationService } from './TranslationService';
import type { Service } from './Service';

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

/**
 * Stamps services (both shared ones unless named) with the app's version and platform, which
 * every request of theirs then carries.
 */
export function stampAppHeaders(
  version: string,
  platform: string,
  targets: Service[] = [registry().APIService, registry().TranslationService],
) {
  for (const service of targets) {
    service.appVersion = version;
    service.appPlatform = platform;
  }
}

/** Forgets the instances so the next reach builds them from the current `Config`. Test hook only. */
export function dropServices() {
  instances = undefined;
}
