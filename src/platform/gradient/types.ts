import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

type Point = { x: number; y: number };

/** A linear colour gradient filling its box (the props the app uses). */
export type GradientProps = Omit<ViewProps, 'style'> & {
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 to 1 along the line; evenly spread when left out. */
  locations?: readonly [number, number, ...number[]] | null;
  /** The line's ends as fractions of the box; top to bottom when left out. */
  start?: Point | null;
  end?: Point | null;
  style?: StyleProp<ViewStyle>;
};
