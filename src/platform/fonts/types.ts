export type FontsAdapter = {
  /** True once the first screen may be drawn: the app's font is there, or failed to load. */
  useAppFontsReady(): boolean;
};
