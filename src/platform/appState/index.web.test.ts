import { onAppLeave, onAppReturn } from './index.web';

/** A page whose visibility the test sets, with the browser's events. */
function fakePage() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const window = new EventTarget();
  const saved = { document: globalThis.document, window: globalThis.window };
  // The adapter looks up document and window when it subscribes and again when it stops, so the
  // fake must be in place before the first and restored only after the second.
  Object.assign(globalThis, { document, window });
  return {
    become(state: 'visible' | 'hidden') {
      document.visibilityState = state;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    hide() {
      window.dispatchEvent(new Event('pagehide'));
    },
    show(persisted: boolean) {
      window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
    },
    restore: () => Object.assign(globalThis, saved),
  };
}

test('the page coming into view again, or restored from the back-forward cache, is a return', () => {
  const page = fakePage();
  const listener = jest.fn();
  const stop = onAppReturn(listener);
  page.become('hidden');
  expect(listener).not.toHaveBeenCalled();
  page.become('visible');
  // A pageshow without persisted is an ordinary load, so the count stays at the 1 from becoming
  // visible.
  page.show(false);
  expect(listener).toHaveBeenCalledTimes(1);
  page.show(true);
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  page.become('hidden');
  page.become('visible');
  expect(listener).toHaveBeenCalledTimes(2);
  page.restore();
});

test('the page hidden or unloaded is a leave; its coming back is not', () => {
  const page = fakePage();
  const listener = jest.fn();
  const stop = onAppLeave(listener);
  page.become('hidden');
  page.become('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  page.hide();
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  page.become('hidden');
  page.hide();
  expect(listener).toHaveBeenCalledTimes(2);
  page.restore();
});
