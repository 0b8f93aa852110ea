import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { storage } from '../platform/storage';
import { storeReview } from '../platform/storeReview';

export const IN_APP_REVIEW_STORAGE_KEY = 'kivora.inappreview';
/** Openings counted before the prompt may be asked: it first comes on the 22nd. */
export const REVIEW_COUNT_THRESHOLD = 20;

export type InAppReviewRecord = { activateCount: number; flowCompleted: boolean };

export type InAppReviewContextValue = InAppReviewRecord & {
  startInAppReview: () => Promise<void>;
};

export const defaultInAppReviewContext: InAppReviewContextValue = {
  activateCount: 0,
  flowCompleted: false,
  startInAppReview: async () => console.warn('missing in app review context provider, startInAppReview'),
};

const InAppReviewContext = createContext<InAppReviewContextValue>(defaultInAppReviewContext);

const INITIAL: InAppReviewRecord = { activateCount: 0, flowCompleted: false };

/** The stored record with missing members at their initial values; undefined for text that is not JSON. */
export function parseInAppReviewRecord(text: string): InAppReviewRecord | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  const record = stored && typeof stored === 'object' ? (stored as Partial<Record<keyof InAppReviewRecord, unknown>>) : {};
  return {
    activateCount:
      typeof record.activateCount === 'number' && Number.isFinite(record.activateCount)
        ? record.activateCount
        : INITIAL.activateCount,
    flowCompleted: typeof record.flowCompleted === 'boolean' ? record.flowCompleted : INITIAL.flowCompleted,
  };
}

// Member order is part of the stored form.
const serialise = ({ activateCount, flowCompleted }: InAppReviewRecord) => JSON.stringify({ activateCount, flowCompleted });

export function InAppReviewContextProvider({ children }: { children?: React.ReactNode }) {
  const [record, setRecord] = useState<InAppReviewRecord>(INITIAL);
  const latest = useRef(record);
  const changed = useRef(false);

  useEffect(() => {
    let active = true;
    storage
      .getItem(IN_APP_REVIEW_STORAGE_KEY)
      .then((text) => {
        if (!active || text == null || changed.current) return;
        const stored = parseInAppReviewRecord(text);
        if (!stored) return;
        latest.current = stored;
        setRecord(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const save = useCallback((change: Partial<InAppReviewRecord>) => {
    changed.current = true;
    const next = { ...latest.current, ...change };
    latest.current = next;
    setRecord(next);
    // Not awaited: the last write wins.
    storage.setItem(IN_APP_REVIEW_STORAGE_KEY, serialise(next)).catch(() => undefined);
  }, []);

  const startInAppReview = useCallback(async () => {
    const available = await storeReview.isAvailable().catch(() => false);
    if (!available || latest.current.flowCompleted) return;
    if (latest.current.activateCount > REVIEW_COUNT_THRESHOLD) {
      storeReview
        .requestReview()
        .then(() => save({ flowCompleted: true }))
        // A failed prompt is asked again at the next opening.
        .catch(() => undefined);
    }
    save({ activateCount: latest.current.activateCount + 1 });
  }, [save]);

  const value = useMemo<InAppReviewContextValue>(() => ({ ...record, startInAppReview }), [record, startInAppReview]);

  return <InAppReviewContext.Provider value={value}>{children}</InAppReviewContext.Provider>;
}

export function useInAppReview(): InAppReviewContextValue {
  return useContext(InAppReviewContext);
}
