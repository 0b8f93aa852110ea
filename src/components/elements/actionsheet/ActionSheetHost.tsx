import React, { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import type SheetComponent from '@expo/react-native-action-sheet/lib/module/ActionSheet';
import { codePart } from 'src/app/codePart';

type OnSelect = (index?: number) => void;

export type ActionSheetApi = {
  /** Shows a sheet of options; `onSelect` gets the chosen index once it has closed. */
  showActionSheetWithOptions: (options: ActionSheetOptions, onSelect: OnSelect) => void;
};

type Request = { options: ActionSheetOptions; onSelect: OnSelect };

const kit = codePart(() => import('./actionSheetKit').then((part) => part.ActionSheet));

const ActionSheetContext = createContext<ActionSheetApi>({ showActionSheetWithOptions: () => undefined });

export const useActionSheet = () => useContext(ActionSheetContext);

/** Starts loading the sheet's code; it comes with the later screens, so it is there before anyone taps. */
export const loadActionSheet = kit.load;

/**
 * Holds the app's action sheets. The sheet's code loads when one is first asked for, and the
 * sheet is drawn over the app only while one is open; meanwhile the app is hidden from assistive
 * technology, as behind any modal. A sheet asked for while one is open follows when it closes.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [Sheet, setSheet] = useState(kit.get);
  const [requests, setRequests] = useState<Request[]>([]);
  const sheetRef = useRef<SheetComponent>(null);
  const shown = useRef<Request | undefined>(undefined);

  const api = useMemo<ActionSheetApi>(
    () => ({
      showActionSheetWithOptions: (options, onSelect) => {
        setRequests((list) => [...list, { options, onSelect }]);
        // The code may have arrived since the host was drawn (it comes with the later screens).
        const loaded = kit.get();
        if (loaded) setSheet(() => loaded);
        else void kit.load().then((arrived) => setSheet(() => arrived));
      },
    }),
    [],
  );

  const current = Sheet ? requests[0] : undefined;
  useLayoutEffect(() => {
    if (!current || shown.current === current) return;
    shown.current = current;
    sheetRef.current?.showActionSheetWithOptions(current.options, (index) => {
      setRequests((list) => list.slice(1));
      current.onSelect(index);
    });
  }, [current]);

  const isOpen = requests.length > 0;
  return (
    <ActionSheetContext.Provider value={api}>
      <View style={styles.fill}>
        <View style={styles.fill} importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        {isOpen && Sheet ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <Sheet ref={sheetRef}>
              <View style={styles.fill} pointerEvents="none" />
            </Sheet>
          </View>
        ) : null}
      </View>
    </ActionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
