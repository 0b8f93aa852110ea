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

type LevelOneAnswer = { requireToUpdate?: boolean } | undefined;

/**
 * What a run fetched into the holders, for the run that follows a sign-up: those answers are
 * already stored, so asking again only delays the first screen. Kept per holder stack (by its
 * settings operation): answers stored in other holders are of no use.
 */
type Remembered = { token: string | undefined; version: LevelOneAnswer; hasFixtures: boolean; hasFeatures: boolean };
const remembered = new WeakMap<object, Remembered>();

/**
 * The start-up sequence without its screen, in two levels of requests: the health check,
 * settings, version verdict and translations at once; today's matches, features, user and device
 * as soon as the stored token is read. The decisions wait for what they need, in the order of
 * old: no server, then a refused version, then the account.
 *
 * A stored account is never given up on a passing failure (no answer, a server error): that
 * shows the error page with its retry, because the welcome screen would make a new account and
 * strand the old one's favourites. Only the server refusing the token on the user request, or a
 * stored value that cannot be read, leads to welcome.
 */
export async function runStartupSequence(op: StartupOperations): Promise<StartupOutcome> {
  const before = remembered.get(op.fetchSettings);
  remembered.delete(op.fetchSettings);

  const account = op.initializeAccount().then(
    ({ token }) => ({ token: token || undefined, isReadable: true }),
    () => ({ token: undefined, isReadable: false }),
  );
  // Only a run after a sign-up (a new token in the same holders) takes the answers of the last one.
  const reuse = account.then(({ token }) => (before && token && token !== before.token ? before : undefined));

  const levelOne = reuse.then(async (kept): Promise<LevelOneAnswer> => {
    if (kept) return kept.version;
    const [, , version] = await Promise.all([op.healthcheck(), op.fetchSettings(), op.fetchVersion(), op.fetchTranslations()]);
    return version;
  });

  const loaded = { fixtures: false, features: false };
  const levelTwo = Promise.all([account, reuse]).then(([{ token }, kept]) => {
    if (!token) return undefined;
    const track = (name: keyof typeof loaded, request: () => Promise<unknown>) =>
      request().then(() => {
        loaded[name] = true;
      });
    return Promise.allSettled([
      kept?.hasFixtures ? Promise.resolve((loaded.fixtures = true)) : track('fixtures', op.fetchFixtures),
      kept?.hasFeatures ? Promise.resolve((loaded.features = true)) : track('features', op.fetchFeatures),
      op.fetchUser().catch((error: unknown) => {
        throw responseOf(error)?.status === 401 ? new AccountRefused() : error;
      }),
      op.getDevice(),
    ]);
  });
  // Decided on below, possibly never (no server, refused version): never an unhandled failure.
  levelTwo.catch(() => undefined);

  let version: LevelOneAnswer;
  try {
    version = await levelOne;
  } catch (error) {
    return { failure: failureOf(error) };
  }
  const { token, isReadable } = await account;
  remembered.set(op.fetchSettings, { token, version, hasFixtures: false, hasFeatures: false });
  if (version?.requireToUpdate === true) return { routerState: RouterState.UPDATE_REQUIRED };
  if (!isReadable || !token) return { routerState: RouterState.WELCOME };

  try {
    const results = (await levelTwo)!;
    const deviceResult = results[3];
    throwMostTelling(results);
    const device = Device.createFromResponse((deviceResult as PromiseFulfilledResult<{ data: unknown }>).value.data);
    // A device entry without a language keeps the one chosen from the phone.
    if (typeof device.locale === 'string') op.updateLanguage(device.locale);
    return { routerState: RouterState.APP };
  } catch (error) {
    if (error instanceof AccountRefused) {
      remembered.set(op.fetchSettings, { token, version, hasFixtures: loaded.fixtures, hasFeatures: loaded.features });
      return { routerState: RouterState.WELCOME };
    }
    return { failure: failureOf(error) };
  }
}

/**
 * Fails with the most telling failure of the settled requests: a refused account first (it
 * decides where the user goes), then a missing connection, then any other.
 */
function throwMostTelling(results: PromiseSettledResult<unknown>[]): void {
  const failures = results.flatMap((result) => (result.status === 'rejected' ? [result.reason as unknown] : []));
  if (failures.length === 0) return;
  throw failures.find((failure) => failure instanceof AccountRefused) ?? failures.find((failure) => isNetworkError(failure)) ?? failures[0];
}
