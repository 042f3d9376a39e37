export { afterInteractions } from './afterInteractions';
export { IDLE_TIMEOUT_MS, afterIdle } from './afterIdle';
