/*
 * Gives components the account operations: loading or creating an account, reading and updating
 * the device, and updating the user. The hook joins the account and language contexts with one API
 * client, and a successful sign-up passes its token on to context state, the shared services and
 * the secure store, in that order.
 */
import { useCallback, useMemo } from 'react';
import { applyTokenToServices, USER_TOKEN_STORAGE_KEY, useAccount } from '../contexts/AccountContext';
import { useTranslation } from '../contexts/TranslationContext';
import { ValueObject } from '../models/ValueObject';
import { device } from '../platform/device';
import { jwt } from '../platform/jwt';
import { secureStore } from '../platform/secureStore';
import { Config } from './Config';
import { createApiService } from './useApiService';
import type { ServiceResponse } from './transport';

type SignupBody = { token?: string; deviceId?: string };

/** The sign-up answer. */
export class CreateAccountResponse extends ValueObject<SignupBody> {
  static create(body: SignupBody | null | undefined): CreateAccountResponse {
    return new CreateAccountResponse(body);
  }

  get token(): string | undefined {
    return this.record.token;
  }
}

export type AccountResult = { token: string | undefined; deviceId?: string };

/** The device record of GET /v1/me/device. */
export type Device = {
  id?: string;
  locale?: string;
  platform?: string;
  createdDate?: string;
  modifiedDate?: string;
} & Record<string, unknown>;

export type DeviceFields = { deviceToken?: string; platform?: string; locale?: string } & Record<string, unknown>;

export type AccountService = {
  initializeAccount: () => Promise<AccountResult>;
  createAccount: () => Promise<AccountResult>;
  getDevice: () => Promise<ServiceResponse<Device>>;
  patchDevice: (fields: DeviceFields) => Promise<void>;
  patchAccount: (fields: Record<string, unknown>) => Promise<void>;
  getUserId: (token: string | undefined | null) => string | undefined;
};

/** The user id (`sub`) of a token, read without checking it; undefined for anything unreadable. */
export function getUserId(token: string | undefined | null): string | undefined {
  if (!token) return undefined;
  try {
    const sub = jwt.decode(token, '', { skipValidation: true }).payload.sub;
    // The payload is unchecked data, so a numeric sub such as 42 gives undefined rather than a
    // number typed as text.
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}

export function useAccountService(): AccountService {
  const { loadAccount, setToken } = useAccount();
  const { currentLanguage } = useTranslation();
  const language = currentLanguage?.lang;
  // With no dependencies the base URL is read when the component mounts, and a later change to
  // Config does not reach this client.
  const api = useMemo(() => createApiService({ baseURL: Config.API_BASE_URL }), []);

  const initializeAccount = useCallback(() => loadAccount(), [loadAccount]);

  const createAccount = useCallback(async (): Promise<AccountResult> => {
    // Headers of our own replace the service's whole set: no Authorization, and the language the
    // user already sees, so the server creates the device in it instead of in English.
    const response = await api.post<SignupBody | ''>('/v1/users/auth/signup', undefined, {
      headers: {
        'Content-Type': 'application/json',
        'X-App-Version': device.getAppVersion() || undefined,
        'X-App-Platform': device.getPlatformName(),
        'Accept-Language': language,
      },
    });
    const body = response.data;
    // An empty or non-object answer resolves with an undefined token instead of throwing, so
    // callers must check the token.
    if (!body || typeof body !== 'object') return { token: undefined, deviceId: undefined };
    const token = CreateAccountResponse.create(body).token;
    // The declared type is only the expected shape of the answer, hence the runtime check; nothing
    // is stored or applied unless the token is non-empty text.
    if (typeof token !== 'string' || !token) return { token: undefined, deviceId: undefined };
    setToken(token);
    applyTokenToServices(token);
    // The write comes last and is awaited: if it fails, the call rejects although the context and
    // services already hold the token. The token is stored as JSON, so abc is kept with its
    // quotes.
    await secureStore.setItem(USER_TOKEN_STORAGE_KEY, JSON.stringify(token));
    return { token };
  }, [api, language, setToken]);

  const getDevice = useCallback(() => api.get<Device>('/v1/me/device'), [api]);

  const patchDevice = useCallback(
    async (fields: DeviceFields) => {
      // The answer is dropped, but awaiting it lets a failed request reject the caller's promise.
      await api.patch('/v1/me/device', fields);
    },
    [api],
  );

  const patchAccount = useCallback(
    async (fields: Record<string, unknown>) => {
      await api.patch('/v1/users', fields);
    },
    [api],
  );

  // The object keeps its identity until one of its callbacks changes, for instance createAccount
  // on a new language. getUserId is a module function and never changes, so it is no dependency.
  return useMemo(
    () => ({ initializeAccount, createAccount, getDevice, patchDevice, patchAccount, getUserId }),
    [initializeAccount, createAccount, getDevice, patchDevice, patchAccount],
  );
}
