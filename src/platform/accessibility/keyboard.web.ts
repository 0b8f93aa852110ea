// Roles a keyboard user expects Space to choose, like a button; the browser's view answers Space
// only on buttons, so Space on these plays the Enter it does answer.
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch', 'menuitemradio', 'menuitemcheckbox', 'option']);

function isSpace(event: KeyboardEvent) {
  return event.key === ' ' || event.key === 'Spacebar';
}

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || !isSpace(event) || event.defaultPrevented) return null;
  if (target.tagName === 'BUTTON' || target.tagName === 'INPUT') return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

function replayAsEnter(event: KeyboardEvent) {
  const target = spaceTarget(event);
  if (!target) return;
  event.preventDefault();
  event.stopPropagation();
  target.dispatchEvent(new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
}

let isKeyboardSupportOn = false;

export function startKeyboardSupport() {
  if (isKeyboardSupportOn || typeof document === 'undefined') return;
  isKeyboardSupportOn = true;
  document.addEventListener('keydown', replayAsEnter, true);
  document.addEventListener('keyup', replayAsEnter, true);
}
