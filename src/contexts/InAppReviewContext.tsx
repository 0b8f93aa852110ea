/*
 * Counts app openings and asks the platform's store review prompt once enough have been counted,
 * until one request completes. The record is read from local storage on mount, kept in state for
 * consumers and mirrored in a ref for the callbacks. Every change goes through one save step that
 * updates the ref, the state and the stored copy together.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { storeReview } from '../platform/storeReview';
import { decodeStored, localValue, membersOf, type Decode } from '../services/storedValue';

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

/** The stored record with missing members at their initial values. */
const decodeInAppReviewRecord: Decode<InAppReviewRecord> = (stored) => {
  const record = membersOf<keyof InAppReviewRecord>(stored);
  return {
    activateCount:
      typeof record.activateCount === 'number' && Number.isFinite(record.activateCount) ? record.activateCount : INITIAL.activateCount,
    flowCompleted: typeof record.flowCompleted === 'boolean' ? record.flowCompleted : INITIAL.flowCompleted,
  };
};

/** The stored record read from its text; undefined for text that is not JSON. */
export const parseInAppReviewRecord = (text: string) => decodeStored(text, decodeInAppReviewRecord);

// Member order is part of the stored form.
const storedRecord = localValue(IN_APP_REVIEW_STORAGE_KEY, decodeInAppReviewRecord, ({ activateCount, flowCompleted }) => ({
  activateCount,
  flowCompleted,
}));

export function InAppReviewContextProvider({ children }: { children?: React.ReactNode }) {
  const [record, setRecord] = useState<InAppReviewRecord>(INITIAL);
  // The ref lets the callbacks see the newest record without depending on state, so
  // startInAppReview keeps its identity across redraws.
  const latest = useRef(record);
  const changed = useRef(false);

  useEffect(() => {
    let active = true;
    void storedRecord.read().then((stored) => {
      // The stored record is applied only while the provider is mounted, when something was
      // stored, and when no save has happened since mounting.
      if (!active || !stored || changed.current) return;
      latest.current = stored;
      setRecord(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const save = useCallback((change: Partial<InAppReviewRecord>) => {
    changed.current = true;
    // Merging into the ref rather than the rendered state lets two saves in a row keep each
    // other's members, even before a redraw.
    const next = { ...latest.current, ...change };
    latest.current = next;
    setRecord(next);
    // Not awaited: the last write wins.
    storedRecord.write(next).catch(() => undefined);
  }, []);

  const startInAppReview = useCallback(async () => {
    const available = await storeReview.isAvailable().catch(() => false);
    // A failed availability check counts as unavailable. Such openings are not counted, and
    // counting ends once the flow is completed.
    if (!available || latest.current.flowCompleted) return;
    // Compares the count before this opening is added: the 21st counted opening reads 20 and does
    // not ask, the 22nd reads 21 and does.
    if (latest.current.activateCount > REVIEW_COUNT_THRESHOLD) {
      storeReview
        .requestReview()
        .then(() => save({ flowCompleted: true }))
        // A failed prompt is asked again at the next opening.
        .catch(() => undefined);
    }
    // Runs without waiting for the prompt; when that resolves later, its save keeps the raised
    // count.
    save({ activateCount: latest.current.activateCount + 1 });
  }, [save]);

  const value = useMemo<InAppReviewContextValue>(() => ({ ...record, startInAppReview }), [record, startInAppReview]);

  return <InAppReviewContext.Provider value={value}>{children}</InAppReviewContext.Provider>;
}

export function useInAppReview(): InAppReviewContextValue {
  return useContext(InAppReviewContext);
}
