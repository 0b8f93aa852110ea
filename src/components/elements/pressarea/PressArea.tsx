import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

/** A pressable area: on a phone simply the platform's pressable. */
export function PressArea(props: PressableProps) {
  return <Pressable {...props} />;
}

export default PressArea;
