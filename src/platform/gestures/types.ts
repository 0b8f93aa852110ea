import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type GesturesAdapter = {
  /** The view at the root of the app under which gestures are recognised. */
  GestureRoot: ComponentType<ViewProps>;
};
