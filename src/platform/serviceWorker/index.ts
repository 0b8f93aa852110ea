import type { ServiceWorkerAdapter } from './types';

export type { ServiceWorkerAdapter } from './types';

export const serviceWorker = {
  register: () => undefined,
} satisfies ServiceWorkerAdapter;
