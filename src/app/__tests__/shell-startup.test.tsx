import React from 'react';
import { getLocales } from 'expo-localization';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../../server/testing';
import { Router } from '../router/Router';
import { STARTUP_DATE_KEY } from '../router/startupDate';
import { storage } from 'src/platform/storage';
import { services, stampAppHeaders } from 'src/services/services';
import { configureServicesForTests, requestsSettled } from 'src/services/testing';
import { startHttpStub } from 'src/testSupport/httpStub';
import { ShellProviders, demoControl, forgetAccount, requestPaths, storeNewAccount } from './shell-providers';
import { startFaultProxy, type Fault, type FaultProxy } from 'src/services/__tests__/faultProxy';
import { secureStore } from 'src/platform/secureStore';
import { dropHeldAnswers } from 'src/services/transport';
import { sendStartupRequests } from '../earlyRequests';
import { device } from 'src/platform/device';

let server: TestServer;
let log: ReturnType<typeof requestPaths>;

beforeAll(async () => {
  server = await startTestServer();
}, 60_000);
afterAll(() => server.close());

beforeEach(async () => {
  configureServicesForTests({ apiBaseUrl: server.url });
  await forgetAccount();
  log = requestPaths();
});
afterEach(async () => {
  jest.useRealTimers();
  // Requests the app sent without waiting still answer; their log lines belong to this test.
  await requestsSettled();
  log.restore();
  dropHeldAnswers();
  jest
    .mocked(getLocales)
    .mockReset()
    .mockReturnValue([{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }] as never);
});

/** The start-up's requests sent ahead, as the browser's entry does, with the app's root already drawn. */
function sendAhead(token: string) {
  // The root stamps the shared services before the holders' first requests (not drawn here).
  stampAppHeaders(device.getAppVersion(), device.getPlatformName());
  sendStartupRequests(token);
}

function renderApp() {
  render(
    <ShellProviders>
      <Router />
    </ShellProviders>,
  );
}

const ACCOUNT_PATHS = ['/v1/me', '/v1/me/device', '/v1/me/sports/soccer/fixtures', '/v1/me/sports/soccer/teams'];

describe('start-up', () => {
  test('without a stored account: the welcome screen, and nothing is asked for an account', async () => {
    renderApp();
    await waitFor(() => expect(screen.getByTestId('WELCOME_SCREEN')).toBeTruthy(), { timeout: 10_000 });
    expect(log.paths).toEqual(
      expect.arrayContaining(['/v1/healthcheck', '/v1/mobile/settings', '/v1/mobile/version', '/v1/language/translations']),
    );
    expect(log.paths.filter((path) => path === '/v1/app/features' || path.startsWith('/v1/sports/soccer/fixtures/day'))).toEqual([]);
    expect(log.paths.filter((path) => ACCOUNT_PATHS.includes(path))).toEqual([]);
    const stored = JSON.parse((await storage.getItem(STARTUP_DATE_KEY))!);
    expect(Math.abs(stored.date - Date.now())).toBeLessThan(60_000);
  });

  test("with a stored account: the tabs, in the language of the server's device record", async () => {
    await storeNewAccount(server.url, 'nl-NL');
    renderApp();
    await waitFor(() => expect(screen.getByTestId('TAB_0')).toHaveTextContent('Wedstrijden'), { timeout: 10_000 });
    expect(log.paths).toEqual(expect.arrayContaining(['/v1/me', '/v1/me/device', '/v1/app/features']));
  });

  test('a version the server refuses: the update screen, even with an account, whose language is not applied', async () => {
    await storeNewAccount(server.url, 'nl-NL');
    await demoControl(server.url, server.adminToken, '/v1/demo/version', { requireToUpdate: true });
    try {
      renderApp();
      await waitFor(() => expect(screen.getByTestId('REQUIRED_UPDATE_SCREEN')).toBeTruthy(), { timeout: 10_000 });
      // The phone's language (English), not the Dutch of the account's device record.
      expect(screen.getByText('Update required')).toBeTruthy();
    } finally {
      await demoControl(server.url, server.adminToken, '/v1/demo/version', { requireToUpdate: false });
    }
  });

  test('a stored account the server no longer accepts: the welcome screen', async () => {
    await storeNewAccount(server.url);
    // Another server, another secret: the token is refused there.
    const other = await startTestServer();
    configureServicesForTests({ apiBaseUrl: other.url });
    try {
      renderApp();
      await waitFor(() => expect(screen.getByTestId('WELCOME_SCREEN')).toBeTruthy(), { timeout: 10_000 });
    } finally {
      await other.close();
    }
  });
});

