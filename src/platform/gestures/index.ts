// Loaded by the entry point before anything else: the gesture system sets itself up on import.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GesturesAdapter } from './types';

export type { GesturesAdapter } from './types';

export const gestures = { GestureRoot: GestureHandlerRootView } satisfies GesturesAdapter;
