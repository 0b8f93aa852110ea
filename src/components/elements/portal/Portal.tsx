import React, { createContext, useContext, useId, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Draws what a screen declares inside a named host elsewhere in the tree (the router's overlay
 * above the screens). What is drawn takes its context from the host, not from where it is declared.
 */
type PortalStore = {
  set(host: string, key: string, node: ReactNode): void;
  remove(host: string, key: string): void;
  subscribe(listener: () => void): () => void;
  entries(host: string): readonly (readonly [string, ReactNode])[];
};

const NONE: readonly (readonly [string, ReactNode])[] = [];

function createPortalStore(): PortalStore {
  const hosts = new Map<string, Map<string, ReactNode>>();
  const snapshots = new Map<string, readonly (readonly [string, ReactNode])[]>();
  const listeners = new Set<() => void>();
  const changed = (host: string) => {
    snapshots.set(host, [...(hosts.get(host) ?? [])]);
    for (const listener of listeners) listener();
  };
  return {
    set(host, key, node) {
      const nodes = hosts.get(host) ?? new Map<string, ReactNode>();
      hosts.set(host, nodes);
      if (nodes.has(key) && nodes.get(key) === node) return;
      nodes.set(key, node);
      changed(host);
    },
    remove(host, key) {
      if (hosts.get(host)?.delete(key)) changed(host);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    entries: (host) => snapshots.get(host) ?? NONE,
  };
}

const PortalContext = createContext<PortalStore | null>(null);

export function PortalProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createPortalStore);
  return <PortalContext.Provider value={store}>{children}</PortalContext.Provider>;
}

function useStore(): PortalStore {
  const store = useContext(PortalContext);
  if (!store) throw new Error('A portal needs a PortalProvider above it');
  return store;
}

/** Where the portals of this name draw, in the order they were first drawn. */
export function PortalHost({ name }: { name: string }) {
  const store = useStore();
  const entries = useSyncExternalStore(
    store.subscribe,
    () => store.entries(name),
    () => store.entries(name),
  );
  return (
    <>
      {entries.map(([key, node]) => (
        <React.Fragment key={key}>{node}</React.Fragment>
      ))}
    </>
  );
}

/** Draws its children in the host of that name instead of here. */
export function Portal({ hostName, children }: { hostName: string; children?: ReactNode }) {
  const store = useStore();
  const key = useId();
  // Before the browser paints, so the host draws this render's children in the same frame.
  useLayoutEffect(() => store.set(hostName, key, children));
  useLayoutEffect(() => () => store.remove(hostName, key), [store, hostName, key]);
  return null;
}
