/** @jest-environment jsdom */
import { appState } from '../index.web';

function setVisibility(state: DocumentVisibilityState) {
  // The document's visibilityState has no setter, so a getter is defined over it; configurable
  // lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test("the page's visibility is the app's foreground state, until the listener is removed", () => {
  const listener = jest.fn();
  const subscription = appState.addChangeListener(listener);

  setVisibility('hidden');
  setVisibility('visible');
  expect(listener.mock.calls).toEqual([['background'], ['active']]);
  expect(appState.currentState()).toBe('active');

  subscription.remove();
  // The page still changes here, so a count that stays at two shows the listener is gone.
  setVisibility('hidden');
  expect(listener).toHaveBeenCalledTimes(2);
});
