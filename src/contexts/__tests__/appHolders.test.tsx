/*
 * Runs the app's context holders for texts, settings, version, features, user and account against
 * a real demo server. The server is started once and shared, while the services are pointed at it
 * again before each test and the signed-in user is forgotten after it. Most tests render a hook
 * inside its provider, fetch within act and then read the hook's current value. Flags and version
 * verdicts set through the admin calls live on the server, so they outlast the test that set them.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import type { TestServer } from '../../../server/testing';
import { configureServicesForTests } from 'src/services/testing';
import { useAccountService } from '../useAccountService';
import { AccountContextProvider } from '../AccountContext';
import { FEATURE_SOCCER_LOGOS, FEATURE_SOCCER_WORLDCUP_TAB, FeaturesContextProvider, useFeatures } from '../FeaturesContext';
import { SettingsContextProvider, useSettings } from '../SettingsContext';
import { TranslationProvider, useTranslation } from '../TranslationContext';
import { UserContextProvider, useUser } from '../UserContext';
import { VersioningContextProvider, useVersioning } from '../VersioningContext';
import { admin, forgetUser, signInNewUser, startDemoServer } from './demoServer';
import { startHttpStub } from 'src/testSupport/httpStub';

let server: TestServer;

beforeAll(async () => {
  // The longer limit covers starting the server, which happens once for the whole suite.
  server = await startDemoServer();
}, 60_000);
afterAll(() => server.close());

beforeEach(() => {
  // Pointed back at the demo server: one test below borrows a recording server.
  configureServicesForTests({ apiBaseUrl: server.url });
  // The spies are set up anew for each test because restoreAllMocks in afterEach takes them away.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The token is held in storage and in the process, not in a rendered holder, so without this the
  // next test would start signed in.
  await forgetUser();
});

/** Runs an operation inside act; its failure comes back as the value instead of escaping. */
async function attempt<T>(operation: () => Promise<T>): Promise<T | { failure: unknown }> {
  // The starting value is there for the type checker, which cannot tell that the callback below
  // has run before the return.
  let outcome: T | { failure: unknown } = { failure: undefined };
  await act(async () => {
    // The failure is caught inside act, so act ends normally and the state changes made on the way
    // are applied before the caller looks.
    outcome = await operation().catch((failure: unknown) => ({ failure }));
  });
  return outcome;
}

describe('translation', () => {
  test('texts show once the table is fetched, and a failed fetch keeps them', async () => {
    const { result } = renderHook(() => useTranslation(), { wrapper: TranslationProvider });
    expect(result.current.$t('1.App_TabMatches')).toBe('1.App_TabMatches');
    await act(() => result.current.fetch());
    const text = result.current.$t('1.App_TabMatches');
    expect(text).not.toBe('1.App_TabMatches');
    expect(text.length).toBeGreaterThan(0);

    // The services now point at a local port where no answer is expected. The holder stays
    // mounted, so the second fetch fails on top of the table it already has.
    configureServicesForTests({ apiBaseUrl: 'http://127.0.0.1:9' });
    const failed = await attempt(() => result.current.fetch());
    expect(failed).toMatchObject({ failure: { message: 'Network Error' } });
    expect(result.current.$t('1.App_TabMatches')).toBe(text);
  });

  test('Dutch texts differ from the English ones', async () => {
    const { result } = renderHook(() => useTranslation(), { wrapper: TranslationProvider });
    await act(() => result.current.fetch());
    const english = result.current.$t('67.Language_English');
    act(() => result.current.updateLanguage('nl'));
    expect(result.current.$t('67.Language_English')).not.toBe(english);
  });
});

describe('settings and version', () => {
  test('links come from the settings and the version verdict is kept', async () => {
    const settings = renderHook(() => useSettings(), { wrapper: SettingsContextProvider });
    expect(settings.result.current.links).toBeUndefined();
    await act(() => settings.result.current.fetchSettings());
    expect(settings.result.current.links?.termsOfCondition).toMatch(/^http/);
    expect(settings.result.current.links?.googlePlayStore).toMatch(/^http/);

    // Only requireToUpdate is posted, yet the verdict below is expected to report a newer update
    // as well.
    await admin(server, 'POST', '/v1/demo/version', { requireToUpdate: true });
    const versioning = renderHook(() => useVersioning(), { wrapper: VersioningContextProvider });
    let returned: unknown;
    await act(async () => {
      returned = await versioning.result.current.fetchVersion();
    });
    expect(versioning.result.current.version).toMatchObject({ requireToUpdate: true, newerUpdateAvailable: true });
    // Compared by identity: the caller gets the very object that the holder keeps.
    expect(returned).toBe(versioning.result.current.version);
    // The verdict is switched back because later tests talk to the same server.
    await admin(server, 'POST', '/v1/demo/version', { requireToUpdate: false, newerUpdateAvailable: false });
  });
});

