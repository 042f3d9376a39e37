import { InteractionManager } from 'react-native';

/** Calls back once running interactions (a screen's opening transition) have finished. */
export function afterInteractions(callback: () => void): { cancel: () => void } {
  const handle = InteractionManager.runAfterInteractions(callback);
  return { cancel: () => handle.cancel() };
}
