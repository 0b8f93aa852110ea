import { codePart } from 'src/app/codePart';
import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

// Only a share without a share sheet and the developer screen copy: the module comes with the
// later screens (see lazyScreens.tsx), before anyone can tap either.
const clipboardModule = codePart(() => import('expo-clipboard'));

/** Starts loading the clipboard's code. */
export const loadClipboard = clipboardModule.load;

export const clipboard = {
  setString: async (text: string) => {
    const Clipboard = clipboardModule.get() ?? (await clipboardModule.load());
    // The browser's fallback reports a failed copy by its answer, not by throwing.
    if ((await Clipboard.setStringAsync(text)) === false) throw new Error('The text could not be copied');
  },
} satisfies ClipboardAdapter;
