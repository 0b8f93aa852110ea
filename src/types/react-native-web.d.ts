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
