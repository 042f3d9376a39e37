import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AlertDialog as LoadedDialog } from './AlertDialog';
import { loadOnce } from '../../loadOnce';
import { forgetPressed, openAlert, rememberPressed, subscribe } from './alertQueue';

export { showAlert } from './alertQueue';

type Dialog = typeof LoadedDialog;

export const RETRY_MS = 2000;

/**
 * The dialog's code, fetched with the first alert (no screen shows one at start-up). Alerts asked
 * for meanwhile wait in the queue, in order; a chunk that did not arrive is asked for again.
 */
const dialogCode = loadOnce<Dialog>(() =>
  import('./AlertDialog').then((module) => module.AlertDialog),
);

export const loadAlertDialog = dialogCode.load;

/** Mounted once at the root: draws the first queued alert, if any. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, openAlert, openAlert);
  const [Dialog, setDialog] = useState(dialogCode.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    document.addEventListener('pointerdown', rememberPressed, true);
    document.addEventListener('keydown', forgetPressed, true);
    return () => {
      document.removeEventListener('pointerdown', rememberPressed, true);
      document.removeEventListener('keydown', forgetPressed, true);
    };
  }, []);
  useEffect(() => {
    if (!alert || Dialog) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadAlertDialog().then(
      (loaded) => {
        if (live) setDialog(() => loaded);
      },
      () => {
        // Until it arrives the alert waits unseen: its code is asked for again shortly.
        if (live) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [alert, Dialog, attempt]);
  return alert && Dialog ? <Dialog key={alert.id} alert={alert} /> : null;
}
