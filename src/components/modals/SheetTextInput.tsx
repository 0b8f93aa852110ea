import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** A text field inside a bottom sheet: the sheet moves with the keyboard. */
export const SheetTextInput = BottomSheetTextInput;
