import React, { useState } from 'react';
import { StyleSheet, type PressableStateCallbackType } from 'react-native';
import { PlainView } from 'src/components/elements/plaintext/PlainText';
import { PressArea } from 'src/components/elements/pressarea/PressArea';
import type { NamedPressableProps } from './types';

/**
 * A pressable read as one sentence. In a browser the control lies over the drawing instead of
 * holding it, so the drawing's texts are not taken for the control's visible label (speech input
 * matches the name, which holds the same words); the drawing hides its texts from screen readers.
 */
export function NamedPressable({ children, style, onPressIn, onPressOut, ...props }: NamedPressableProps) {
  const [pressed, setPressed] = useState(false);
  const state: PressableStateCallbackType = { pressed, hovered: false, focused: false } as PressableStateCallbackType;
  const look = typeof style === 'function' ? style(state) : style;
  return (
    <PlainView style={look}>
      {typeof children === 'function' ? (children as (s: PressableStateCallbackType) => React.ReactNode)(state) : children}
      <PressArea
        {...props}
        onPressIn={(event) => {
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        style={StyleSheet.absoluteFill}
      />
    </PlainView>
  );
}

export default NamedPressable;
