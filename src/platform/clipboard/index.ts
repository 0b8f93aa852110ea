import * as Clipboard from 'expo-clipboard';
import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

export const clipboard = {
  setString: async (text: string) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
