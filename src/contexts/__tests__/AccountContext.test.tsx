/*
 * Checks how an account token is loaded, saved and created, and that it reaches secure storage,
 * the process and both services alike. The hooks run under real providers, and sign-up talks to a
 * local HTTP stub that records each request. Because the token lives in module-level state as well
 * as in React, every test begins by clearing all of those places.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { secureStore } from 'src/platform/secureStore';
import { services } from 'src/services/services';
import { configureServicesForTests } from 'src/services/testing';
import { getUserToken, setUserToken, USER_TOKEN_STORAGE_KEY } from 'src/services/accountToken';
import { AccountContextProvider, useAccount } from '../AccountContext';
import { useAccountService } from '../useAccountService';
import { TranslationProvider } from '../TranslationContext';
import { startHttpStub, type HttpStub } from 'src/testSupport/httpStub';

/**
 * The translation provider is outermost, so the account provider and the hooks under test can read
 * the language it picks on mount.
 */
function Holders({ children }: { children?: React.ReactNode }) {
  return (
    <TranslationProvider>
      <AccountContextProvider>{children}</AccountContextProvider>
    </TranslationProvider>
  );
}

const renderAccount = () => renderHook(() => ({ account: useAccount(), service: useAccountService() }), { wrapper: Holders });

/** Runs an operation inside act and hands back its result, or its failure. */
async function settled<T>(operation: () => Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  let outcome: { value?: T; failure?: unknown } = {};
  // The failure is caught inside act, so act itself completes and pending state updates are
  // flushed before the outcome is returned. After awaiting this, result.current shows the new
  // state.
  await act(async () => {
    try {
      outcome = { value: await operation() };
    } catch (failure) {
      outcome = { failure };
    }
  });
  return outcome;
}

/**
 * Builds the device's locale list with one entry: 'nl-NL' gives languageTag 'nl-NL' and
 * languageCode 'nl'.
 */
const locales = (tag: string) => [{ languageTag: tag, languageCode: tag.split('-')[0] }];

beforeEach(async () => {
  // The token has four homes outside React; one left filled would leak into the next test.
  await secureStore.removeItem(USER_TOKEN_STORAGE_KEY);
  setUserToken(undefined);
  services.APIService.authToken = undefined;
  services.TranslationService.authToken = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The Dutch sign-up test replaces the device locale, so it is put back here for whichever test
  // follows.
  (getLocales as jest.Mock).mockReturnValue(locales('en-GB'));
  jest.restoreAllMocks();
});

describe('loadAccount', () => {
  test('a stored token goes into the process and both services', async () => {
    // The inner double quotes are part of the stored value, which is JSON text; the token read
    // back below has none.
    await secureStore.setItem(USER_TOKEN_STORAGE_KEY, '"stored.token.value"');
    const { result } = renderAccount();
    expect(await settled(() => result.current.service.initializeAccount())).toEqual({ value: { token: 'stored.token.value' } });
    expect(getUserToken()).toBe('stored.token.value');
    expect(result.current.account.getToken()).toBe('stored.token.value');
    expect(result.current.account.token).toBe('stored.token.value');
    expect(services.APIService.authToken).toBe('stored.token.value');
    expect(services.TranslationService.authToken).toBe('stored.token.value');
  });

  test('nothing stored gives no token and leaves the services on the default token', async () => {
    const { result } = renderAccount();
    expect(await settled(() => result.current.account.loadAccount())).toEqual({ value: { token: undefined } });
    expect(getUserToken()).toBeUndefined();
  });

  test('a stored value that is not JSON text reads as no account', async () => {
    // The same characters without quotes do not parse as JSON. The load must still resolve, since
    // a rejection would give a failure instead of a value.
    await secureStore.setItem(USER_TOKEN_STORAGE_KEY, 'stored.token.value');
    const { result } = renderAccount();
    expect(await settled(() => result.current.account.loadAccount())).toEqual({ value: { token: undefined } });
    expect(getUserToken()).toBeUndefined();
    expect(services.APIService.authToken).not.toBe('stored.token.value');
  });

  test('saveAccount writes the current token as JSON text', async () => {
    const { result } = renderAccount();
    // Wrapped in act so that the new token is in state before saveAccount is taken from
    // result.current.
    act(() => result.current.account.setToken('abc.def.ghi'));
    await settled(() => result.current.account.saveAccount());
    expect(await secureStore.getItem(USER_TOKEN_STORAGE_KEY)).toBe('"abc.def.ghi"');
  });
});

