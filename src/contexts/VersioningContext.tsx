/*
 * Holds the last fetched version record and shares it with the function that fetches it. The
 * provider requests nothing by itself, so version is undefined until a caller runs fetchVersion.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { services } from '../services/services';

export type VersionRecord = {
  requireToUpdate?: boolean;
  newerUpdateAvailable?: boolean;
} & Record<string, unknown>;

export type VersioningContextValue = {
  version: VersionRecord | undefined;
  fetchVersion: () => Promise<VersionRecord | undefined>;
};

export const defaultVersioningContext: VersioningContextValue = {
  version: undefined,
  fetchVersion: async () => {
    console.warn('missing versioning context provider, fetchVersion');
    return undefined;
  },
};

const VersioningContext = createContext<VersioningContextValue>(defaultVersioningContext);

export function VersioningContextProvider({ children }: { children?: React.ReactNode }) {
  const [version, setVersion] = useState<VersionRecord | undefined>(undefined);

  const fetchVersion = useCallback(async () => {
    const response = await services.APIService.getMobileVersion();
    const record: VersionRecord | undefined = response.data ?? undefined;
    // Not reached when the request rejects, so the previous record then stays; an answer with null
    // data does clear it.
    setVersion(record);
    // Handed back as well, so the caller can act on this answer without waiting for the redraw.
    return record;
  }, []);

  const value = useMemo<VersioningContextValue>(() => ({ version, fetchVersion }), [version, fetchVersion]);

  return <VersioningContext.Provider value={value}>{children}</VersioningContext.Provider>;
}

export function useVersioning(): VersioningContextValue {
  return useContext(VersioningContext);
}
