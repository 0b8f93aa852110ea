/** How long a notice stays on screen. */
export const NOTICE_MS = 3500;

export type Notice = { id: number; key: string };

type Listener = () => void;

let current: Notice | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener());

/**
 * Shows a short message (a translation key) above everything for a few seconds. Holders call it
 * when a change they had already shown could not be made; a newer notice replaces the one shown.
 */
export function showNotice(key: string) {
  current = { id: nextId++, key };
  clearTimeout(timer);
  timer = setTimeout(() => {
    current = null;
    emit();
  }, NOTICE_MS);
  emit();
}

export function subscribeNotice(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentNotice = (): Notice | null => current;

/** Clears the notice at once (tests, and a host that goes away). */
export function dismissNotice() {
  clearTimeout(timer);
  if (current === null) return;
  current = null;
  emit();
}
