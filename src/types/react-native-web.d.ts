// The one export of the browser layer the app uses directly (the web adapters of svg and image, plain text).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

// The press handling of the browser layer's pressable (src/components/elements/pressarea).
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  type Handler = (event: never) => void;
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: Record<string, unknown>,
  ): Record<string, Handler> & { onKeyDown?: Handler; onContextMenu?: Handler };
}

// What the browser layer's view hands on to its element, and its responder hook (the same folder).
declare module 'react-native-web/dist/modules/forwardedProps' {
  type List = Record<string, true>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const touchProps: List;
  export const styleProps: List;
}
declare module 'react-native-web/dist/modules/pick' {
  export default function pick(props: object, list: Record<string, true>): Record<string, unknown>;
}
declare module 'react-native-web/dist/modules/useResponderEvents' {
  import type { RefObject } from 'react';
  export default function useResponderEvents(hostRef: RefObject<unknown>, config: Record<string, unknown>): void;
}
