import React, { Fragment, useSyncExternalStore } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { SheetLayerProps } from './SheetHost';

/** The top-level sheet layer, loaded with the first sheet: above every screen, as one stack. */
export function SheetLayer({ store }: SheetLayerProps) {
  const sheets = useSyncExternalStore(store.subscribe, store.entries);
  return (
    <BottomSheetModalProvider>
      {sheets.map(([key, element]) => (
        <Fragment key={key}>{element}</Fragment>
      ))}
    </BottomSheetModalProvider>
  );
}
