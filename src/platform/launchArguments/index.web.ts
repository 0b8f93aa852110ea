import type { LaunchArgumentsAdapter, RawLaunchArguments } from './types';

export type { LaunchArgumentsAdapter, RawLaunchArguments } from './types';

// In the browser the page's query string plays the part of the launch arguments.
export const launchArguments = {
  getRaw: (): RawLaunchArguments => {
    const raw: RawLaunchArguments = {};
    if (typeof window === 'undefined' || !window.location) return raw;
    new URLSearchParams(window.location.search).forEach((value, name) => {
      raw[name] = value;
    });
    return raw;
  },
} satisfies LaunchArgumentsAdapter;
