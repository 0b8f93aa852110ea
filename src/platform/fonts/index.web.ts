import type { FontsAdapter } from './types';

export type { FontsAdapter } from './types';

/**
 * The page declares the font and preloads it (scripts/webPage.mjs adds both to the built
 * index.html), and the browser swaps it in when it arrives: nothing waits for it.
 */
export const fonts = { useAppFontsReady: () => true } satisfies FontsAdapter;
