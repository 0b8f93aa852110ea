import type { ShareAdapter, ShareContent } from './types';

export type { ShareAdapter, ShareContent } from './types';

export const share = {
  share: async ({ url, message, title }: ShareContent) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ url, text: message, title });
    } catch {
      // Dismissed by the user, or refused by the browser: nothing to report.
    }
  },
} satisfies ShareAdapter;
