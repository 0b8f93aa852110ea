import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type PressableProps, type PressableStateCallbackType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { viewStyle } from '../plaintext/webViewStyle';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';

type Handler = (event: never) => void;
// The browser layer's view takes the page's own events too.
type WebPressableProps = PressableProps & { delayPressIn?: number; delayPressOut?: number; onKeyDown?: Handler; onContextMenu?: Handler };

// What the browser layer's view passes on to its element.
const VIEW_PROPS = Object.assign(
  {},
  forwardedProps.defaultProps,
  forwardedProps.accessibilityProps,
  forwardedProps.clickProps,
  forwardedProps.focusProps,
  forwardedProps.keyboardProps,
  forwardedProps.mouseProps,
  forwardedProps.touchProps,
  forwardedProps.styleProps,
  { href: true, lang: true, onScroll: true, onWheel: true, pointerEvents: true },
);

const styles = StyleSheet.create({
  view$raw: viewStyle as never,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as never,
  disabled: { pointerEvents: 'box-none' },
});

/**
 * The browser layer's pressable without its hover and focus tracking, which no drawing here asks
 * for, and drawn straight to its element instead of through a view: the same press handling
 * (responder, click, keyboard, long press, delays) and the same element, with a fifth of the
 * hooks. The lists keep one or two in every row and day cell. Given hover callbacks it is the
 * full pressable.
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
  const { onClick, onKeyDown: onKeyDownPress, onContextMenu: onContextMenuPress, ...responder } = usePressEvents(hostRef, config);
  useResponderEvents(hostRef, responder);
  const state = { pressed, hovered: false, focused: false } as PressableStateCallbackType;
  const both = (first?: Handler, second?: Handler) => (second ? (event: never) => (first?.(event), second(event)) : first);
  return createElement(
    'div',
    // eslint-disable-next-line react-hooks/refs -- the ref only goes onto the element, as a view's does
    {
      ...pick(rest, VIEW_PROPS),
      children: typeof children === 'function' ? children(state) : children,
      onClick,
      'aria-disabled': disabled ?? undefined,
      onKeyDown: both(onKeyDownPress, onKeyDown),
      onContextMenu: both(onContextMenuPress, onContextMenu),
      ref: hostRef,
      style: [styles.view$raw, [disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(state) : style]],
      tabIndex: tabIndex !== undefined ? tabIndex : disabled ? -1 : 0,
    },
    { writingDirection: 'ltr' },
  );
}

export default PressArea;
