import { IDLE_TIMEOUT_MS, SETTLED_TIMEOUT_MS, afterIdle, whenIdle } from './idle';
import type { AfterInteractions } from './types';

// The stacks slide on the native driver and report no transitions on the phones: a screen's
// content waits for the JavaScript thread's next idle moment.
export const afterInteractions: AfterInteractions = (callback) =>
  whenIdle(callback, SETTLED_TIMEOUT_MS);

export { IDLE_TIMEOUT_MS, afterIdle };
export type { AfterIdle, AfterInteractions, Cancellable } from './types';
