import type { BrowserAdapter } from './types';

export type { BrowserAdapter } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

// Addresses come from server data: only web pages open, and the opened page gets no handle on ours.
function openInNewTab(url: string) {
  if (!isWebAddress(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const browser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  openInAppBrowser: async (url: string) => openInNewTab(url),
  canOpenURL: async (url: string) => typeof window !== 'undefined' && isWebAddress(url),
  openURL: async (url: string) => openInNewTab(url),
} satisfies BrowserAdapter;
