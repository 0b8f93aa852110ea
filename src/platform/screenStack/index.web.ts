import type { ViewStyle } from 'react-native';
import type { ScreenStackAdapter } from './types';

export type { ScreenStackAdapter } from './types';

/**
 * In a browser the stack and the tabs take covered screens out of the page (display: none), which
 * throws away their scroll positions and measures their lists at zero height, so a virtual list
 * mounts every row. Here covered screens stay laid out: pushed screens count as see-through for
 * the stack (and paint their own black), inactive tabs stay attached, and whatever is covered is
 * only made invisible.
 */
export const screenStack = {
  hasAddressBar: true,
  pushedScreenOptions: { presentation: 'transparentModal', contentStyle: { backgroundColor: '#000000' } },
  detachInactiveTabs: false,
  // Invisible and out of reach of pointer, keyboard and assistive technology, but still laid out.
  coveredScreenStyle: { visibility: 'hidden' } as unknown as ViewStyle,
  // A browser draws no fade between them, and the navigators set up once, for the app's screens:
  // mounted around the start-up screen, they are drawn again when its state gives way to the app's.
  startScreenInStack: false,
} satisfies ScreenStackAdapter;
