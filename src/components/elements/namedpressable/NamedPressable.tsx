import React from 'react';
import { Pressable } from 'react-native';
import type { NamedPressableProps } from './types';

/**
 * A pressable read as one sentence: its name says what its drawing shows. On a phone an accessible
 * pressable already reads only its name.
 */
export function NamedPressable({ children, ...props }: NamedPressableProps) {
  return <Pressable {...props}>{children}</Pressable>;
}

export default NamedPressable;
