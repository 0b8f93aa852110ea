/** The process's launch arguments as delivered, name to text. */
export type RawLaunchArguments = Record<string, unknown>;

export type LaunchArgumentsAdapter = {
  getRaw(): RawLaunchArguments;
};
