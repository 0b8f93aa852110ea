// The calls the competition benchmark makes in the browser; the project carries no react-dom typings.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}

declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
