import React, { createContext } from 'react';
import { UserSportsSoccerContextProvider } from './UserSportsSoccerContext';

/** Offers nothing of its own; it is the place where each sport's favourite lists live. */
export type UserSportsContextValue = Record<string, never>;

export const defaultUserSportsContext: UserSportsContextValue = {};

const UserSportsContext = createContext<UserSportsContextValue>(defaultUserSportsContext);

const value: UserSportsContextValue = {};

export function UserSportsContextProvider({ children }: { children?: React.ReactNode }) {
  return (
    <UserSportsContext.Provider value={value}>
      <UserSportsSoccerContextProvider>{children}</UserSportsSoccerContextProvider>
    </UserSportsContext.Provider>
  );
}
