import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

export type SystemBarColors = {
  statusBarBackground: string;
  navigationBarBackground: string;
  navigationBarDivider: string;
};

export type SystemBarsAdapter = {
  /** The status bar's look while drawn: light content on the dark design. */
  StatusBar: ComponentType<{ style: 'light' | 'dark' | 'auto' }>;
  /** Android's status and navigation bar colours; nothing elsewhere. */
  setColors: (colors: SystemBarColors) => Promise<void>;
  /** The window and the room its bars take, when known before the first render; else null. */
  initialMetrics: () => Metrics | null;
};
