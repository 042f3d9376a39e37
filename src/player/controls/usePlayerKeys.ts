import type { PlayerKeyHandlers } from './playerKeyAction';

/** Phones have no keyboard for the player: the web sibling listens to the page's keys. */
export function usePlayerKeys(_handlers: PlayerKeyHandlers): void {}
