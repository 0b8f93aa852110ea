import type { ServiceWorkerAdapter } from './types';

export type { ServiceWorkerAdapter } from './types';

// Written by the web build next to index.html; the development server has none, and then nothing is kept.
const WORKER_URL = '/sw.js';

export const serviceWorker = {
  register: () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => {
      navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
    };
    // After the page's own loading, so the worker's downloads do not compete with the first screen.
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies ServiceWorkerAdapter;
