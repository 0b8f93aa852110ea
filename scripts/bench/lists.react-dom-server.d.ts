// The one call the list benchmark makes; the project carries no react-dom typings.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
