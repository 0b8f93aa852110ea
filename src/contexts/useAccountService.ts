/*
 * Gives screens one memoised object for signing up, loading the account and reading or changing
 * the device. The token moves from the sign-up answer to the account context, then to the services
 * and last to storage, while the language of the sign-up comes from the translation context. The
 * device and account requests are passed through unchanged from the services.
 */
import { useCallback, useMemo } from 'react';
import { getDevice, patchAccount, patchDevice, requestSignUp, type Device, type DeviceFields } from '../services/accountApi';
import { applyTokenToServices, getUserId, storeToken } from '../services/accountToken';
import type { ServiceResponse } from '../services/transport';
import { useAccount } from './AccountContext';
import { useTranslation } from './TranslationContext';

export { CreateAccountResponse, type Device, type DeviceFields } from '../services/accountApi';
export { getUserId } from '../services/accountToken';

export type AccountResult = { token: string | undefined; deviceId?: string };

export type AccountService = {
  initializeAccount: () => Promise<AccountResult>;
  createAccount: () => Promise<AccountResult>;
  getDevice: () => Promise<ServiceResponse<Device>>;
  patchDevice: (fields: DeviceFields) => Promise<void>;
  patchAccount: (fields: Record<string, unknown>) => Promise<void>;
  getUserId: (token: string | undefined | null) => string | undefined;
};

/** The account's operations for screens: the account holder's token with the account's requests. */
export function useAccountService(): AccountService {
  const { loadAccount, setToken } = useAccount();
  const { currentLanguage } = useTranslation();
  const language = currentLanguage?.lang;

  const initializeAccount = useCallback(() => loadAccount(), [loadAccount]);

  // Resolves with an undefined token when sign-up yields none, leaving context, services and
  // storage untouched.
  const createAccount = useCallback(async (): Promise<AccountResult> => {
    const token = await requestSignUp(language);
    if (!token) return { token: undefined, deviceId: undefined };
    setToken(token);
    applyTokenToServices(token);
    // Awaited last: if storing rejects, so does the call, although the context and the services
    // have already been given the token.
    await storeToken(token);
    return { token };
  }, [language, setToken]);

  // The other members are module imports whose identity never changes, so only the two callbacks
  // are dependencies.
  return useMemo(
    () => ({ initializeAccount, createAccount, getDevice, patchDevice, patchAccount, getUserId }),
    [initializeAccount, createAccount],
  );
}