describe('features', () => {
  test('nothing is allowed before the fetch; whole keys only after it', async () => {
    await admin(server, 'POST', '/v1/demo/features', { [FEATURE_SOCCER_LOGOS]: true, [FEATURE_SOCCER_WORLDCUP_TAB]: false });
    const { result } = renderHook(() => useFeatures(), { wrapper: FeaturesContextProvider });
    // The server already allows the logos here, so this false comes from the holder not having
    // fetched yet.
    expect(result.current.isFeatureAllowed(FEATURE_SOCCER_LOGOS)).toBe(false);
    await act(() => result.current.fetchFeatures());
    expect(result.current.isFeatureAllowed(FEATURE_SOCCER_LOGOS)).toBe(true);
    expect(result.current.isFeatureAllowed(FEATURE_SOCCER_WORLDCUP_TAB)).toBe(false);
    // These two strings resemble a feature key but are not one, so a lookup by prefix or partial
    // text would wrongly let them through.
    expect(result.current.isFeatureAllowed('sport.soccer.logos')).toBe(false);
    expect(result.current.isFeatureAllowed('sport.soccer.logos.show.extra')).toBe(false);
  });

  test('a body without features leaves an empty list', async () => {
    const stub = await startHttpStub({ defaultBody: { enabled: true } });
    try {
      const { result } = renderHook(() => useFeatures(), { wrapper: FeaturesContextProvider });
      // The first fetch fills the list from the demo server, where the test above left the logos
      // on. The false after the second fetch therefore means the list was emptied, not that it had
      // never been filled.
      await act(() => result.current.fetchFeatures());
      configureServicesForTests({ apiBaseUrl: stub.url });
      await act(() => result.current.fetchFeatures());
      expect(result.current.isFeatureAllowed(FEATURE_SOCCER_LOGOS)).toBe(false);
      expect(stub.received[0].query).toEqual({ version: '1.0.0', platform: 'ios', format: 'array-string', enabled: 'true' });
    } finally {
      await stub.close();
    }
  });

  test('a new list redraws nothing by itself', async () => {
    let draws = 0;
    let features: ReturnType<typeof useFeatures> | undefined;
    function Reader() {
      features = useFeatures();
      // Counted in the render body, so the number grows with each redraw of Reader.
      draws++;
      return null;
    }
    render(
      <FeaturesContextProvider>
        <Reader />
      </FeaturesContextProvider>,
    );
    const before = draws;
    await act(() => features!.fetchFeatures());
    // Reader was not drawn again, so features is still the object from before the fetch, yet it
    // answers from the new list. A screen that must react to a changed flag needs another reason
    // to redraw.
    expect(draws).toBe(before);
    expect(features!.isFeatureAllowed(FEATURE_SOCCER_LOGOS)).toBe(true);
  });
});

describe('user and device', () => {
  test('the profile is fetched with the stored token', async () => {
    // Sign-in comes before the fetch because the profile request relies on the token it stores and
    // applies.
    await signInNewUser(server);
    const { result } = renderHook(() => useUser(), { wrapper: UserContextProvider });
    let body: unknown;
    await act(async () => {
      body = await result.current.fetchUser();
    });
    expect(result.current.user).toBeDefined();
    expect(result.current.signedLegalDocuments).toMatchObject({ termsOfCondition: true });
    expect(body).toMatchObject({ signedLegalDocuments: result.current.signedLegalDocuments });
  });

  test('a failed profile fetch keeps the old values', async () => {
    await signInNewUser(server);
    const { result } = renderHook(() => useUser(), { wrapper: UserContextProvider });
    await act(() => result.current.fetchUser());
    const before = result.current.signedLegalDocuments;
    configureServicesForTests({ apiBaseUrl: 'http://127.0.0.1:9' });
    expect(await attempt(() => result.current.fetchUser())).toMatchObject({ failure: { message: 'Network Error' } });
    // Identity shows that the old object was left in place and not replaced by an equal one.
    expect(result.current.signedLegalDocuments).toBe(before);
  });

  // The account holder sits inside the translation holder, whose language is expected to end up in
  // the device record.
  function Holders({ children }: { children?: React.ReactNode }) {
    return (
      <TranslationProvider>
        <AccountContextProvider>{children}</AccountContextProvider>
      </TranslationProvider>
    );
  }

  test.each([
    ['nl-NL', 'nl'],
    ['en-GB', 'en'],
  ])('a device in %s signs up with its device record in %s', async (tag, locale) => {
    (getLocales as jest.Mock).mockReturnValue([{ languageTag: tag, languageCode: tag.slice(0, 2) }]);
    try {
      const { result } = renderHook(() => useAccountService(), { wrapper: Holders });
      await act(() => result.current.createAccount());
      let device: { data: { locale?: string } } | undefined;
      await act(async () => {
        device = await result.current.getDevice();
      });
      expect(device?.data.locale).toBe(locale);
    } finally {
      // Put back by hand, even after a failure, so that later tests start from an English device
      // again.
      (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'en-GB', languageCode: 'en' }]);
    }
  });
});
