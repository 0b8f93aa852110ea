import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import tw from 'src/app/theme';

export type HiddenScoreProps = {
  /** The size of what it stands in for, so that showing the score moves nothing. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A neutral block where a score would be. */
export function HiddenScore({ style, testID = 'SCORE_HIDDEN' }: HiddenScoreProps) {
  return (
    <View testID={testID} style={[tw`justify-center`, { height: 20 }, style]}>
      <View style={[tw`rounded bg-gray-700`, { width: 12, height: 16 }]} />
    </View>
  );
}

export default HiddenScore;
