import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

export type ScreenStackAdapter = {
  /** Whether an address bar shows the screen on top (a browser); phones have none. */
  hasAddressBar: boolean;
  /** Added to the options of the screens pushed over the tabs. */
  pushedScreenOptions: NativeStackNavigationOptions;
  /** Whether the tab container takes the tabs not shown out of the layout. */
  detachInactiveTabs: boolean;
  /** The look of a screen that stays laid out under another one; none where covered screens are detached. */
  coveredScreenStyle: ViewStyle | undefined;
  /**
   * Whether the start-up screen is one of the stack's screens, which the stack fades into the app;
   * otherwise it is drawn before any navigator, which then mounts with the chosen state's screens.
   */
  startScreenInStack: boolean;
};
