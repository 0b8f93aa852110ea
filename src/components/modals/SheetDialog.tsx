import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { accessibility } from 'src/platform/accessibility';
import { trapFocus } from 'src/platform/accessibility/dialogFocus';

type SheetDialogProps = {
  /** What the dialog is called: its title. */
  label: string;
  /** Escape in a browser; the sheet's own close. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * A sheet's content as a modal dialog: named by its title, the keyboard kept inside while it is
 * open and handed back to the control that opened it when it closes.
 */
export function SheetDialog({ label, onEscape, style, children }: SheetDialogProps) {
  const ref = useRef<View>(null);
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const trap = trapFocus(ref.current, { onEscape: () => escapeRef.current?.() });
    return () => trap.release();
  }, []);
  return (
    <View ref={ref} {...accessibility.dialog(label)} style={style}>
      {children}
    </View>
  );
}

/** The sheet's background without the library's own role and name, which read as a slider. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * Spread on every sheet: the library names its container "Bottom Sheet" with a slider's role; the
 * dialog inside names the sheet instead. Null, not undefined, so the library's defaults stay off.
 */
export const SHEET_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null as unknown as undefined,
  accessibilityLabel: null as unknown as undefined,
  backgroundComponent: SheetBackground,
};
