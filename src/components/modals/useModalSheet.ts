import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { SheetHandle } from './types';

type DismissOptions = Parameters<BottomSheetModal['dismiss']>[0];

/**
 * The owner's handle of a sheet in the top-level sheet layer: `open` raises it, `close` lowers it
 * and then tells `onClose` (when that is an action). Pass `dismissOptions` as a stable value.
 */
export function useModalSheet(
  ref: Ref<SheetHandle>,
  { onClose, dismissOptions }: { onClose?: unknown; dismissOptions?: DismissOptions } = {},
) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const close = useCallback(() => {
    sheetRef.current?.dismiss(dismissOptions);
    if (typeof onClose === 'function') onClose();
  }, [onClose, dismissOptions]);
  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.present(), close }), [close]);
  return { sheetRef, close };
}
