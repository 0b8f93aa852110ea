import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { FixtureRecord } from '../models/records';
import { getServices } from '../services/useServices';
import { dayOf } from '../services/api/sports';
import { useNotification } from './NotificationContext';
import { recordFixtures, useSnapshotStore } from './StreamDelayContext';
import { shareUnchanged } from './structuralSharing';
import { payloadOf } from '../services/endpoints';
import { useLatestRequest } from '../hooks/useLatestRequest';

export type AppHomeContextValue = {
  /** The day chosen in the date strip; only its calendar day counts. */
  currentDate: Date;
  /** The matches of the last day fetched, as the server sends them. */
  fixtures: FixtureRecord[];
  fetchFixtures: (date?: Date) => Promise<void>;
  setCurrentDate: (date: Date) => void;
};

const warn = (operation: string) => console.warn(`missing app home context provider, ${operation}`);

export const defaultAppHomeContext: AppHomeContextValue = {
  currentDate: new Date(),
  fixtures: [],
  fetchFixtures: async () => warn('fetchFixtures'),
  setCurrentDate: () => warn('setCurrentDate'),
};

const AppHomeContext = createContext<AppHomeContextValue>(defaultAppHomeContext);

export function AppHomeContextProvider({ children }: { children?: React.ReactNode }) {
  const [currentDate, setCurrentDateState] = useState(() => new Date());
  const [fixtures, setFixtures] = useState<FixtureRecord[]>([]);
  const latestCall = useLatestRequest();
  const shown = useRef(fixtures);
  const { registerRefresher } = useNotification();
  const snapshots = useSnapshotStore();

  const fetchFixtures = useCallback(
    async (date: Date = new Date()) => {
      // Only the latest call may fill the list: after Monday then Tuesday, a slow Monday answer
      // must not show Monday's matches under Tuesday.
      const isLatest = latestCall.begin();
      const { api } = await getServices();
      const response = await api.sports.soccer.fixtures.getByDate(dayOf(date));
      if (!isLatest()) return;
      const list: unknown = payloadOf(response).fixtures;
      if (!Array.isArray(list)) throw new Error('Unexpected answer: no data.fixtures');
      const next = shareUnchanged(shown.current, list as FixtureRecord[]);
      shown.current = next;
      setFixtures(next);
      // Kept as they arrive, for a user whose stream runs behind.
      recordFixtures(snapshots, next);
    },
    [latestCall, snapshots],
  );

  const setCurrentDate = useCallback((date: Date) => setCurrentDateState(date), []);

  useEffect(() => registerRefresher('fetchFixtures', () => fetchFixtures()), [registerRefresher, fetchFixtures]);

  const value = useMemo<AppHomeContextValue>(
    () => ({ currentDate, fixtures, fetchFixtures, setCurrentDate }),
    [currentDate, fixtures, fetchFixtures, setCurrentDate],
  );

  return <AppHomeContext.Provider value={value}>{children}</AppHomeContext.Provider>;
}

export function useAppHome(): AppHomeContextValue {
  return useContext(AppHomeContext);
}
