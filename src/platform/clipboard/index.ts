import * as Clipboard from 'expo-clipboard';
import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

export const clipboard = {
  setString: async (text: string) => {
    // The browser's fallback reports a failed copy by its answer, not by throwing.
    if ((await Clipboard.setStringAsync(text)) === false) throw new Error('The text could not be copied');
  },
} satisfies ClipboardAdapter;
