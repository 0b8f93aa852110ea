/*
 * Gives components the account token and the operations to load, change and save it. The
 * accountToken service holds the token, and the provider mirrors it in state. Loading goes from
 * storage through `setToken` to the services; saving writes the service's current token back to
 * storage.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { applyTokenToServices, getUserToken, readStoredToken, setUserToken, storeToken } from '../services/accountToken';

export type AccountRecord = { token: string | undefined };

export type AccountContextValue = {
  /** The token as it was when the holder last drew; `getToken` gives the one of this moment. */
  token: string | undefined;
  loadAccount: () => Promise<AccountRecord>;
  saveAccount: () => Promise<void>;
  setToken: (token: string | undefined) => void;
  getToken: () => string | undefined;
};

const warn = (operation: string) => console.warn(`missing account context provider, ${operation}`);

/**
 * What readers get without a provider: the operations warn instead of throwing, while `getToken`
 * quietly returns undefined.
 */
export const defaultAccountContext: AccountContextValue = {
  token: undefined,
  loadAccount: async () => {
    warn('loadAccount');
    return { token: undefined };
  },
  saveAccount: async () => warn('saveAccount'),
  setToken: () => warn('setToken'),
  getToken: () => undefined,
};

const AccountContext = createContext<AccountContextValue>(defaultAccountContext);

export function AccountContextProvider({ children }: { children?: React.ReactNode }) {
  // Starts from the service, so a token set before this mounts is in the first draw.
  const [token, setTokenState] = useState<string | undefined>(() => getUserToken());

  // The token lives in one module for the whole process; this state only makes readers redraw.
  const setToken = useCallback((next: string | undefined) => {
    setUserToken(next);
    setTokenState(getUserToken());
  }, []);

  const getToken = useCallback(() => getUserToken(), []);

  const loadAccount = useCallback(async (): Promise<AccountRecord> => {
    const stored = await readStoredToken();
    // With nothing stored, or an empty string, the token already in use stays as it is.
    if (!stored) return { token: undefined };
    setToken(stored);
    applyTokenToServices(stored);
    return { token: stored };
  }, [setToken]);

  const saveAccount = useCallback(async () => {
    // Read from the service, not from `token`, so a `setToken` followed at once by `saveAccount`
    // stores the new value before any redraw.
    const current = getUserToken();
    // An undefined token writes nothing, so saving cannot erase what is stored.
    if (current === undefined) return;
    await storeToken(current);
  }, []);

  const value = useMemo<AccountContextValue>(
    () => ({ token, loadAccount, saveAccount, setToken, getToken }),
    [token, loadAccount, saveAccount, setToken, getToken],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

export function useAccount(): AccountContextValue {
  return useContext(AccountContext);
}
