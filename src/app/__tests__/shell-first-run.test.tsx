import React from 'react';
import * as WebBrowser from 'expo-web-browser';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../../server/testing';
import { Router } from '../router/Router';
import { FIRST_TIME_KEY } from '../AppTabNavigator';
import { storage } from 'src/platform/storage';
import { secureStore } from 'src/platform/secureStore';
import { configureServicesForTests, requestsSettled } from 'src/services/testing';
import { demoApi } from 'src/testSupport/demoApi';
import { startHttpStub } from 'src/testSupport/httpStub';
import { ShellProviders, forgetAccount, requestPaths } from './shell-providers';
import { settled } from 'src/testSupport/waits';

let server: TestServer;
let log: ReturnType<typeof requestPaths>;
let en: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
  en = (await demoApi(server.url).get('/v1/language/translations')).data['en-GB'];
}, 60_000);
afterAll(() => server.close());

beforeEach(async () => {
  configureServicesForTests({ apiBaseUrl: server.url });
  await forgetAccount();
  await storage.removeItem(FIRST_TIME_KEY);
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  log = requestPaths();
});
afterEach(async () => {
  jest.useRealTimers();
  // Requests the app sent without waiting still answer; their log lines belong to this test.
  await requestsSettled();
  log.restore();
  jest.restoreAllMocks();
});

function renderApp() {
  return render(
    <ShellProviders>
      <Router />
    </ShellProviders>,
  );
}

const count = (path: string) => log.paths.filter((p) => p === path).length;

describe('welcome screen', () => {
  test('a link opens its page in the in-app browser; continue creates the account and enters the app', async () => {
    const { links } = (await demoApi(server.url).get('/v1/mobile/settings')).data;
    renderApp();
    await waitFor(() => expect(screen.getByTestId('WELCOME_LINK_privacyPolicy')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.getByTestId('WELCOME_LINK_termsOfCondition')).toHaveTextContent(en['14.App_TermsOfCondition']);

    fireEvent.press(screen.getByTestId('WELCOME_LINK_privacyPolicy'));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0]).toEqual([
      links.privacyPolicy,
      expect.objectContaining({ presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC }),
    ]);

    fireEvent.press(screen.getByTestId('WELCOME_CONTINUE_BUTTON'));
    expect(screen.queryByText(en['113.App_WelcomeContinueButton'])).toBeNull();
    await waitFor(() => expect(screen.getByTestId('TAB_BAR')).toBeTruthy(), { timeout: 10_000 });
    expect(JSON.parse((await secureStore.getItem('kivora.user.token'))!)).toEqual(expect.any(String));
  });

  test('without a server, continue keeps its indicator and the screen; each press tries again', async () => {
    const local = await startTestServer();
    configureServicesForTests({ apiBaseUrl: local.url });
    renderApp();
    await waitFor(() => expect(screen.getByTestId('WELCOME_CONTINUE_BUTTON')).toBeTruthy(), { timeout: 10_000 });
    await local.close();

    fireEvent.press(screen.getByTestId('WELCOME_CONTINUE_BUTTON'));
    await waitFor(() => expect(count('/v1/users/auth/signup')).toBe(1));
    fireEvent.press(screen.getByTestId('WELCOME_CONTINUE_BUTTON'));
    await waitFor(() => expect(count('/v1/users/auth/signup')).toBe(2));

    expect(screen.getByTestId('WELCOME_SCREEN')).toBeTruthy();
    expect(screen.getByTestId('WELCOME_CONTINUE_BUTTON').props.accessibilityState).toMatchObject({ busy: true });
    expect(await secureStore.getItem('kivora.user.token')).toBeNull();
  });

  test('a link the settings do not hold does nothing', async () => {
    const stub = await startHttpStub();
    stub.answer('/v1/mobile/settings', { body: { links: {} } });
    stub.answer('/v1/mobile/version', { body: { requireToUpdate: false } });
    stub.answer('/v1/language/translations', {
      body: { 'en-GB': { '112.App_WelcomeScreenTermsofConditionPrivacyPolicy': 'Read the :termsOfCondition first' } },
    });
    configureServicesForTests({ apiBaseUrl: stub.baseUrl });
    try {
      renderApp();
      await waitFor(() => expect(screen.getByTestId('WELCOME_LINK_termsOfCondition')).toBeTruthy(), { timeout: 10_000 });
      fireEvent.press(screen.getByTestId('WELCOME_LINK_termsOfCondition'));
      await settled();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    } finally {
      await stub.close();
    }
  });
});
