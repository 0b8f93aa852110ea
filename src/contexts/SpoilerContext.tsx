import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { appState } from '../platform/appState';
import { alert } from '../platform/alert';
import { localValue } from '../services/storedValue';
import { useTranslation } from './TranslationContext';
import { useFavoriteListsStore, useUserSportsSoccer, type FavoriteLists } from './UserSportsSoccerContext';
import {
  NO_REVEALS,
  SPOILER_MODE_STORAGE_KEY,
  SPOILER_REVEALED_STORAGE_KEY,
  isCoveredBy,
  isRevealed,
  nextExpiry,
  pruneReveals,
  revealsOf,
  spoilerModeOf,
  withRevealedMatch,
  withRevealedToday,
  type RevealableMatch,
  type Reveals,
  type SpoilerMode,
} from './spoilerRules';

export type SpoilerMatch = RevealableMatch & {
  hash?: string | null;
  homeTeam?: { hash?: string | null } | null;
  awayTeam?: { hash?: string | null } | null;
};

export type SpoilerContextValue = {
  mode: SpoilerMode;
  reveals: Reveals;
  /** The moment the reveals were last checked; they are checked again when one runs out. */
  now: number;
  setSpoilerMode: (mode: SpoilerMode) => void;
  /** Shows the match everywhere until the end of its day. */
  revealMatch: (match: RevealableMatch) => void;
  /** Shows every match of today until today ends. */
  revealToday: () => void;
};

const warn = (operation: string) => console.warn(`missing spoiler context provider, ${operation}`);

export const defaultSpoilerContext: SpoilerContextValue = {
  mode: 'off',
  reveals: NO_REVEALS,
  now: 0,
  setSpoilerMode: () => warn('setSpoilerMode'),
  revealMatch: () => warn('revealMatch'),
  revealToday: () => warn('revealToday'),
};

const SpoilerContext = createContext<SpoilerContextValue>(defaultSpoilerContext);

// Anything is accepted on reading: the rules turn a bad value into off or no reveals.
const storedMode = localValue<unknown>(SPOILER_MODE_STORAGE_KEY, (stored) => stored);
const storedReveals = localValue<unknown>(SPOILER_REVEALED_STORAGE_KEY, (stored) => stored);

// A timer longer than this fires at once in some engines.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export function SpoilerContextProvider({ children }: { children?: React.ReactNode }) {
  const [mode, setMode] = useState<SpoilerMode>('off');
  const [reveals, setReveals] = useState<Reveals>(NO_REVEALS);
  const [now, setNow] = useState(() => Date.now());
  const latestReveals = useRef(reveals);
  // A choice made before the stored values arrive must not be overwritten by them.
  const changed = useRef({ mode: false, reveals: false });

  useEffect(() => {
    let active = true;
    storedMode
      .read()
      .then((stored) => {
        if (active && !changed.current.mode) setMode(spoilerModeOf(stored));
      })
      .catch(() => undefined);
    storedReveals
      .read()
      .then((value) => {
        if (!active || changed.current.reveals) return;
        const at = Date.now();
        const stored = revealsOf(value, at);
        latestReveals.current = stored;
        setReveals(stored);
        setNow(at);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const storeReveals = useCallback((next: Reveals) => {
    changed.current.reveals = true;
    latestReveals.current = next;
    setReveals(next);
    setNow(Date.now());
    storedReveals.write(next).catch(() => undefined);
  }, []);

  // A reveal that runs out hides its match again, also when the clock jumped while the app slept.
  const prune = useCallback(() => {
    const current = latestReveals.current;
    const at = Date.now();
    const next = pruneReveals(current, at);
    if (next !== current) storeReveals(next);
    else setNow(at);
  }, [storeReveals]);

  useEffect(() => {
    const expiry = nextExpiry(reveals);
    if (expiry === undefined) return;
    const timer = setTimeout(prune, Math.min(Math.max(expiry - now, 0), LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }, [reveals, now, prune]);

  useEffect(() => {
    const subscription = appState.addChangeListener((state) => {
      if (state === 'active') prune();
    });
    return () => subscription.remove();
  }, [prune]);

  const setSpoilerMode = useCallback((next: SpoilerMode) => {
    changed.current.mode = true;
    setMode(next);
    storedMode.write(next).catch(() => undefined);
  }, []);

  const revealMatch = useCallback(
    (match: RevealableMatch) => storeReveals(withRevealedMatch(pruneReveals(latestReveals.current, Date.now()), match, Date.now())),
    [storeReveals],
  );
  const revealToday = useCallback(
    () => storeReveals(withRevealedToday(pruneReveals(latestReveals.current, Date.now()), Date.now())),
    [storeReveals],
  );

  const value = useMemo<SpoilerContextValue>(
    () => ({ mode, reveals, now, setSpoilerMode, revealMatch, revealToday }),
    [mode, reveals, now, setSpoilerMode, revealMatch, revealToday],
  );

  return <SpoilerContext.Provider value={value}>{children}</SpoilerContext.Provider>;
}

export function useSpoiler(): SpoilerContextValue {
  return useContext(SpoilerContext);
}

/** Whether the score of this one match stays out of sight; a row redraws only when this changes. */
export function useIsScoreHidden(match: SpoilerMatch | null | undefined): boolean {
  const { mode, reveals, now } = useSpoiler();
  const store = useFavoriteListsStore();
  const read = () => {
    if (!match || mode === 'off') return false;
    return isMatchHidden(mode, reveals, now, store.getSnapshot(), match);
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

function isMatchHidden(mode: SpoilerMode, reveals: Reveals, now: number, lists: FavoriteLists, match: SpoilerMatch): boolean {
  const followed = (hash: string | null | undefined) => !!hash && lists.favoriteTeams.includes(hash);
  const ties = {
    isClubFollowed: followed(match.homeTeam?.hash) || followed(match.awayTeam?.hash),
    isStarred: !!match.hash && lists.favoriteFixtures.includes(match.hash),
  };
  return isCoveredBy(mode, ties) && !isRevealed(reveals, match, now);
}

/** The same question for many matches at once (form cards, tables). */
export function useScoreHiddenCheck(): (match: SpoilerMatch | null | undefined) => boolean {
  const { mode, reveals, now } = useSpoiler();
  const { favoriteFixtures, favoriteTeams } = useUserSportsSoccer();
  return useCallback(
    (match) => !!match && mode !== 'off' && isMatchHidden(mode, reveals, now, { favoriteFixtures, favoriteTeams }, match),
    [mode, reveals, now, favoriteFixtures, favoriteTeams],
  );
}

export const REVEAL_QUESTION = '230.App_SpoilerRevealQuestion';
export const REVEAL_CONFIRM = '231.App_SpoilerRevealConfirm';
export const REVEAL_CANCEL = '232.App_SpoilerRevealCancel';

/** Asks before a hidden score is shown; yes shows the match everywhere. */
export function useRevealPrompt(): (match: RevealableMatch) => void {
  const { $t } = useTranslation();
  const { revealMatch } = useSpoiler();
  return useCallback(
    (match) =>
      alert.alert($t(REVEAL_QUESTION), undefined, [
        { text: $t(REVEAL_CANCEL), style: 'cancel' },
        { text: $t(REVEAL_CONFIRM), onPress: () => revealMatch(match) },
      ]),
    [$t, revealMatch],
  );
}
