import { Platform, StatusBar } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { SystemBarColors, SystemBarsAdapter } from './types';

export type { SystemBarColors, SystemBarsAdapter } from './types';

// Edge-to-edge builds dropped the colour setters; where they are gone the bar only gets light
// buttons to suit the dark design.
type LegacyNavigationBar = {
  setBackgroundColorAsync?: (color: string) => Promise<void>;
  setBorderColorAsync?: (color: string) => Promise<void>;
  setStyle?: (style: 'light' | 'dark' | 'auto' | 'inverted') => void;
};

export const systemBars = {
  StatusBar: ExpoStatusBar,
  setColors: async ({ statusBarBackground, navigationBarBackground, navigationBarDivider }: SystemBarColors) => {
    if (Platform.OS !== 'android') return;
    const navigationBar = NavigationBar as unknown as LegacyNavigationBar;
    try {
      StatusBar.setBackgroundColor(statusBarBackground);
      if (navigationBar.setBackgroundColorAsync) {
        await navigationBar.setBackgroundColorAsync(navigationBarBackground);
        await navigationBar.setBorderColorAsync?.(navigationBarDivider);
      } else {
        navigationBar.setStyle?.('dark');
      }
    } catch {
      // Bar colours are decoration; a device that refuses them keeps its own.
    }
  },
  // The safe area provider measures the device's bars itself.
  initialMetrics: () => null,
} satisfies SystemBarsAdapter;
