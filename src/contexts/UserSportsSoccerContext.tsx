import React, { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { services } from '../services/services';
import { getServices } from '../services/useServices';

type Id = string | number;

export type FavoriteLists = {
  /** `hash` of each favourite match, in the server's order, then those added since. */
  favoriteFixtures: readonly string[];
  /** `hash` of each followed club. */
  favoriteTeams: readonly string[];
};

export type UserSportsSoccerOperations = {
  fetchFavoriteFixtures: () => Promise<void>;
  fetchFavoriteTeams: () => Promise<void>;
  addFavoriteFixture: (fixtureId: Id, hash: string) => void;
  removeFavoriteFixture: (fixtureId: Id, hash: string) => void;
  addFavoriteTeam: (teamId: Id, hash: string) => Promise<void>;
  removeFavoriteTeam: (teamId: Id, hash: string) => Promise<void>;
};

export type UserSportsSoccerContextValue = FavoriteLists & UserSportsSoccerOperations;

/**
 * The favourite lists outside React state, so that a row can subscribe to its own answer
 * ("is this match starred?") and redraw only when that answer changes.
 */
export class FavoriteListsStore {
  private lists: FavoriteLists = { favoriteFixtures: [], favoriteTeams: [] };
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): FavoriteLists => this.lists;

  update(change: (lists: FavoriteLists) => Partial<FavoriteLists>) {
    const next = { ...this.lists, ...change(this.lists) };
    if (next.favoriteFixtures === this.lists.favoriteFixtures && next.favoriteTeams === this.lists.favoriteTeams) return;
    this.lists = next;
    this.listeners.forEach((listener) => listener());
  }
}

type StoreContextValue = { store: FavoriteListsStore; operations: UserSportsSoccerOperations };

const warn = (operation: string) => console.warn(`missing user sport soccer context provider, ${operation}`);

const defaultOperations: UserSportsSoccerOperations = {
  fetchFavoriteFixtures: async () => warn('fetchFavoriteFixtures'),
  fetchFavoriteTeams: async () => warn('fetchFavoriteTeams'),
  addFavoriteFixture: () => warn('addFavoriteFixture'),
  removeFavoriteFixture: () => warn('removeFavoriteFixture'),
  addFavoriteTeam: async () => warn('addFavoriteTeam'),
  removeFavoriteTeam: async () => warn('removeFavoriteTeam'),
};

export const defaultUserSportsSoccerContext: UserSportsSoccerContextValue = {
  favoriteFixtures: [],
  favoriteTeams: [],
  ...defaultOperations,
};

