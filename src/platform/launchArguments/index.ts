import { NativeModules } from 'react-native';
import type { LaunchArgumentsAdapter, RawLaunchArguments } from './types';

export type { LaunchArgumentsAdapter, RawLaunchArguments } from './types';

// The native module's constant holds the texts as passed; the library's own reader would
// convert them with its own rule, so the app reads them raw and converts them itself.
export const launchArguments = {
  getRaw: (): RawLaunchArguments => {
    const value: unknown = NativeModules.LaunchArguments?.value;
    return value && typeof value === 'object' ? { ...(value as RawLaunchArguments) } : {};
  },
} satisfies LaunchArgumentsAdapter;
