import { device } from '../platform/device';
import { readStoredToken } from './accountToken';
import { createAppClient, type AppClient } from './api/appClient';
import { Config } from './Config';

/**
 * A fresh API client carrying the token stored right now. Asynchronous and free of React state,
 * so it may be called anywhere; make one per use and drop it.
 */
export async function useServices(): Promise<{ api: AppClient }> {
  return { api: appClientFor(await readStoredToken()) };
}

/** The API client with this token (the service token when there is none), as `useServices` makes it. */
export function appClientFor(token: string | undefined): AppClient {
  return createAppClient({
    logging: true,
    client: {
      baseURL: Config.API_BASE_URL,
      headers: {
        Authorization: `Bearer ${token ?? Config.DEFAULT_SERVICE_TOKEN}`,
        'X-App-Version': device.getAppVersion() || undefined,
        'X-App-Platform': device.getPlatformName(),
        'Cache-Control': '',
      },
    },
  });
}

/** `useServices` under a name the hooks lint rule leaves alone inside callbacks and effects. */
export const getServices = useServices;
