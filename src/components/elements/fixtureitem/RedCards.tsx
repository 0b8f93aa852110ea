/*
 * Draws one red block per card, side by side, and nothing when there are none.
 */
import React from 'react';
import { View } from 'react-native';
import tw from 'src/app/theme';

export type RedCardsProps = { count?: number };

export function RedCards({ count = 0 }: RedCardsProps) {
  // Null, NaN, infinite and negative counts give 0; a fraction is cut down, so 2.7 draws two.
  const marks = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  if (marks === 0) return null;
  return (
    <View testID="RED_CARDS" style={tw`flex-row`}>
      {Array.from({ length: marks }, (_, index) => (
        <View key={index} testID="RED_CARD" style={[tw`rounded-sm bg-red-600`, { width: 10, height: 16, marginLeft: 8 }]} />
      ))}
    </View>
  );
}

export default RedCards;
