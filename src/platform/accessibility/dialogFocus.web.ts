import type { FocusTrap, FocusTrapOptions } from './types';

// Only the sheets' dialogs keep the keyboard, so this comes with the sheets' code, not at start.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

type Entry = { node: HTMLElement; options: FocusTrapOptions };

// Dialogs over dialogs: only the innermost one keeps the keyboard.
const stack: Entry[] = [];

const isShown = (element: HTMLElement) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => isShown(element) && !element.closest('[aria-hidden="true"]'),
  );
}

function handleKeyDown(event: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (top.options.onEscape) {
      event.preventDefault();
      top.options.onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const focusables = focusablesIn(top.node);
  if (focusables.length === 0) {
    event.preventDefault();
    top.node.focus();
    return;
  }
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  const active = document.activeElement as HTMLElement | null;
  const isInside = !!active && top.node.contains(active);
  if (event.shiftKey && (!isInside || active === first || active === top.node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!isInside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Keeps the keyboard inside `node` (the element a dialog's view draws) until released, then gives
 * focus back to what had it before.
 */
export function trapFocus(node: unknown, options: FocusTrapOptions = {}): FocusTrap {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return { release: () => undefined };
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const entry: Entry = { node, options };
  if (stack.length === 0) document.addEventListener('keydown', handleKeyDown, true);
  stack.push(entry);
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  if (!node.contains(document.activeElement)) (focusablesIn(node)[0] ?? node).focus({ preventScroll: true });

  let isReleased = false;
  return {
    release: () => {
      if (isReleased) return;
      isReleased = true;
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
      if (stack.length === 0) document.removeEventListener('keydown', handleKeyDown, true);
      // Back to the control that opened the dialog, while it is still on the page.
      if (
        previous &&
        previous.isConnected &&
        (!document.activeElement || document.activeElement === document.body || node.contains(document.activeElement))
      ) {
        previous.focus({ preventScroll: true });
      }
    },
  };
}
