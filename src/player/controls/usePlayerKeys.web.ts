import { useEffect, useLayoutEffect, useRef } from 'react';

import { playerKeyAction, type PlayerKeyAction, type PlayerKeyHandlers } from './playerKeyAction';

// Keys typed into a field, or that a focused control handles itself, are not the player's.
function ownedElsewhere(target: EventTarget | null, action: PlayerKeyAction): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return true;
  const role = target.getAttribute('role');
  if (action === 'playPause') return role === 'button' || tag === 'BUTTON' || tag === 'A';
  if (action === 'seekBack' || action === 'seekForward') return role === 'slider';
  return false;
}

/** The keys a browser user expects of a player, while the player is on the page. */
export function usePlayerKeys(handlers: PlayerKeyHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const action = playerKeyAction(event);
      if (!action || event.defaultPrevented || ownedElsewhere(event.target, action)) return;
      // Otherwise a space would scroll the page, and so would the arrows.
      if (action !== 'escape') event.preventDefault();
      latest.current[action]();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
