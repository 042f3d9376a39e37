import { InteractionManager } from 'react-native';

// The browser's version waits for an idle callback, which a page busy loading puts off by a
// hundred milliseconds and more; with a deadline it runs on a timer instead. Tasks still wait for
// the running transitions.
InteractionManager.setDeadline(50);

export { afterInteractions } from './afterInteractions';
export { IDLE_TIMEOUT_MS, afterIdle } from './afterIdle';
