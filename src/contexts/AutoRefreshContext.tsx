import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { decodeStored, localValue, membersOf, type Decode } from '../services/storedValue';

export const AUTO_REFRESH_STORAGE_KEY = 'kivora.autorefresh.settings';
export const DEFAULT_AUTO_REFRESH_SECONDS = 60;
export const DEFAULT_AUTO_REFRESH_ENABLED = true;

export type AutoRefreshSettings = { seconds: number; enabled: boolean };

export type AutoRefreshContextValue = AutoRefreshSettings & {
  updateAutoRefreshSeconds: (seconds: number) => void;
  updatedAutoRefreshEnabled: (enabled: boolean) => void;
};

const warn = (operation: string) => console.warn(`missing auto refresh context, ${operation}`);

export const defaultAutoRefreshContext: AutoRefreshContextValue = {
  seconds: DEFAULT_AUTO_REFRESH_SECONDS,
  enabled: DEFAULT_AUTO_REFRESH_ENABLED,
  updateAutoRefreshSeconds: () => warn('updateAutoRefreshSeconds'),
  updatedAutoRefreshEnabled: () => warn('updatedAutoRefreshEnabled'),
};

const AutoRefreshContext = createContext<AutoRefreshContextValue>(defaultAutoRefreshContext);

/**
 * The stored settings with each missing or unusable member at its default; undefined when the
 * text is not JSON, so the defaults stay.
 */
const decodeAutoRefreshSettings: Decode<AutoRefreshSettings> = (stored) => {
  const record = membersOf<keyof AutoRefreshSettings>(stored);
  // A zero or negative period would make the timer spin.
  const seconds =
    typeof record.seconds === 'number' && Number.isFinite(record.seconds) && record.seconds > 0
      ? record.seconds
      : DEFAULT_AUTO_REFRESH_SECONDS;
  const enabled = typeof record.enabled === 'boolean' ? record.enabled : DEFAULT_AUTO_REFRESH_ENABLED;
  return { seconds, enabled };
};

export const parseAutoRefreshSettings = (text: string) => decodeStored(text, decodeAutoRefreshSettings);

// Member order is part of the stored form: seconds first, then enabled.
const storedSettings = localValue(AUTO_REFRESH_STORAGE_KEY, decodeAutoRefreshSettings, ({ seconds, enabled }) => ({ seconds, enabled }));

export function AutoRefreshProvider({ children }: { children?: React.ReactNode }) {
  const [settings, setSettings] = useState<AutoRefreshSettings>({
    seconds: DEFAULT_AUTO_REFRESH_SECONDS,
    enabled: DEFAULT_AUTO_REFRESH_ENABLED,
  });
  const latest = useRef(settings);
  // A change made before the stored settings arrive must not be overwritten by them.
  const changedByUser = useRef(false);

  useEffect(() => {
    let active = true;
    void storedSettings.read().then((stored) => {
      if (!active || !stored || changedByUser.current) return;
      latest.current = stored;
      setSettings(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const update = useCallback((change: Partial<AutoRefreshSettings>) => {
    changedByUser.current = true;
    const next = { ...latest.current, ...change };
    latest.current = next;
    setSettings(next);
    // Not awaited and not reported: the values in memory stay changed either way.
    storedSettings.write(next).catch(() => undefined);
  }, []);

  const updateAutoRefreshSeconds = useCallback((seconds: number) => update({ seconds }), [update]);
  const updatedAutoRefreshEnabled = useCallback((enabled: boolean) => update({ enabled }), [update]);

  const value = useMemo<AutoRefreshContextValue>(
    () => ({ ...settings, updateAutoRefreshSeconds, updatedAutoRefreshEnabled }),
    [settings, updateAutoRefreshSeconds, updatedAutoRefreshEnabled],
  );

  return <AutoRefreshContext.Provider value={value}>{children}</AutoRefreshContext.Provider>;
}

export function useAuthoRefreshContext(): AutoRefreshContextValue {
  return useContext(AutoRefreshContext);
}

/**
 * Calls the screen's latest `refresh` every `seconds` while auto refresh is on. The first call
 * comes one full period after the timer starts; a new `refresh` does not restart the timer.
 */
export function useAutoRefresh(refresh: (() => unknown) | undefined | null) {
  const { seconds, enabled } = useAuthoRefreshContext();
  const latestRefresh = useRef(refresh);

  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (!enabled) return;
    // A period of zero would call the server without pause.
    const period = (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_AUTO_REFRESH_SECONDS) * 1000;
    const timer = setInterval(() => {
      try {
        // A failed refresh keeps what the screen shows; the timer ignores it.
        Promise.resolve(latestRefresh.current?.()).catch(() => undefined);
      } catch {
        // same for a refresh that throws at once
      }
    }, period);
    return () => clearInterval(timer);
  }, [seconds, enabled]);
}
