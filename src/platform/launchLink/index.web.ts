import type { LaunchLinkAdapter } from './types';

export type { LaunchLinkAdapter } from './types';

export const launchLink = {
  getLaunchURL: async () => (typeof window === 'undefined' ? null : window.location.href),
} satisfies LaunchLinkAdapter;