describe('start-up failures', () => {
  test.each([
    ['en-GB', 'en', 'No Internet Connection', 'Please check your internet connection and try again later', 'Try Again'],
    ['nl-NL', 'nl', 'Geen internet verbinding', 'Controleer uw internetverbinding en probeer het later opnieuw', 'Opnieuw proberen'],
  ])('no server, device language %s: the network-error page', async (languageTag, languageCode, title, message, button) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag, languageCode }] as never);
    const stopped = await startTestServer();
    await stopped.close();
    configureServicesForTests({ apiBaseUrl: stopped.url });

    renderApp();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), { timeout: 10_000 });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByTestId('VERSION_LINE')).toHaveTextContent('v1.0.0 (1)');
  });

  test('a server error: the unknown-error page', async () => {
    const stub = await startHttpStub();
    stub.answer('/v1/mobile/version', { status: 500, body: { message: 'broken' } });
    configureServicesForTests({ apiBaseUrl: stub.baseUrl });
    try {
      renderApp();
      await waitFor(() => expect(screen.getByText('Unknown Error')).toBeTruthy(), { timeout: 10_000 });
      expect(screen.getByText('There is an unknown error occured. Please try again later')).toBeTruthy();
      expect(screen.getByText('Try Again')).toBeTruthy();
    } finally {
      await stub.close();
    }
  });

  test('Try Again shows the indicator for 5000 ms, then runs the start-up again', async () => {
    const stopped = await startTestServer();
    await stopped.close();
    configureServicesForTests({ apiBaseUrl: stopped.url });
    renderApp();
    await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy(), { timeout: 10_000 });

    // The server is back; the start-up asks it only after the wait.
    configureServicesForTests({ apiBaseUrl: server.url });
    const healthcheck = jest.spyOn(services.APIService, 'healthcheck');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('STARTUP_LOADING')).toBeTruthy();
    expect(screen.queryByTestId('STARTUP_ERROR')).toBeNull();

    await act(async () => jest.advanceTimersByTime(4999));
    expect(healthcheck).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(healthcheck).toHaveBeenCalledTimes(1);

    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('WELCOME_SCREEN')).toBeTruthy(), { timeout: 10_000 });
  }, 20_000);
});

describe('a returning user keeps the account through passing failures', () => {
  let proxy: FaultProxy;
  beforeAll(async () => {
    proxy = await startFaultProxy(server.url);
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    proxy.reset();
    configureServicesForTests({ apiBaseUrl: proxy.url });
  });

  const REQUESTS = {
    healthcheck: '/v1/healthcheck',
    settings: '/v1/mobile/settings',
    version: '/v1/mobile/version',
    translations: '/v1/language/translations',
    features: '/v1/app/features',
    day: '/v1/sports/soccer/fixtures/day/',
    user: '/v1/me',
    device: '/v1/me/device',
  };
  const NO_CONNECTION = 'No Internet Connection';
  const UNKNOWN = 'Unknown Error';
  const WELCOME = 'welcome';
  const FAULTS: [Fault, string][] = [
    ['drop', NO_CONNECTION],
    [500, UNKNOWN],
    [401, UNKNOWN],
  ];
  // Each also with the start-up's requests sent ahead, as the browser's entry does: the answers
  // taken from there must lead to the same screen.
  const cases = Object.entries(REQUESTS).flatMap(([name, path]) =>
    FAULTS.flatMap(([fault, shown]) =>
      (['', ', sent ahead'] as const).map(
        (ahead) => [name, fault, ahead, name === 'user' && fault === 401 ? WELCOME : shown, path] as const,
      ),
    ),
  );

  const storedToken = async () => secureStore.getItem('kivora.user.token');

  test.each(cases)('the %s request failing with %s%s: %s', async (_, fault, ahead, expected, path) => {
    const token = await storeNewAccount(server.url);
    proxy.fail(path, fault);
    if (ahead) sendAhead(token);
    renderApp();
    if (expected === WELCOME) {
      await screen.findByTestId('WELCOME_SCREEN', {}, { timeout: 10_000 });
    } else {
      await waitFor(() => expect(screen.getByText(expected)).toBeTruthy(), { timeout: 10_000 });
      expect(screen.getByText('Try Again')).toBeTruthy();
    }
    expect(proxy.received.some((request) => request.path === '/v1/users/auth/signup')).toBe(false);
    expect(await storedToken()).toBe(JSON.stringify(token));
  });

  test('a refused account keeps its stored token until a new sign-up has succeeded', async () => {
    const token = await storeNewAccount(server.url);
    proxy.fail('/v1/me', 401);
    proxy.fail('/v1/users/auth/signup', 'drop');
    renderApp();
    fireEvent.press(await screen.findByTestId('WELCOME_CONTINUE_BUTTON', {}, { timeout: 10_000 }));
    await waitFor(() => expect(proxy.received.some((request) => request.path === '/v1/users/auth/signup')).toBe(true));
    expect(await storedToken()).toBe(JSON.stringify(token));

    proxy.reset();
    fireEvent.press(screen.getByTestId('WELCOME_CONTINUE_BUTTON'));
    await screen.findByTestId('TAB_0', {}, { timeout: 10_000 });
    const stored = JSON.parse((await storedToken())!);
    expect(stored).not.toBe(token);
    expect(typeof stored).toBe('string');
  });
});

