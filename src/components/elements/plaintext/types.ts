import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Plain words only: no nested texts, presses or layout callbacks. */
export type PlainTextProps = {
  children?: string | number | readonly (string | number)[];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Phones: whether the text grows with the system font size. */
  allowFontScaling?: boolean;
  testID?: string;
};

/** A box that only lays out what it holds: no presses, layout callbacks or handle. */
export type PlainViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
};
