import React, { createContext, useCallback, useContext, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { showNotice } from '../components/elements/notice/notices';
import { services } from '../services/services';
import { isNetworkError } from '../services/transport';
import { getServices } from '../services/useServices';
import { payloadOf } from '../services/endpoints';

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

/** The list with `hash` back at `index` (or at its end when the list has since grown shorter). */
function withOneAt(list: readonly string[], hash: string, index: number): readonly string[] {
  const at = Math.min(Math.max(index, 0), list.length);
  return [...list.slice(0, at), hash, ...list.slice(at)];
}

export const FAVORITE_FIXTURE_FAILED_NOTICE = '223.App_FavoriteFixtureChangeFailed';
export const FAVORITE_TEAM_FAILED_NOTICE = '224.App_FavoriteTeamChangeFailed';

type ListName = keyof FavoriteLists;

/** Sends a change; one that got no answer at all may simply not have arrived, so it goes once more. */
async function sendOnceMore(send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (!isNetworkError(error)) throw error;
    await send();
  }
}

export function UserSportsSoccerContextProvider({ children }: { children?: React.ReactNode }) {
  const [store] = useState(() => new FavoriteListsStore());

  const fetchFavoriteFixtures = useCallback(async () => {
    const response = await services.APIService.getUserDataSoccerFixtures({
      params: { from: favoriteHashesWindowStart() },
    });
    const hashes = hashesOf(payloadOf(response).favoriteFixtures);
    if (hashes) store.update(() => ({ favoriteFixtures: hashes }));
  }, [store]);

  const fetchFavoriteTeams = useCallback(async () => {
    const { api } = await getServices();
    const response = await api.me.sports.soccer.getTeams();
    const hashes = hashesOf(payloadOf(response).favoriteTeams);
    if (hashes) store.update(() => ({ favoriteTeams: hashes }));
  }, [store]);

  // The latest change of each entry: only that one may be taken back, so that a slow failure of
  // an older change never undoes what the user did after it.
  const latestChange = useRef(new Map<string, number>());
  const changeCount = useRef(0);

  /**
   * Applies a change to one list at once, then sends it. When the server refuses it (or it got no
   * answer twice) the entry returns to where it was and a notice says so. Resolves when the
   * change is settled either way; rejects with the failure after taking the change back.
   */
  const change = useCallback(
    async (list: ListName, hash: string, kind: 'add' | 'remove', send: () => Promise<unknown>, notice: string) => {
      const entry = `${list}:${hash}`;
      const id = ++changeCount.current;
      latestChange.current.set(entry, id);
      const index = store.getSnapshot()[list].indexOf(hash);
      store.update((lists) => ({ [list]: kind === 'add' ? [...lists[list], hash] : withoutOne(lists[list], hash) }));
      try {
        await sendOnceMore(send);
      } catch (error) {
        if (latestChange.current.get(entry) === id) {
          store.update((lists) => ({
            [list]: kind === 'add' ? withoutOne(lists[list], hash) : withOneAt(lists[list], hash, index),
          }));
          showNotice(notice);
        }
        throw error;
      } finally {
        if (latestChange.current.get(entry) === id) latestChange.current.delete(entry);
      }
    },
    [store],
  );

  const addFavoriteFixture = useCallback(
    (fixtureId: Id, hash: string) => {
      const send = () => services.APIService.addSportSoccerFixtureToFavorites({ fixtureId });
      // The star does not wait; a refusal is shown by the star going back and the notice.
      change('favoriteFixtures', hash, 'add', send, FAVORITE_FIXTURE_FAILED_NOTICE).catch(() => undefined);
    },
    [change],
  );

  const removeFavoriteFixture = useCallback(
    (fixtureId: Id, hash: string) => {
      if (!store.getSnapshot().favoriteFixtures.includes(hash)) return;
      const send = () => services.APIService.removeSportSoccerFixtureFromFavorites(fixtureId);
      change('favoriteFixtures', hash, 'remove', send, FAVORITE_FIXTURE_FAILED_NOTICE).catch(() => undefined);
    },
    [store, change],
  );

  const addFavoriteTeam = useCallback(
    (teamId: Id, hash: string) =>
      change(
        'favoriteTeams',
        hash,
        'add',
        async () => (await getServices()).api.me.sports.soccer.addTeam({ teamId }),
        FAVORITE_TEAM_FAILED_NOTICE,
      ),
    [change],
  );

  const removeFavoriteTeam = useCallback(
    async (teamId: Id, hash: string) => {
      if (!store.getSnapshot().favoriteTeams.includes(hash)) return;
      await change(
        'favoriteTeams',
        hash,
        'remove',
        async () => (await getServices()).api.me.sports.soccer.removeTeam(teamId),
        FAVORITE_TEAM_FAILED_NOTICE,
      );
    },
    [store, change],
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
