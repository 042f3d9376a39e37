import { useEffect, useState, type ReactNode } from 'react';

import { afterInteractions } from '../platform/interactions';
import { ScreenLoading } from './ScreenLoading';

/**
 * False until the interactions running when the screen was made (its opening slide) have finished;
 * then true for good. A screen made while nothing runs (the first screen the launch draws) passes
 * `nothingRunning`: its gate is open from the first paint, without a pass and a timer for the
 * loading indicator.
 */
export function useInteractionGate(nothingRunning = false): boolean {
  const [open, setOpen] = useState(nothingRunning);
  useEffect(() => {
    if (open) return undefined;
    const handle = afterInteractions(() => setOpen(true));
    return () => handle.cancel();
    // Asked once, when the screen is made: the gate never closes again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return open;
}

/** Draws its content once the screen's gate has opened, the loading indicator before. */
export function InteractionGate({ children }: { children: ReactNode }) {
  const open = useInteractionGate();
  return open ? children : <ScreenLoading />;
}
