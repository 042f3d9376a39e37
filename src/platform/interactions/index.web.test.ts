/*
 * Drives the web waits with a fake idle queue, so each test decides when the page is idle, while
 * slides are started and ended through the real transitions module. Content waits for slides and
 * then for idle; prefetch work waits for idle alone. The running slides sit in module state shared
 * between tests, so a slide left open would hold back the callbacks of later tests.
 */
import { afterIdle, afterInteractions, IDLE_TIMEOUT_MS } from './index.web';
import { transitionEnded, transitionStarted } from './transitions';

type IdleCallback = () => void;

/** A browser's idle callbacks, run when the test says the page is idle. */
function fakeIdleCallbacks() {
  const queued = new Map<number, { callback: IdleCallback; timeout?: number }>();
  let next = 0;
  globalThis.requestIdleCallback = ((callback: IdleCallback, options?: { timeout?: number }) => {
    next += 1;
    queued.set(next, { callback, timeout: options?.timeout });
    return next;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id: number) => void queued.delete(id);
  return {
    timeouts: () => [...queued.values()].map((entry) => entry.timeout),
    idle: () => {
      // Copied and emptied before running, so a callback that asks for another idle moment gets it
      // at the next `idle()`, not in this pass.
      const ready = [...queued.values()];
      queued.clear();
      for (const entry of ready) entry.callback();
    },
  };
}

const { requestIdleCallback: realRequest, cancelIdleCallback: realCancel } = globalThis;
afterEach(() => {
  globalThis.requestIdleCallback = realRequest;
  globalThis.cancelIdleCallback = realCancel;
  jest.useRealTimers();
});

describe('after the interactions, on the web', () => {
  test('waits for the running slide to end, then for an idle moment', () => {
    const page = fakeIdleCallbacks();
    const slide = transitionStarted();
    const callback = jest.fn();
    afterInteractions(callback);

    // Nothing is queued yet: the callback is still held by the transitions module.
    page.idle();
    expect(callback).not.toHaveBeenCalled();
    transitionEnded(slide);
    // Ending the slide runs the held step at once, but that step only requests an idle callback.
    expect(callback).not.toHaveBeenCalled();
    page.idle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a slide that starts before the idle moment is waited for too', () => {
    const page = fakeIdleCallbacks();
    const callback = jest.fn();
    afterInteractions(callback);
    const slide = transitionStarted();
    // The idle callback was queued before the slide began; on firing it finds one running and goes
    // back to waiting.
    page.idle();
    expect(callback).not.toHaveBeenCalled();
    transitionEnded(slide);
    page.idle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('cancelled, it never calls back: neither during the slide nor after', () => {
    const page = fakeIdleCallbacks();
    const during = jest.fn();
    const after = jest.fn();
    const slide = transitionStarted();
    afterInteractions(during).cancel();
    transitionEnded(slide);
    const waiting = afterInteractions(after);
    // With no slide running the idle request is already queued, so this cancel goes through
    // `cancelIdleCallback`; the one above only left the transitions' waiting set.
    waiting.cancel();
    page.idle();
    expect(during).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  test('two slides at once: the content waits for the last to end', () => {
    const page = fakeIdleCallbacks();
    const [first, second] = [transitionStarted(), transitionStarted()];
    const callback = jest.fn();
    afterInteractions(callback);
    transitionEnded(first);
    page.idle();
    expect(callback).not.toHaveBeenCalled();
    transitionEnded(second);
    page.idle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('an idle callback is asked with a limit, so a busy page still gets there', () => {
    const page = fakeIdleCallbacks();
    afterIdle(jest.fn());
    afterInteractions(jest.fn());
    // In request order: 2000 ms for `afterIdle`, then the shorter 50 ms for screen content.
    expect(page.timeouts()).toEqual([IDLE_TIMEOUT_MS, expect.any(Number)]);
    expect(page.timeouts()[1]).toBeLessThan(IDLE_TIMEOUT_MS);
  });

  test('a browser without idle callbacks runs the work on a timer', () => {
    jest.useFakeTimers();
    // @ts-expect-error: a browser that lacks it
    delete globalThis.requestIdleCallback;
    const callback = jest.fn();
    afterIdle(callback);
    afterInteractions(callback);
    jest.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
