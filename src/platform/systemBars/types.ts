export type SystemBarColors = {
  statusBarBackground: string;
  navigationBarBackground: string;
  navigationBarDivider: string;
};

export type SystemBarsAdapter = {
  /** Android's status and navigation bar colours; nothing elsewhere. */
  setColors: (colors: SystemBarColors) => Promise<void>;
};
