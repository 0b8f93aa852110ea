import type { LaunchLinkAdapter } from './types';

export type { LaunchLinkAdapter } from './types';

// Read when the bundle loads: once the navigation container has drawn, it rewrites the address.
const launchURL = typeof window === 'undefined' ? null : (window.location?.href ?? null);

export const launchLink = {
  getLaunchURL: async () => launchURL,
} satisfies LaunchLinkAdapter;
