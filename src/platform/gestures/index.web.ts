import { View } from 'react-native';
import type { GesturesAdapter } from './types';

export type { GesturesAdapter } from './types';

// A browser delivers pointer events to any view, so gestures need no root view here; the gesture
// library comes with the sheets, the only part that uses it, when the first one opens.
export const gestures = { GestureRoot: View } satisfies GesturesAdapter;
