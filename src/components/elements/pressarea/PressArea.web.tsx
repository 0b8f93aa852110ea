import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type PressableStateCallbackType } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

type Handler = (event: never) => void;
// The browser layer's view takes the page's own events too.
type WebPressableProps = PressableProps & { delayPressIn?: number; delayPressOut?: number; onKeyDown?: Handler; onContextMenu?: Handler };
const WebView = View as unknown as React.ComponentType<Record<string, unknown>>;

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as never,
  disabled: { pointerEvents: 'box-none' },
});

/**
 * The browser layer's pressable without its hover and focus tracking, which no drawing here asks
 * for: the same press handling (pointer, click, keyboard, long press, delays) and the same element,
 * with a third of the hooks. The lists keep one or two in every row and day cell. Given hover
 * callbacks it is the full pressable.
 */
export function PressArea(props: WebPressableProps) {
  return props.onHoverIn || props.onHoverOut ? <Pressable {...props} /> : <PlainPressable {...props} />;
}

function PlainPressable({
  children,
  delayLongPress,
  delayPressIn,
  delayPressOut,
  disabled,
  onLongPress,
  onPress,
  onPressMove,
  onPressIn,
  onPressOut,
  onKeyDown,
  onContextMenu,
  style,
  tabIndex,
  ...rest
}: WebPressableProps) {
  const [pressed, setPressed] = useState(false);
  const hostRef = useRef(null);
  const config = useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, delayPressIn, delayPressOut, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const handlers = usePressEvents(hostRef, config);
  const state = { pressed, hovered: false, focused: false } as PressableStateCallbackType;
  const both = (first?: Handler, second?: Handler) => (second ? (event: never) => (first?.(event), second(event)) : first);
  return (
    <WebView
      {...rest}
      {...handlers}
      aria-disabled={disabled ?? undefined}
      onKeyDown={both(handlers.onKeyDown, onKeyDown)}
      onContextMenu={both(handlers.onContextMenu, onContextMenu)}
      ref={hostRef}
      style={[disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(state) : style]}
      tabIndex={tabIndex !== undefined ? tabIndex : disabled ? -1 : 0}
    >
      {typeof children === 'function' ? children(state) : children}
    </WebView>
  );
}

export default PressArea;
