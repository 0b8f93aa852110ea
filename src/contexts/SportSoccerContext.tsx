/*
 * Keeps the user's favourite soccer matches in step with the server. Adding or removing a match
 * changes the local list first, then calls the server, then fetches the list again, so the
 * server's answer has the last word. The list lives both in state, which redraws consumers, and in
 * a ref, which the lookups read; a single setter updates the two together.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { services } from '../services/services';
import type { NotificationOptions } from '../services/endpoints';
import { createSoccerService } from '../services/useSoccerService';
import { payloadOf } from '../services/endpoints';

type Id = string | number;

/** The server's favourite-match entry: the match id with its notification options. */
export type FavoriteFixtureEntry = {
  id: Id;
  notificationOptions: Partial<NotificationOptions>;
} & Record<string, unknown>;

export type SportSoccerContextValue = {
  favoriteFixtures: FavoriteFixtureEntry[];
  fetchFavoriteFixtures: () => Promise<void>;
  addFixture: (fixtureId: Id) => Promise<void>;
  removeFixture: (fixtureId: Id) => Promise<void>;
  hasFavoriteFixture: (fixtureId: Id) => boolean;
  getFavoriteFixture: (fixtureId: Id) => FavoriteFixtureEntry | undefined;
  patchFavoriteFixtureNotificationOptions: (fixtureId: Id, options: Partial<NotificationOptions>) => Promise<void>;
};

const warn = (operation: string) => console.warn(`missing sport soccer context provider, ${operation}`);

export const defaultSportSoccerContext: SportSoccerContextValue = {
  favoriteFixtures: [],
  fetchFavoriteFixtures: async () => warn('fetchFavoriteFixtures'),
  addFixture: async () => warn('addFixture'),
  removeFixture: async () => warn('removeFixture'),
  hasFavoriteFixture: () => {
    warn('hasFavoriteFixture');
    return false;
  },
  getFavoriteFixture: () => {
    warn('getFavoriteFixture');
    return undefined;
  },
  patchFavoriteFixtureNotificationOptions: async () => warn('patchFavoriteFixtureNotificationOptions'),
};

const SportSoccerContext = createContext<SportSoccerContextValue>(defaultSportSoccerContext);

/**
 * Midnight of the calendar day that was current twelve hours before `now`, in Unix seconds:
 * yesterday's start before noon, today's from noon on, so last night's late matches stay listed.
 */
export function entriesWindowStart(now: Date = new Date()): number {
  // With local times, 09:00 on 10 May goes back to 21:00 on 9 May and gives 9 May 00:00; 12:00 on
  // 10 May goes back to 00:00 that day and gives 10 May 00:00. Subtracting before taking the start
  // of the day is what moves the switch to noon.
  return dayjs(now).subtract(12, 'hour').startOf('day').unix();
}

/**
 * Ids may come as numbers or strings, so 12 and '12' must count as the same match.
 */
const sameId = (a: Id, b: Id) => String(a) === String(b);

export function SportSoccerContextProvider({ children }: { children?: React.ReactNode }) {
  const [favoriteFixtures, setFavoriteFixturesState] = useState<FavoriteFixtureEntry[]>([]);
  // Lookups read the latest list, so they can stay stable across redraws.
  const latest = useRef(favoriteFixtures);
  // The change is applied to the ref at once, not in a state updater, so a lookup or second change
  // right after it already sees the result. Changes must return a new array, as React skips the
  // redraw for the same reference.
  const setFavoriteFixtures = useCallback((change: (entries: FavoriteFixtureEntry[]) => FavoriteFixtureEntry[]) => {
    latest.current = change(latest.current);
    setFavoriteFixturesState(latest.current);
  }, []);

  const fetchFavoriteFixtures = useCallback(async () => {
    const response = await services.APIService.getUserDataSoccerFixtures({ params: { from: entriesWindowStart() } });
    // Typed unknown because the payload is not trusted to hold a list: anything but an array
    // becomes an empty list. The entries themselves are not checked.
    const entries: unknown = payloadOf(response).favoriteFixtures;
    setFavoriteFixtures(() => (Array.isArray(entries) ? entries : []));
  }, [setFavoriteFixtures]);

  const addFixture = useCallback(
    async (fixtureId: Id) => {
      // A placeholder with empty options makes the match count as a favourite before the server
      // answers; the closing fetch replaces the whole list, placeholder included.
      setFavoriteFixtures((entries) => [...entries, { id: fixtureId, notificationOptions: {} }]);
      await createSoccerService().addFixtureToUserObject(fixtureId);
      await fetchFavoriteFixtures();
    },
    [setFavoriteFixtures, fetchFavoriteFixtures],
  );

  const removeFixture = useCallback(
    async (fixtureId: Id) => {
      setFavoriteFixtures((entries) => entries.filter((entry) => !sameId(entry.id, fixtureId)));
      await createSoccerService().removeFixtureFromUserObject(fixtureId);
      // The fetch comes after the awaited removal, since an earlier one could bring the removed
      // entry back.
      await fetchFavoriteFixtures();
    },
    [setFavoriteFixtures, fetchFavoriteFixtures],
  );

  // The function stays the same when the list changes, so a memo or effect that must follow the
  // list has to depend on favoriteFixtures, not on this lookup.
  const getFavoriteFixture = useCallback((fixtureId: Id) => latest.current.find((entry) => sameId(entry.id, fixtureId)), []);
  const hasFavoriteFixture = useCallback((fixtureId: Id) => getFavoriteFixture(fixtureId) !== undefined, [getFavoriteFixture]);

  const patchFavoriteFixtureNotificationOptions = useCallback(async (fixtureId: Id, options: Partial<NotificationOptions>) => {
    // Only sends the options; the local entries keep theirs until the next fetch.
    await createSoccerService().patchFixtureNotificationOptions(fixtureId, options);
  }, []);

  const value = useMemo<SportSoccerContextValue>(
    () => ({
      favoriteFixtures,
      fetchFavoriteFixtures,
      addFixture,
      removeFixture,
      hasFavoriteFixture,
      getFavoriteFixture,
      patchFavoriteFixtureNotificationOptions,
    }),
    [
      favoriteFixtures,
      fetchFavoriteFixtures,
      addFixture,
      removeFixture,
      hasFavoriteFixture,
      getFavoriteFixture,
      patchFavoriteFixtureNotificationOptions,
    ],
  );

  return <SportSoccerContext.Provider value={value}>{children}</SportSoccerContext.Provider>;
}

export function useSportSoccerContext(): SportSoccerContextValue {
  return useContext(SportSoccerContext);
}
