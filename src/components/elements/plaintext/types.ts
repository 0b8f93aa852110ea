import type { StyleProp, TextStyle } from 'react-native';

/** Plain words only: no nested texts, presses or layout callbacks. */
export type PlainTextProps = {
  children?: string | number | readonly (string | number)[];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Phones: whether the text grows with the system font size. */
  allowFontScaling?: boolean;
  testID?: string;
};
