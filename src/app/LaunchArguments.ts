import { launchArguments, type RawLaunchArguments } from '../platform/launchArguments';

export type LaunchArgumentValue = string | number | boolean | null | object;
export type LaunchArgumentsMap = Record<string, LaunchArgumentValue>;

/** Texts that parse as JSON are stored parsed ("true", "42"); anything else stays text ("YES", "en-GB"). */
export function parseLaunchArguments(raw: RawLaunchArguments): LaunchArgumentsMap {
  const parsed: LaunchArgumentsMap = {};
  for (const [name, value] of Object.entries(raw)) {
    if (typeof value !== 'string') {
      parsed[name] = value as LaunchArgumentValue;
      continue;
    }
    try {
      parsed[name] = JSON.parse(value);
    } catch {
      parsed[name] = value;
    }
  }
  return parsed;
}

let cached: LaunchArgumentsMap | undefined;

export const LaunchArguments = {
  /** Built once, on first use; empty when the process had no launch arguments. */
  value(): LaunchArgumentsMap {
    cached ??= parseLaunchArguments(launchArguments.getRaw());
    return cached;
  },
};
