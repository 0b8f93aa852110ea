/*
 * Keeps the fetched profile in React state and shares it, together with the function that loads
 * it, through a context. Nothing loads on mount: user and signedLegalDocuments stay undefined
 * until a caller runs fetchUser, whose answer replaces the profile and redraws the readers. The
 * sports provider is nested inside, so what it renders can read the user as well.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { getServices } from '../services/useServices';
import { UserSportsContextProvider } from './UserSportsContext';

/** Per legal document ("termsOfCondition"), whether the user signed its current version. */
export type SignedLegalDocuments = Record<string, boolean>;

export type ProfileBody = {
  user?: Record<string, unknown>;
  signedLegalDocuments?: SignedLegalDocuments;
} & Record<string, unknown>;

export type UserContextValue = {
  user: Record<string, unknown> | undefined;
  signedLegalDocuments: SignedLegalDocuments | undefined;
  fetchUser: () => Promise<ProfileBody | undefined>;
};

export const defaultUserContext: UserContextValue = {
  user: undefined,
  signedLegalDocuments: undefined,
  fetchUser: async () => {
    console.warn('missing user context provider, fetchUser');
    return undefined;
  },
};

const UserContext = createContext<UserContextValue>(defaultUserContext);

export function UserContextProvider({ children }: { children?: React.ReactNode }) {
  const [profile, setProfile] = useState<ProfileBody | undefined>(undefined);

  const fetchUser = useCallback(async () => {
    const { api } = await getServices();
    const response = await api.me.getProfile();
    const body: ProfileBody | undefined = response.data ?? undefined;
    // Replaces the whole profile, so an answer with null data clears an earlier one. A failed
    // request rejects before this line and leaves the old profile in place.
    setProfile(body);
    return body;
  }, []);

  const value = useMemo<UserContextValue>(
    () => ({ user: profile?.user, signedLegalDocuments: profile?.signedLegalDocuments, fetchUser }),
    [profile, fetchUser],
  );

  return (
    <UserContext.Provider value={value}>
      <UserSportsContextProvider>{children}</UserSportsContextProvider>
    </UserContext.Provider>
  );
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
