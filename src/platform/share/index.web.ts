import { clipboard } from '../clipboard';
import type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export const share = {
  share: async ({ url, message, title }: ShareContent): Promise<ShareOutcome> => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, text: message, title });
      } catch {
        // Dismissed by the user, or refused by the browser: nothing to report.
      }
      return 'shared';
    }
    // Most desktop browsers have no share sheet: the address goes to the clipboard instead.
    const text = url ?? message;
    if (!text) return 'unavailable';
    try {
      await clipboard.setString(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  },
} satisfies ShareAdapter;
