import type { FocusTrap, FocusTrapOptions } from './types';

// Screen readers on phones keep to a modal view by its aria-modal; there is no keyboard focus.
export function trapFocus(_node: unknown, _options?: FocusTrapOptions): FocusTrap {
  return { release: () => undefined };
}
