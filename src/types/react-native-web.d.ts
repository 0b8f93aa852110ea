// The one export of the browser layer the app uses directly (src/platform/svg/index.web.ts).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
