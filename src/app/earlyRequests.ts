import { device } from '../platform/device';
import { getDeviceOf } from '../services/accountApi';
import { APIService } from '../services/APIService';
import { dayOf } from '../services/api/sports';
import { TranslationService } from '../services/TranslationService';
import { stampAppHeaders } from '../services/services';
import { holdAnswers } from '../services/transport';
import { appClientFor } from '../services/useServices';

/**
 * A returning user's start-up requests, sent before the app's code has loaded: the holders ask
 * for the same ones once drawn (the start-up sequence), and take these answers instead of
 * sending. Each goes out as its holder would send it: the same services, made afresh here so the
 * shared ones are left alone, carrying the stored token and the app's version and platform.
 */
export function sendStartupRequests(token: string): void {
  const version = device.getAppVersion();
  const platform = device.getPlatformName();
  const app = new APIService();
  const translations = new TranslationService();
  app.authToken = token;
  translations.authToken = token;
  stampAppHeaders(version, platform, [app, translations]);
  const api = appClientFor(token);
  holdAnswers(() => {
    void app.healthcheck();
    void app.getMobileSettings();
    void app.getMobileVersion();
    void translations.getTranslations();
    void app.getFeatures(version, platform);
    void api.sports.soccer.fixtures.getByDate(dayOf(new Date()));
    void api.me.getProfile();
    void getDeviceOf(token);
  });
}
