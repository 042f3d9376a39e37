import { i18n } from '../../i18n';
import type { AlertButton, ShowAlert } from './types';

export interface Pending {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

// The browser's own dialogs block the page and cannot name the app's buttons: ours is a layer
// over the app. Alerts asked for while one is open wait their turn, as on the phones.
let queue: readonly Pending[] = [];
let lastId = 0;
let returnFocus: HTMLElement | null = null;
const listeners = new Set<() => void>();

let lastPressed: HTMLElement | null = null;

export const focusedElement = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);

/**
 * The control that opened the alert: the one last clicked when the viewer's last act was a click
 * (a click on a tile need not move the focus to it), else the one that has the focus.
 */
function opener(): HTMLElement | null {
  if (lastPressed?.isConnected) return lastPressed;
  const focused = focusedElement();
  return focused && focused !== document.body ? focused : null;
}

export const forgetPressed = () => {
  lastPressed = null;
};

export const rememberPressed = (event: PointerEvent) => {
  const target = event.target as HTMLElement | null;
  lastPressed = target?.closest?.<HTMLElement>('[tabindex], button, a[href]') ?? null;
};

function setQueue(next: readonly Pending[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // Where the viewer was before the first of the queued alerts: focus goes back there.
  if (queue.length === 0) returnFocus = opener();
  lastId += 1;
  setQueue([
    ...queue,
    {
      id: lastId,
      title,
      message,
      // The phones show one "OK" when an alert names no button.
      buttons: buttons.length > 0 ? buttons : [{ text: i18n.t('common.ok') }],
    },
  ]);
};

/** Closes `alert` (only while it is the one on screen), then runs the button's action. */
export function close(alert: Pending, button?: AlertButton) {
  if (queue[0] !== alert) return;
  const rest = queue.slice(1);
  const target = rest.length === 0 ? returnFocus : null;
  if (rest.length === 0) returnFocus = null;
  setQueue(rest);
  button?.onPress?.();
  // Once the dialog has gone: while it is up, it keeps the focus inside itself.
  if (target) {
    setTimeout(() => {
      if (target.isConnected) target.focus();
    }, 0);
  }
}

export const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const openAlert = () => queue[0];

/** Whether `alert` is the one on screen. */
export const isOpen = (alert: Pending): boolean => queue[0] === alert;
