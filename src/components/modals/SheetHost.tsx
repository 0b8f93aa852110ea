import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type RefAttributes,
} from 'react';
import { Portal } from 'src/components/elements/portal/Portal';
import { codePart } from 'src/app/codePart';
import type { SheetHandle } from './types';

/**
 * The sheets and the gesture and animation libraries under them are most of the app's code, yet
 * most visits open no sheet. So they load when a sheet first opens: `SheetHost` keeps the sheets
 * drawn in the top-level sheet layer, and loads that layer on the first request.
 */
type SheetLayerStore = {
  set(key: string, element: ReactElement): void;
  remove(key: string): void;
  subscribe(listener: () => void): () => void;
  entries(): readonly (readonly [string, ReactElement])[];
  /** Asks for the layer itself, from the first sheet that opens on. */
  request(): void;
  isRequested(): boolean;
};

export type SheetLayerProps = { store: SheetLayerStore };

function createSheetLayerStore(): SheetLayerStore {
  const sheets = new Map<string, ReactElement>();
  const listeners = new Set<() => void>();
  let snapshot: readonly (readonly [string, ReactElement])[] = [];
  let isRequested = false;
  const changed = () => {
    snapshot = [...sheets];
    for (const listener of listeners) listener();
  };
  return {
    set(key, element) {
      if (sheets.get(key) === element) return;
      sheets.set(key, element);
      changed();
    },
    remove(key) {
      if (sheets.delete(key)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    entries: () => snapshot,
    request() {
      if (isRequested) return;
      isRequested = true;
      changed();
    },
    isRequested: () => isRequested,
  };
}

const SheetLayerContext = createContext<SheetLayerStore | null>(null);

type SheetKit = typeof import('src/app/sheetKit');
const kitPart = codePart<SheetKit>(() => import('src/app/sheetKit'));

/** The sheets' code, loaded once. */
export const loadSheetKit = kitPart.load;

const loadSheetLayer = () => loadSheetKit().then((kit) => kit.SheetLayer);

/** The host of the top-level sheet layer; encloses the router so every screen's sheets reach it. */
export function SheetHost({ children }: { children?: React.ReactNode }) {
  const [store] = useState(createSheetLayerStore);
  const isRequested = useSyncExternalStore(store.subscribe, store.isRequested);
  const [loadedLayer, setLoadedLayer] = useState<ComponentType<SheetLayerProps> | null>(null);
  // Code already here (another host loaded it): drawn in this very update.
  const loadedKit = kitPart.get();
  const Layer = loadedLayer ?? (isRequested && loadedKit ? loadedKit.SheetLayer : null);
  const isLoadNeeded = isRequested && Layer === null;
  useEffect(() => {
    if (!isLoadNeeded) return;
    let isActive = true;
    void loadSheetLayer().then((layer) => {
      if (isActive) setLoadedLayer(() => layer);
    });
    return () => {
      isActive = false;
    };
  }, [isLoadNeeded]);
  return (
    <SheetLayerContext.Provider value={store}>
      {children}
      {Layer ? <Layer store={store} /> : null}
    </SheetLayerContext.Provider>
  );
}

type SheetComponent<P> = ComponentType<P & RefAttributes<SheetHandle>>;

/**
 * A sheet whose code loads when it is first opened. Until then it draws nothing; `open` loads it
 * and opens it once drawn, `close` before that only tells `onClose`, as a closed sheet's would.
 * It is drawn in the top-level sheet layer, or with `overlay` in that overlay host instead.
 */
export function lazySheet<P extends object>(
  pick: (kit: SheetKit) => SheetComponent<P>,
  { overlay, name }: { overlay?: string; name: string },
) {
  const inLayer = overlay === undefined;
  const Lazy = forwardRef<SheetHandle, P>(function LazySheet(props, ref) {
    const store = useContext(SheetLayerContext);
    const [Sheet, setSheet] = useState<SheetComponent<P> | undefined>(undefined);
    const [isWanted, setIsWanted] = useState(false);
    const sheet = useRef<SheetHandle | null>(null);
    const isOpenPending = useRef(false);
    const propsRef = useRef(props);
    useEffect(() => {
      propsRef.current = props;
    });
    const key = useId();

    const attach = useCallback((handle: SheetHandle | null) => {
      sheet.current = handle;
      if (handle && isOpenPending.current) {
        isOpenPending.current = false;
        handle.open();
      }
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        open: () => {
          if (sheet.current) {
            sheet.current.open();
            return;
          }
          isOpenPending.current = true;
          setIsWanted(true);
          // Code already here: drawn in this update, and opened as soon as it is.
          const kit = kitPart.get();
          if (kit) setSheet(() => pick(kit));
        },
        close: () => {
          if (sheet.current) {
            sheet.current.close();
            return;
          }
          isOpenPending.current = false;
          const { onClose } = propsRef.current as { onClose?: unknown };
          if (typeof onClose === 'function') onClose();
        },
      }),
      [],
    );

    useEffect(() => {
      if (isWanted && inLayer) store?.request();
    }, [isWanted, store]);

    useEffect(() => {
      if (!isWanted || Sheet) return;
      let isActive = true;
      void loadSheetKit().then((kit) => {
        if (isActive) setSheet(() => pick(kit));
      });
      return () => {
        isActive = false;
      };
    }, [isWanted, Sheet, store]);

    const element = Sheet ? <Sheet {...(props as P)} ref={attach} /> : null;
    const isInLayer = inLayer && store !== null;
    // Before the browser paints: the layer draws this render's props in the same frame.
    useLayoutEffect(() => {
      if (isInLayer && element) store.set(key, element);
    });
    useLayoutEffect(() => () => store?.remove(key), [store, key]);

    if (isInLayer || !element) return null;
    // Without a layer (a screen drawn on its own) the sheet stands where it is declared.
    return overlay ? <Portal hostName={overlay}>{element}</Portal> : element;
  });
  Lazy.displayName = name;
  return Lazy;
}
