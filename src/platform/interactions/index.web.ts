import { IDLE_TIMEOUT_MS, SETTLED_TIMEOUT_MS, afterIdle, whenIdle } from './idle';
import { afterTransitions, transitionRunning } from './transitions';
import type { AfterInteractions, Cancellable } from './types';

// The stack's slides run on the page's own thread: a screen's content waits for the slide to
// end, then for an idle moment (which a page busy loading puts off, hence the short limit). A
// slide that started meanwhile is waited for too.
export const afterInteractions: AfterInteractions = (callback) => {
  let idle: Cancellable | undefined;
  let slide: Cancellable | undefined;
  const wait = () => {
    slide = afterTransitions(() => {
      idle = whenIdle(() => (transitionRunning() ? wait() : callback()), SETTLED_TIMEOUT_MS);
    });
  };
  wait();
  return {
    cancel: () => {
      slide?.cancel();
      idle?.cancel();
    },
  };
};

export { IDLE_TIMEOUT_MS, afterIdle };
export type { AfterIdle, AfterInteractions, Cancellable } from './types';