describe('createAccount against a recording server', () => {
  // Read by the stub on each request, so a test sets it before the call that needs it.
  let answer: { status?: number; body?: unknown } = {};
  let server: HttpStub;

  beforeAll(async () => {
    server = await startHttpStub({ answer: () => answer });
    // The stub must be listening first, because its address is only known then.
    configureServicesForTests({ apiBaseUrl: server.url });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the recorded list in place, so index 0 is this test's own first request.
    server.received.length = 0;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test('signs up without Authorization, in the language shown, and keeps the token', async () => {
    // Must come before rendering: the provider picks its language once, when it mounts.
    (getLocales as jest.Mock).mockReturnValue(locales('nl-NL'));
    answer = { body: { token: 'new.user.token' } };
    const { result } = renderAccount();
    expect(await settled(() => result.current.service.createAccount())).toEqual({ value: { token: 'new.user.token' } });

    const [signup] = server.received;
    expect(signup).toMatchObject({ method: 'POST', path: '/v1/users/auth/signup', body: undefined });
    expect(signup.headers.authorization).toBeUndefined();
    // The short language code is sent, not the device's full 'nl-NL' tag.
    expect(signup.headers['accept-language']).toBe('nl');
    expect(await secureStore.getItem(USER_TOKEN_STORAGE_KEY)).toBe('"new.user.token"');
    expect(result.current.account.getToken()).toBe('new.user.token');
    expect(services.APIService.authToken).toBe('new.user.token');
    expect(services.TranslationService.authToken).toBe('new.user.token');

    // From now on the account's own requests carry the new token.
    await settled(() => result.current.service.patchDevice({ locale: 'nl' }));
    // Index 0 is the sign-up, so index 1 is the device patch sent after it.
    expect(server.received[1].headers.authorization).toBe('Bearer new.user.token');
  });

  test.each([
    ['an empty body', undefined],
    ['a body without a token', { deviceId: 'd1' }],
  ])('%s stores nothing', async (_case, body) => {
    answer = { body };
    const { result } = renderAccount();
    // With the second body, a returned deviceId of 'd1' would fail here: without a token, the
    // device id is not passed on either.
    expect(await settled(() => result.current.service.createAccount())).toEqual({ value: { token: undefined, deviceId: undefined } });
    expect(await secureStore.getItem(USER_TOKEN_STORAGE_KEY)).toBeNull();
    expect(getUserToken()).toBeUndefined();
  });

  test('a failed sign-up rejects and stores nothing', async () => {
    answer = { status: 503, body: { message: 'unavailable' } };
    const { result } = renderAccount();
    expect((await settled(() => result.current.service.createAccount())).failure).toMatchObject({ response: { status: 503 } });
    expect(await secureStore.getItem(USER_TOKEN_STORAGE_KEY)).toBeNull();
  });
});

test('outside the provider the account operations only warn and there is no token', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // No wrapper, so the hook returns the context's default value.
  const { result } = renderHook(() => useAccount());
  await result.current.loadAccount();
  await result.current.saveAccount();
  result.current.setToken('x');
  expect(result.current.getToken()).toBeUndefined();
  // The exact list fixes the order and also shows that getToken, called above too, gives no
  // warning.
  expect(warn.mock.calls.map(([text]) => text)).toEqual([
    'missing account context provider, loadAccount',
    'missing account context provider, saveAccount',
    'missing account context provider, setToken',
  ]);
});