const UserSportsSoccerContext = createContext<StoreContextValue>({
  store: new FavoriteListsStore(),
  operations: defaultOperations,
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** Exactly 24 hours before `now`, in Unix seconds. */
export const favoriteHashesWindowStart = (now: number = Date.now()) => Math.floor((now - DAY_MS) / 1000);

const hashesOf = (entries: unknown): string[] | undefined =>
  Array.isArray(entries)
    ? entries.map((entry) => (entry as { hash?: unknown } | null)?.hash).filter((hash): hash is string => typeof hash === 'string')
    : undefined;

/** The list without its first copy of `hash`; the same list when it holds none. */
function withoutOne(list: readonly string[], hash: string): readonly string[] {
  const index = list.indexOf(hash);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

// The server's answer to a change is not used; a failure leaves the local change until the next fetch.
const ignore = () => undefined;

export function UserSportsSoccerContextProvider({ children }: { children?: React.ReactNode }) {
  const [store] = useState(() => new FavoriteListsStore());

  const fetchFavoriteFixtures = useCallback(async () => {
    const response = await services.APIService.getUserDataSoccerFixtures({
      params: { from: favoriteHashesWindowStart() },
    });
    const hashes = hashesOf(response.data?.data?.favoriteFixtures);
    if (hashes) store.update(() => ({ favoriteFixtures: hashes }));
  }, [store]);

  const fetchFavoriteTeams = useCallback(async () => {
    const { api } = await getServices();
    const response = await api.me.sports.soccer.getTeams();
    const hashes = hashesOf(response.data?.data?.favoriteTeams);
    if (hashes) store.update(() => ({ favoriteTeams: hashes }));
  }, [store]);

  const addFavoriteFixture = useCallback(
    (fixtureId: Id, hash: string) => {
      store.update((lists) => ({ favoriteFixtures: [...lists.favoriteFixtures, hash] }));
      services.APIService.addSportSoccerFixtureToFavorites({ fixtureId }).catch(ignore);
    },
    [store],
  );

  const removeFavoriteFixture = useCallback(
    (fixtureId: Id, hash: string) => {
      if (!store.getSnapshot().favoriteFixtures.includes(hash)) return;
      store.update((lists) => ({ favoriteFixtures: withoutOne(lists.favoriteFixtures, hash) }));
      services.APIService.removeSportSoccerFixtureFromFavorites(fixtureId).catch(ignore);
    },
    [store],
  );

  const addFavoriteTeam = useCallback(
    async (teamId: Id, hash: string) => {
      store.update((lists) => ({ favoriteTeams: [...lists.favoriteTeams, hash] }));
      const { api } = await getServices();
      await api.me.sports.soccer.addTeam({ teamId });
    },
    [store],
  );

  const removeFavoriteTeam = useCallback(
    async (teamId: Id, hash: string) => {
      if (!store.getSnapshot().favoriteTeams.includes(hash)) return;
      store.update((lists) => ({ favoriteTeams: withoutOne(lists.favoriteTeams, hash) }));
      const { api } = await getServices();
      await api.me.sports.soccer.removeTeam(teamId);
    },
    [store],
  );

  const value = useMemo<StoreContextValue>(
    () => ({
      store,
      operations: {
        fetchFavoriteFixtures,
        fetchFavoriteTeams,
        addFavoriteFixture,
        removeFavoriteFixture,
        addFavoriteTeam,
        removeFavoriteTeam,
      },
    }),
    [store, fetchFavoriteFixtures, fetchFavoriteTeams, addFavoriteFixture, removeFavoriteFixture, addFavoriteTeam, removeFavoriteTeam],
  );

  return <UserSportsSoccerContext.Provider value={value}>{children}</UserSportsSoccerContext.Provider>;
}

/** Both lists and every operation; redraws whenever either list changes. */
export function useUserSportsSoccer(): UserSportsSoccerContextValue {
  const { store, operations } = useContext(UserSportsSoccerContext);
  const lists = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return useMemo(() => ({ ...lists, ...operations }), [lists, operations]);
}

/** Reads one answer from the lists; the caller redraws only when that answer changes. */
function useFavoriteListsSelector<T>(select: (lists: FavoriteLists) => T): T {
  const { store } = useContext(UserSportsSoccerContext);
  const read = () => select(store.getSnapshot());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** True when the favourite-match list holds `hash`. */
export function useIsFavoriteFixture(hash: string | null | undefined): boolean {
  return useFavoriteListsSelector((lists) => !!hash && lists.favoriteFixtures.includes(hash));
}

/** True when either club is followed. */
export function useIsFollowedTeam(homeHash: string | null | undefined, awayHash: string | null | undefined): boolean {
  return useFavoriteListsSelector(
    (lists) => (!!homeHash && lists.favoriteTeams.includes(homeHash)) || (!!awayHash && lists.favoriteTeams.includes(awayHash)),
  );
}

/** The star's operations alone, stable for the life of the holder: reading them never redraws. */
export function useFavoriteFixtureActions(): Pick<UserSportsSoccerOperations, 'addFavoriteFixture' | 'removeFavoriteFixture'> {
  const { operations } = useContext(UserSportsSoccerContext);
  const { addFavoriteFixture, removeFavoriteFixture } = operations;
  return useMemo(() => ({ addFavoriteFixture, removeFavoriteFixture }), [addFavoriteFixture, removeFavoriteFixture]);
}

/** The favourite lists' store, for holders that follow the lists without drawing them. */
export function useFavoriteListsStore(): FavoriteListsStore {
  return useContext(UserSportsSoccerContext).store;
}
