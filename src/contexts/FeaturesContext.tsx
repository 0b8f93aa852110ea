/*
 * Holds the list of feature keys the server returns for this app version and platform, and answers
 * whether a given key is in it. The list sits in a ref, so a fetch changes later answers without
 * changing the context value. Until a first fetch succeeds, every key is answered with false.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { device } from '../platform/device';
import { services } from '../services/services';

export const FEATURE_SOCCER_LOGOS = 'sport.soccer.logos.show';
export const FEATURE_SOCCER_WORLDCUP_TAB = 'sport.soccer.tabs.worldcup.show';

export type FeaturesContextValue = {
  isFeatureAllowed: (key: string) => boolean;
  fetchFeatures: () => Promise<void>;
};

export const defaultFeaturesContext: FeaturesContextValue = {
  isFeatureAllowed: () => {
    console.warn('missing features context provider, isFeatureAllowed');
    return false;
  },
  fetchFeatures: async () => console.warn('missing features context provider, fetchFeatures'),
};

const FeaturesContext = createContext<FeaturesContextValue>(defaultFeaturesContext);

export function FeaturesContextProvider({ children }: { children?: React.ReactNode }) {
  // Plain data read when a screen draws: a new list redraws nothing by itself.
  const features = useRef<readonly string[]>([]);

  const fetchFeatures = useCallback(async () => {
    const response = await services.APIService.getFeatures(device.getAppVersion(), device.getPlatformName());
    const list: unknown = response.data?.features;
    // Reached only after the request succeeds, so a rejected fetch leaves the previous list in
    // force. A payload without an array clears the list, and entries that are not strings are
    // dropped.
    features.current = Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  }, []);

  const isFeatureAllowed = useCallback((key: string) => features.current.includes(key), []);

  const value = useMemo<FeaturesContextValue>(() => ({ isFeatureAllowed, fetchFeatures }), [isFeatureAllowed, fetchFeatures]);

  return <FeaturesContext.Provider value={value}>{children}</FeaturesContext.Provider>;
}

export function useFeatures(): FeaturesContextValue {
  return useContext(FeaturesContext);
}
