import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { FixtureModel } from '../models/FixtureModel';
import { createSoccerService } from '../services/useSoccerService';
import { useNotification } from './NotificationContext';
import { recordFixtures, useSnapshotStore } from './StreamDelayContext';
import { shareUnchanged } from './structuralSharing';
import { useFavoriteListsStore, useUserSportsSoccer } from './UserSportsSoccerContext';
import { useLatestRequest } from '../hooks/useLatestRequest';

export type AppFavoritesContextValue = {
  /** The favourite matches by kick-off, only those whose hash is still starred. */
  favoriteFixtures: FixtureModel[];
  fetchFavoriteFixtures: () => Promise<void>;
};

export const defaultAppFavoritesContext: AppFavoritesContextValue = {
  favoriteFixtures: [],
  fetchFavoriteFixtures: async () => console.warn('missing app favorites context, fetchFavoriteFixtures'),
};

const AppFavoritesContext = createContext<AppFavoritesContextValue>(defaultAppFavoritesContext);

const kickOff = (fixture: FixtureModel) => fixture.time?.timestamp ?? 0;

export function AppFavoritesContextProvider({ children }: { children?: React.ReactNode }) {
  const store = useFavoriteListsStore();
  const { favoriteFixtures: hashes } = useUserSportsSoccer();
  const [records, setRecords] = useState<FixtureModel[]>([]);
  const latestCall = useLatestRequest();
  const shown = useRef(records);
  const { registerRefresher } = useNotification();
  const snapshots = useSnapshotStore();

  const fetchFavoriteFixtures = useCallback(async () => {
    const isLatest = latestCall.begin();
    const current = store.getSnapshot().favoriteFixtures;
    // Nothing starred: nothing to ask, and the hash filter below already shows an empty list.
    if (current.length === 0) return;
    const fetched = await createSoccerService().getFixtures({ params: { hashes: current.join(',') } });
    // An answer overtaken by a later fetch (a newer star, the next refresh) is dropped.
    if (!isLatest()) return;
    const sorted = [...fetched].sort((a, b) => kickOff(a) - kickOff(b));
    const next = shareUnchanged(shown.current, sorted, (fixture) => fixture.toJSON());
    shown.current = next;
    setRecords(next);
    // Kept as they arrive, for a user whose stream runs behind.
    recordFixtures(snapshots, next);
  }, [store, latestCall, snapshots]);

  // On first show and whenever the starred hashes change.
  useEffect(() => {
    fetchFavoriteFixtures().catch(() => undefined);
  }, [hashes, fetchFavoriteFixtures]);

  useEffect(() => registerRefresher('fetchFavoriteFixtures', fetchFavoriteFixtures), [registerRefresher, fetchFavoriteFixtures]);

  // An unstarred match leaves at once, before the refetch answers.
  const favoriteFixtures = useMemo(() => {
    const starred = new Set(hashes);
    const kept = records.filter((fixture) => fixture.hash != null && starred.has(fixture.hash));
    return kept.length === records.length ? records : kept;
  }, [records, hashes]);

  const value = useMemo<AppFavoritesContextValue>(
    () => ({ favoriteFixtures, fetchFavoriteFixtures }),
    [favoriteFixtures, fetchFavoriteFixtures],
  );

  return <AppFavoritesContext.Provider value={value}>{children}</AppFavoritesContext.Provider>;
}

export function useAppFavorites(): AppFavoritesContextValue {
  return useContext(AppFavoritesContext);
}
