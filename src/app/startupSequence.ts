import { isNetworkError, responseOf } from '../services/transport';
import { Device } from './Device';
import { RouterState } from './router/RouterState';

export type StartupFailure = 'None' | 'Network Error' | 'Unknown';

/** Where a run of the start-up ends: a router state, or the error page with its retry. */
export type StartupOutcome = { routerState: RouterState } | { failure: Exclude<StartupFailure, 'None'> };

export type StartupOperations = {
  healthcheck: () => Promise<unknown>;
  fetchSettings: () => Promise<unknown>;
  fetchVersion: () => Promise<{ requireToUpdate?: boolean } | undefined>;
  fetchTranslations: () => Promise<unknown>;
  initializeAccount: () => Promise<{ token?: string | null | undefined }>;
  fetchFixtures: () => Promise<unknown>;
  fetchFeatures: () => Promise<unknown>;
  fetchUser: () => Promise<unknown>;
  getDevice: () => Promise<{ data: unknown }>;
  updateLanguage: (lang: string) => void;
};

/** Thrown when the server answers that the stored account is not (or no longer) known. */
class AccountRefused extends Error {}

const failureOf = (error: unknown): Exclude<StartupFailure, 'None'> => (isNetworkError(error) ? 'Network Error' : 'Unknown');

/**
 * The start-up sequence without its screen. A stored account is never given up on a passing
 * failure (no answer, a server error): that shows the error page with its retry, because the
 * welcome screen would make a new account and strand the old one's favourites. Only the server
 * refusing the token on the user request, or a stored value that cannot be read, leads to welcome.
 */
export async function runStartupSequence(op: StartupOperations): Promise<StartupOutcome> {
  try {
    await op.healthcheck();
    const [, version] = await Promise.all([op.fetchSettings(), op.fetchVersion(), op.fetchTranslations()]);
    if (version?.requireToUpdate === true) return { routerState: RouterState.UPDATE_REQUIRED };
  } catch (error) {
    return { failure: failureOf(error) };
  }

  let token: string | null | undefined;
  try {
    ({ token } = await op.initializeAccount());
  } catch {
    return { routerState: RouterState.WELCOME };
  }
  if (!token) return { routerState: RouterState.WELCOME };

  try {
    const user = op.fetchUser().catch((error: unknown) => {
      throw responseOf(error)?.status === 401 ? new AccountRefused() : error;
    });
    await settleAll([op.fetchFixtures(), op.fetchFeatures(), user]);
    const response = await op.getDevice();
    const device = Device.createFromResponse(response.data);
    // A device entry without a language keeps the one chosen from the phone.
    if (typeof device.locale === 'string') op.updateLanguage(device.locale);
    return { routerState: RouterState.APP };
  } catch (error) {
    if (error instanceof AccountRefused) return { routerState: RouterState.WELCOME };
    return { failure: failureOf(error) };
  }
}

/**
 * Waits for every request, then fails with the most telling failure: a refused account first
 * (it decides where the user goes), then a missing connection, then any other.
 */
async function settleAll(requests: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(requests);
  const failures = results.flatMap((result) => (result.status === 'rejected' ? [result.reason as unknown] : []));
  if (failures.length === 0) return;
  throw (
    failures.find((failure) => failure instanceof AccountRefused) ??
    failures.find((failure) => isNetworkError(failure)) ??
    failures[0]
  );
}
