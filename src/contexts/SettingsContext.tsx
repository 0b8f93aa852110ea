/*
 * Fetches the mobile settings from the server and shares them, with their links, with the
 * components below. Both are undefined until a fetch has delivered data, and nothing is fetched
 * until a consumer calls fetchSettings.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { services } from '../services/services';
import type { MobileSettings, SettingsLinks } from '../services/endpoints';

export type { MobileSettings, SettingsLinks };

export type SettingsContextValue = {
  settings: MobileSettings | undefined;
  links: SettingsLinks | undefined;
  fetchSettings: () => Promise<void>;
};

export const defaultSettingsContext: SettingsContextValue = {
  settings: undefined,
  links: undefined,
  fetchSettings: async () => console.warn('missing settings context provider, fetchSettings'),
};

const SettingsContext = createContext<SettingsContextValue>(defaultSettingsContext);

export function SettingsContextProvider({ children }: { children?: React.ReactNode }) {
  const [settings, setSettings] = useState<MobileSettings | undefined>(undefined);

  const fetchSettings = useCallback(async () => {
    const response = await services.APIService.getMobileSettings();
    // A rejected request never gets here, so the earlier settings stay. A response with null or
    // absent data does, and resets the settings to undefined, which also clears the links derived
    // from them.
    setSettings(response.data ?? undefined);
  }, []);

  const value = useMemo<SettingsContextValue>(
    () => ({ settings, links: settings?.links ?? undefined, fetchSettings }),
    [settings, fetchSettings],
  );

  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}
