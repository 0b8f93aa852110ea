import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { isLiveStatus } from '../components/elements/fixtureitem/statusRules';
import { FixtureModel } from '../models/FixtureModel';
import type { FixtureRecord } from '../models/records';
import { localValue } from '../services/storedValue';
import { SnapshotStore } from './snapshots';
import { STREAM_DELAY_STORAGE_KEY, streamDelayOf } from './spoilerRules';

export type StreamDelayContextValue = {
  /** Seconds the user's stream runs behind; 0 is off. */
  delaySeconds: number;
  setStreamDelay: (seconds: number) => void;
  store: SnapshotStore;
  /** The moment the delayed screens read the store at; moves only while the delay is on. */
  now: number;
};

const warn = (operation: string) => console.warn(`missing stream delay context provider, ${operation}`);

export const defaultStreamDelayContext: StreamDelayContextValue = {
  delaySeconds: 0,
  setStreamDelay: () => warn('setStreamDelay'),
  store: new SnapshotStore(),
  now: 0,
};

const StreamDelayContext = createContext<StreamDelayContextValue>(defaultStreamDelayContext);

const storedDelay = localValue<number>(STREAM_DELAY_STORAGE_KEY, streamDelayOf);

type LiveLike = { id?: string | null; time?: { status?: string | null } | null };

export const fixtureKey = (id: string) => `fixture:${id}`;
/** A match page's events and shootout, kept as they arrived together. */
export const eventsKey = (id: string) => `events:${id}`;

/** Keeps each live match of a list that arrived now. Records, not models: every screen reads the same. */
export function recordFixtures(store: SnapshotStore, fixtures: readonly (FixtureRecord | { toJSON(): FixtureRecord })[]) {
  const at = Date.now();
  for (const fixture of fixtures) {
    const record = ('toJSON' in fixture && typeof fixture.toJSON === 'function' ? fixture.toJSON() : fixture) as LiveLike;
    if (record?.id) store.record(fixtureKey(record.id), record, isLiveStatus(record.time?.status), at);
  }
}

export function StreamDelayProvider({ children }: { children?: React.ReactNode }) {
  const [delaySeconds, setDelaySeconds] = useState(0);
  const [store] = useState(() => new SnapshotStore());
  const [now, setNow] = useState(() => Date.now());
  const changedByUser = useRef(false);

  useEffect(() => {
    let active = true;
    storedDelay
      .read()
      .then((seconds) => {
        if (active && !changedByUser.current) setDelaySeconds(seconds ?? 0);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const delayMs = delaySeconds * 1000;

  // While the delay is on, the screens read the store again when something arrives and when the
  // next held-back snapshot becomes old enough to show.
  useEffect(() => {
    if (delayMs <= 0) return;
    const unsubscribe = store.subscribe(() => setNow(Date.now()));
    const timer = setTimeout(() => setNow(Date.now()), 0);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [store, delayMs]);

  useEffect(() => {
    if (delayMs <= 0) return;
    const next = store.nextChange(delayMs, now);
    if (next === undefined) return;
    const timer = setTimeout(() => setNow(Math.max(Date.now(), next)), Math.max(next - Date.now(), 0));
    return () => clearTimeout(timer);
  }, [store, delayMs, now]);

  const setStreamDelay = useCallback((seconds: number) => {
    changedByUser.current = true;
    const next = streamDelayOf(seconds);
    setDelaySeconds(next);
    storedDelay.write(next).catch(() => undefined);
  }, []);

  const shownNow = delayMs > 0 ? now : 0;
  const value = useMemo<StreamDelayContextValue>(
    () => ({ delaySeconds, setStreamDelay, store, now: shownNow }),
    [delaySeconds, setStreamDelay, store, shownNow],
  );

  return <StreamDelayContext.Provider value={value}>{children}</StreamDelayContext.Provider>;
}

export function useStreamDelay(): StreamDelayContextValue {
  return useContext(StreamDelayContext);
}

/** The snapshot store, for holders that record what arrives. */
export function useSnapshotStore(): SnapshotStore {
  return useContext(StreamDelayContext).store;
}

/**
 * What the user's delayed stream shows of `value` (kept under `key`): the newest snapshot old
 * enough, else `value` itself when nothing is held back for it.
 */
export function useDelayed<T>(key: string | null | undefined, value: T): T {
  const { delaySeconds, store, now } = useStreamDelay();
  if (delaySeconds <= 0 || !key) return value;
  return store.pick<T>(key, delaySeconds * 1000, now) ?? value;
}

const recordOf = (fixture: object) =>
  'toJSON' in fixture && typeof fixture.toJSON === 'function' ? (fixture.toJSON() as unknown) : fixture;

/** A list of matches as the delayed stream shows them; the same list when nothing differs. */
export function useDelayedFixtures<T extends { id?: string | null }>(fixtures: readonly T[]): readonly (T | FixtureRecord)[] {
  const { delaySeconds, store, now } = useStreamDelay();
  return useMemo(() => {
    if (delaySeconds <= 0) return fixtures;
    let differs = false;
    const shown = fixtures.map((fixture) => {
      const picked = fixture.id ? store.pick<FixtureRecord>(fixtureKey(fixture.id), delaySeconds * 1000, now) : undefined;
      if (!picked || picked === recordOf(fixture)) return fixture;
      differs = true;
      return picked;
    });
    return differs ? shown : fixtures;
  }, [delaySeconds, store, fixtures, now]);
}

/** The match page's match as the delayed stream shows it; the same model when nothing is held back. */
export function useDelayedFixture(model: FixtureModel | undefined): FixtureModel | undefined {
  const record = model?.toJSON();
  const picked = useDelayed<FixtureRecord | undefined>(model?.id ? fixtureKey(model.id as string) : null, record);
  return useMemo(() => (!model || !picked || picked === record ? model : FixtureModel.create(picked)), [model, picked, record]);
}