describe('start-up requests', () => {
  let proxy: FaultProxy;
  beforeAll(async () => {
    proxy = await startFaultProxy(server.url);
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    proxy.reset();
    configureServicesForTests({ apiBaseUrl: proxy.url });
  });

  const LEVEL_ONE = ['/v1/healthcheck', '/v1/mobile/settings', '/v1/mobile/version', '/v1/language/translations'];
  const ACCOUNT_LEVEL = ['/v1/app/features', '/v1/sports/soccer/fixtures/day/', '/v1/me', '/v1/me/device'];
  const STARTUP = [...LEVEL_ONE, ...ACCOUNT_LEVEL];
  // The day's path ends in the day; counted under its prefix.
  const startupPath = (path: string) => STARTUP.find((known) => (known.endsWith('/') ? path.startsWith(known) : path === known));
  const timesAsked = () => {
    const counts: Record<string, number> = {};
    for (const { path } of proxy.received) {
      const known = startupPath(path);
      if (known) counts[known] = (counts[known] ?? 0) + 1;
    }
    return counts;
  };

  test('with a stored account every start-up request is sent before any is answered', async () => {
    await storeNewAccount(server.url);
    proxy.hold();
    renderApp();
    await waitFor(() => expect(Object.keys(timesAsked()).sort()).toEqual([...STARTUP].sort()), { timeout: 10_000 });
    proxy.release();
    await screen.findByTestId('TAB_0', {}, { timeout: 10_000 });
  });

  test.each([
    ['for the stored account', 'nl-NL', 'nl-NL'],
    ['for another account', 'en-GB', 'nl-NL'],
  ])(
    "sent ahead %s: each reaches the server once, and the tabs show in the account's language",
    async (_, aheadLanguage, storedLanguage) => {
      const ahead = await storeNewAccount(server.url, aheadLanguage);
      const stored = storedLanguage === aheadLanguage ? ahead : await storeNewAccount(server.url, storedLanguage);
      sendAhead(ahead);
      await waitFor(() => expect(Object.keys(timesAsked()).sort()).toEqual([...STARTUP].sort()));
      proxy.reset();
      renderApp();
      await screen.findByTestId('TAB_0', {}, { timeout: 10_000 });
      expect(timesAsked()).toEqual(stored === ahead ? {} : Object.fromEntries(STARTUP.map((path) => [path, 1])));
      // The device record's language ("Matches" in Dutch).
      expect(screen.getByTestId('TAB_0')).toHaveTextContent('Wedstrijden');
    },
  );

  test.each([
    ['no account yet', false, Object.fromEntries(STARTUP.map((path) => [path, 1]))],
    ['an account the server refuses', true, { ...Object.fromEntries(STARTUP.map((path) => [path, 1])), '/v1/me': 2, '/v1/me/device': 2 }],
  ])('after a sign-up from %s, nothing the page load had is asked again', async (_, hasRefusedAccount, expected) => {
    if (hasRefusedAccount) {
      await storeNewAccount(server.url);
      proxy.fail('/v1/me', 401, { times: 1 });
    }
    renderApp();
    fireEvent.press(await screen.findByTestId('WELCOME_CONTINUE_BUTTON', {}, { timeout: 10_000 }));
    await screen.findByTestId('TAB_0', {}, { timeout: 10_000 });
    expect(timesAsked()).toEqual(expected);
    // The table fetched before the sign-up is still the one shown.
    expect(screen.getByTestId('TAB_0')).toHaveTextContent('Matches');
  });
});
