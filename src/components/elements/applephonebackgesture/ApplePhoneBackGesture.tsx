import React from 'react';
import { View } from 'react-native';
import tw from 'src/app/theme';

/**
 * Keeps the left edge for the screen stack's back swipe: a touch that starts here lands on this
 * strip instead of the horizontal pager underneath.
 */
export function ApplePhoneBackGesture() {
  return <View testID="APPLE_PHONE_BACK_GESTURE" style={[tw`absolute left-0 top-0 bottom-0 w-4 bg-transparent`, { zIndex: 100 }]} />;
}

export default ApplePhoneBackGesture;
