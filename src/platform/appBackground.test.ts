/**
 * @jest-environment jsdom
 */
import { onAppBackground } from './appBackground';

/**
 * Shadows the document's read-only visibilityState with an own getter, configurable so that the
 * next call can redefine it. Redefining it fires no event, hence the dispatch by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('the page hidden or left calls the listener; shown again does not; unsubscribed, nothing', () => {
  const listener = jest.fn();
  const unsubscribe = onAppBackground(listener);
  setVisibility('hidden');
  expect(listener).toHaveBeenCalledTimes(1);
  setVisibility('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  // The page still counts as visible here, so the second call can come from pagehide alone.
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
  unsubscribe();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});
